import { countryChoices, isUsableCountry } from './country';

describe('country choices', () => {
  it.each([
    [undefined, []],
    ['lebanon', ['lebanon']],
    ['egypt', ['egypt']],
    ['france', []],
  ])('marked %s: %j marked, Lebanon first', (marked, expected) => {
    const choices = countryChoices(marked);
    expect(choices.map((c) => [c.label, c.value])).toEqual([
      ['Lebanon', 'lebanon'],
      ['Egypt', 'egypt'],
    ]);
    expect(choices.filter((c) => c.checked).map((c) => c.value)).toEqual(expected);
  });

  it.each([
    ['egypt', true],
    ['abcd', true],
    ['leb', false],
    ['', false],
    [undefined, false],
    [null, false],
    [12345, false],
  ])('%j is a usable country: %s', (value, usable) => {
    expect(isUsableCountry(value)).toBe(usable);
  });
});
