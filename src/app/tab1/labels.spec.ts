import { FeedOffer } from '../../services/records';
import { coverLabel, storeHeartLabel } from './labels';

const card = (extra: Partial<FeedOffer>): FeedOffer =>
  ({ o_sid: 1, o_expiry: '2027-01-07', o_image: 'x.png', o_flyer: 0, store: 'Alpha Market', storeAr: 'ألفا ماركت', storeLogo: 'a.png', isExpired: false, ...extra }) as FeedOffer;

describe('Browse card names', () => {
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
});
