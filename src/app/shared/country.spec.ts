/*
 * Checks the country choices, the alert that offers them and the stored answer. No alert is drawn:
 * a stub controller records the options it receives, and the tests inspect those and call the
 * button's handler directly. The storage tests work on localStorage itself and empty it after each
 * run.
 */
import type { AlertController } from '@ionic/angular/standalone';

import { countryChoices, createCountryAlert, isUsableCountry, readCountry, storeCountry } from './country';
import { AppStorage } from './storage';

describe('country choices', () => {
  // An unknown country such as 'france' marks nothing rather than falling back to the first
  // choice.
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

  // Usable does not mean offered: 'abcd' passes although it is not among the choices, while the
  // shorter 'leb' and the number 12345 fail.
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

describe('the country alert', () => {
  interface Options {
    header: string;
    backdropDismiss: boolean;
    inputs: { value: string; checked: boolean }[];
    buttons: { text: string; handler: (value: unknown) => unknown }[];
  }

  async function create(marked: string | undefined, chosen: (value: unknown) => void) {
    const created: Options[] = [];
    // The comma expression records the options, then resolves to an empty object in place of the
    // alert, so calling a method such as present on it would throw.
    const alertCtrl = { create: async (options: Options) => (created.push(options), {}) } as unknown as AlertController;
    await createCountryAlert(alertCtrl, { marked, chosen });
    return created;
  }

  it.each([
    ['lebanon', ['lebanon']],
    [undefined, []],
  ])('marked %s: the header, %j marked, one "Ok", no closing by a tap outside', async (marked, checked) => {
    // A second alert would land in `more`, so the empty check holds the function to a single
    // create call.
    const [options, ...more] = await create(marked, () => undefined);
    expect(more).toEqual([]);
    expect(options.header).toBe('Choose your Country');
    expect(options.backdropDismiss).toBe(false);
    expect(options.inputs.filter((i) => i.checked).map((i) => i.value)).toEqual(checked);
    expect(options.buttons.map((b) => b.text)).toEqual(['Ok']);
  });

  it('"Ok" hands over the marked value, or none, and closes also when the handler gives back false', async () => {
    const received: unknown[] = [];
    // A handler typed void may still give back a value; false from it would keep the alert open.
    const [options] = await create(undefined, (value) => (received.push(value), false));
    const ok = options.buttons[0].handler;
    // Pressing "Ok" with nothing marked still calls the receiver, which must therefore cope with
    // undefined.
    expect([ok('egypt'), ok(undefined)]).toEqual([undefined, undefined]);
    expect(received).toEqual(['egypt', undefined]);
  });
});

describe('the stored country', () => {
  const storage = new AppStorage();
  // The getItem spy sits on the shared Storage prototype; left in place, it would make later reads
  // throw too.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('is read back as stored, as plain text', () => {
    expect(readCountry(storage)).toBeNull();
    storeCountry(storage, 'egypt');
    // Reading the raw text shows that no JSON quotes were added around the value.
    expect(localStorage.getItem('country')).toBe('egypt');
    expect(readCountry(storage)).toBe('egypt');
  });

  it('reads as none when the storage refuses access', () => {
    // A value is stored first, so the null below comes from the refused read and not from a
    // missing key.
    localStorage.setItem('country', 'egypt');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readCountry(storage)).toBeNull();
  });
});
