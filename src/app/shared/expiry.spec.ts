import { expiryDay, isExpired } from './expiry';

// "Now" is built from local parts, so every case means the same calendar days in any time zone.
const NOON = new Date(2026, 2, 15, 12, 30); // 15 March 2026, local
const JUST_AFTER_MIDNIGHT = new Date(2026, 2, 15, 0, 0, 1);
const JUST_BEFORE_MIDNIGHT = new Date(2026, 2, 15, 23, 59, 59);
const NEW_YEAR = new Date(2027, 0, 1, 8, 0);

describe('isExpired', () => {
  it.each([
    // [text, now, expired]
    ['2026-03-15', NOON, false], // today
    ['2026-03-14', NOON, true], // yesterday
    ['2026-03-16', NOON, false],
    ['2026-03-15', JUST_BEFORE_MIDNIGHT, false],
    ['2026-03-14', JUST_AFTER_MIDNIGHT, true],
    ['2026-12-31', NEW_YEAR, true],
    ['2027-01-01', NEW_YEAR, false],
    // with a time: only the day counts
    ['2026-03-14 23:59:00', NOON, true],
    ['2026-03-15 00:00', NOON, false],
    ['2026-03-15 08:00:00', JUST_BEFORE_MIDNIGHT, false],
    ['2026-03-14T23:59', NOON, true],
    // slashes, single digits, blanks around
    ['2026/03/14', NOON, true],
    ['2026/03/15', NOON, false],
    ['2026-3-9', NOON, true],
    [' 2026-03-15 ', NOON, false],
  ])('%s at %s gives expired=%s', (text, now, expired) => {
    expect(isExpired(text, now)).toBe(expired);
  });

  it.each([['soon'], [''], ['14/03/2020'], ['2020-02-30'], ['2020-13-01'], ['2020-03-14Z'], [null], [undefined], [20200314], [{}]])(
    'unreadable %j counts as valid',
    (text) => {
      expect(expiryDay(text)).toBeNull();
      expect(isExpired(text, NOON)).toBe(false);
    },
  );

  it('reads the day at local midnight, whatever time the text carries', () => {
    expect(expiryDay('2026-03-14 18:45:10')?.getTime()).toBe(new Date(2026, 2, 14).getTime());
    expect(expiryDay('2026/03/14')?.getTime()).toBe(new Date(2026, 2, 14).getTime());
  });
});
