/*
 * Holds the fixed rows of a menu as data. Tab4Page.open looks at a row's info key first, then at
 * its action, and treats whatever is not 'tutorial' as the country choice.
 */
import type { InfoKey } from '../information/info-state';

export interface MenuRow {
  label: string;
  icon: string;
  /**
   * Set on rows that open the information page; when present it wins over action.
   */
  info?: InfoKey;
  action?: 'tutorial' | 'country';
}

export const MENU_ROWS: readonly MenuRow[] = [
  { label: 'About us', icon: 'information-circle-outline', info: 'aboutus' },
  { label: 'Terms and conditions', icon: 'document-text-outline', info: 'termsandconditions' },
  { label: 'Privacy policy', icon: 'shield-checkmark-outline', info: 'privacypolicy' },
  { label: 'Tutorial', icon: 'play-circle-outline', action: 'tutorial' },
  { label: 'Change your Country', icon: 'globe-outline', action: 'country' },
];
