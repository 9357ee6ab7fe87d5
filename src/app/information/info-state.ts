import { isRecord } from '../shared/guards';
import { ABOUT_US } from './about-us';
import { InfoText, InfoTitle } from './info-text';
import { PRIVACY_POLICY } from './privacy-policy';
import { TERMS_AND_CONDITIONS } from './terms-and-conditions';

/** The values the Menu hands over under `info`. */
export type InfoKey = 'aboutus' | 'termsandconditions' | 'privacypolicy';

// A Map, so that inherited names such as "constructor" never match.
const TITLES = new Map<unknown, InfoTitle>([
  ['aboutus', 'About Us'],
  ['termsandconditions', 'Terms And Conditions'],
  ['privacypolicy', 'Privacy Policy'],
]);

const TEXTS: readonly InfoText[] = [ABOUT_US, TERMS_AND_CONDITIONS, PRIVACY_POLICY];

/** The title chosen by a navigation state; exact comparison, and '' for anything else. */
export function infoTitleOf(state: unknown): InfoTitle | '' {
  return (isRecord(state) && TITLES.get(state['info'])) || '';
}

export function infoTextOf(title: string): InfoText | undefined {
  return TEXTS.find((text) => text.title === title);
}
