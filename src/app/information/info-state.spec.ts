/*
 * Checks how a navigation state leads to a title and a title leads to its text. The first table
 * feeds infoTitleOf exact keys, near misses and values that are no record at all. The later cases
 * follow the title into infoTextOf and look at the blocks of the text it finds, so a changed key,
 * title, list or link shows up here.
 */
import { infoTextOf, infoTitleOf } from './info-state';

describe('information text choice', () => {
  // Only the first three rows match; the rest must give an empty title. Case and spaces count, so
  // 'AboutUs' and ' aboutus' fail. ['aboutus'] fails too, because a Map compares an array by
  // identity and does not turn it into text, and the bare string 'aboutus' is not a record with an
  // info field.
  it.each([
    [{ info: 'aboutus' }, 'About Us'],
    [{ info: 'termsandconditions' }, 'Terms And Conditions'],
    [{ info: 'privacypolicy' }, 'Privacy Policy'],
    [{ info: 'AboutUs' }, ''],
    [{ info: 'PrivacyPolicy' }, ''],
    [{ info: 'about us' }, ''],
    [{ info: ' aboutus' }, ''],
    [{ info: 'aboutus ' }, ''],
    [{ info: 'About Us' }, ''],
    [{ info: 'constructor' }, ''],
    [{ info: '__proto__' }, ''],
    [{ info: ['aboutus'] }, ''],
    [{}, ''],
    [{ navigationId: 3 }, ''],
    [undefined, ''],
    [null, ''],
    ['aboutus', ''],
  ])('state %j gives the title "%s"', (state, title) => {
    expect(infoTitleOf(state)).toBe(title);
  });

  it.each(['About Us', 'Terms And Conditions', 'Privacy Policy'])('the title "%s" has its own text', (title) => {
    expect(infoTextOf(title)?.title).toBe(title);
  });

  it('an empty title has no text', () => {
    expect(infoTextOf('')).toBeUndefined();
  });

  // The sizes of the bulleted lists are part of each text's fixed form.
  it.each([
    ['About Us', []],
    ['Terms And Conditions', [4, 4, 5, 7, 3, 4]],
    ['Privacy Policy', [7]],
  ])('"%s" carries bulleted lists of %j items, and links only to https pages', (title, sizes) => {
    const blocks = infoTextOf(title)!.blocks;
    // Blocks of another kind give an empty array, which flatMap drops, so only list lengths
    // remain, in reading order. A text without lists yields [], as the first row expects.
    expect(blocks.flatMap((b) => (b.kind === 'list' ? [b.items.length] : []))).toEqual(sizes);
    const links = blocks.flatMap((b) => (b.kind === 'paragraph' ? b.parts.filter((p) => typeof p !== 'string') : []));
    for (const l of links) {
      expect(l.href).toMatch(/^https:\/\//);
    }
  });
});
