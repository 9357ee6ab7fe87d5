/*
 * Checks the accessible names of a Browse card in English and Arabic: the cover with its expired
 * suffix, the heart by its loved flag, and the cut made in very long store names.
 */
import { FeedOffer } from '../../services/records';
import { SHOWN_TEXT_LIMIT } from '../shared/shown-text';
import { coverLabel, storeHeartLabel } from './labels';

const card = (extra: Partial<FeedOffer>): FeedOffer =>
  ({ o_sid: 1, o_expiry: '2027-01-07', o_image: 'x.png', o_flyer: 0, store: 'Alpha Market', storeAr: 'ألفا ماركت', storeLogo: 'a.png', isExpired: false, ...extra }) as FeedOffer;
/**
 * Four letters repeated 5000 times make 20,000 characters; CUT is the part expected to remain,
 * with its ellipsis.
 */
const LONG = 'متجر'.repeat(5000);
const CUT = LONG.slice(0, SHOWN_TEXT_LIMIT) + '…';

describe('Browse card names', () => {
  // The last two rows have no usable name, since undefined is not text and two spaces trim to
  // nothing, so the wording without a name is expected.
  it.each([
    [card({}), false, 'Open the Alpha Market offer'],
    [card({ isExpired: true }), false, 'Open the Alpha Market offer (expired)'],
    [card({}), true, 'فتح عرض ألفا ماركت'],
    [card({ isExpired: true }), true, 'فتح عرض ألفا ماركت (منتهي)'],
    [card({ store: undefined as unknown as string }), false, 'Open the offer'],
    [card({ storeAr: '  ' }), true, 'فتح العرض'],
  ])('cover of %j (Arabic: %s) is "%s"', (offer, arabic, label) => {
    expect(coverLabel(offer, arabic)).toBe(label);
  });

  it.each([
    [card({ isloved: 0 }), false, 'Add Alpha Market to wish list'],
    [card({ isloved: '1' }), false, 'Remove Alpha Market from wish list'],
    [card({ isloved: 0 }), true, 'إضافة ألفا ماركت إلى قائمة الرغبات'],
    [card({ isloved: 1 }), true, 'إزالة ألفا ماركت من قائمة الرغبات'],
  ])('heart of %j (Arabic: %s) is "%s"', (offer, arabic, label) => {
    expect(storeHeartLabel(offer, arabic)).toBe(label);
  });

  // The cut applies to the store name alone; the words around it, the expired suffix included,
  // stay whole.
  it.each([
    ['cover', false, coverLabel, card({ store: LONG }), `Open the ${CUT} offer`],
    ['cover', true, coverLabel, card({ storeAr: LONG, isExpired: true }), `فتح عرض ${CUT} (منتهي)`],
    ['heart', false, storeHeartLabel, card({ isloved: 0, store: LONG }), `Add ${CUT} to wish list`],
    ['heart', true, storeHeartLabel, card({ isloved: 1, storeAr: LONG }), `إزالة ${CUT} من قائمة الرغبات`],
  ])('a very long store name is cut in the %s name (Arabic: %s)', (_name, arabic, label, offer, expected) => {
    expect(label(offer, arabic)).toBe(expected);
  });
});
