/*
 * Checks Tab4Page through its methods, with recording fakes in place of Ionic's navigation and
 * alerts. The open helper builds the page and gathers navigation, alert presentation and reloads
 * in one calls list, so a test can assert what happened and in which order. The answer helper goes
 * on from there: it brings up the country alert and presses its first button with a given value. A
 * fake alert counts as open until the test calls dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular/standalone';

import { Tab4Page } from './tab4.page';

interface AlertOptions {
  header?: string;
  backdropDismiss?: boolean;
  inputs: { type: string; label: string; value: string; checked?: boolean }[];
  buttons: { text: string; role?: string; handler?: (value: unknown) => unknown }[];
}

function open() {
  localStorage.clear();
  const calls: unknown[][] = [];
  const alerts: AlertOptions[] = [];
  // One resolver for each alert created, oldest first; dismiss takes them from the front.
  const dismissers: (() => void)[] = [];
  TestBed.configureTestingModule({
    declarations: [Tab4Page],
    providers: [
      { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => calls.push(['nav', ...args]) } },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            // Stays pending until dismiss resolves it, which is what keeps the alert "open" for
            // the page.
            const dismissed = new Promise<void>((resolve) => dismissers.push(resolve));
            return { present: async () => calls.push(['present']), onDidDismiss: () => dismissed };
          },
        },
      },
    ],
  });
  // Replaces the page's own markup, so the tests need neither the Ionic elements nor the module
  // that imports them.
  TestBed.overrideComponent(Tab4Page, { set: { template: '' } });
  const page = TestBed.createComponent(Tab4Page).componentInstance;
  // A real reload would act on the test window, so it is only recorded.
  page.reloadApp = () => calls.push(['reload']);
  /** Closes the open alert, as its "Ok" does. */
  const dismiss = async () => {
    dismissers.shift()?.();
    // Gives code waiting on the dismissal a turn to run before the test asks for another alert.
    await Promise.resolve();
  };
  return { page, calls, alerts, dismiss };
}

async function answer(value: unknown) {
  const { page, calls, alerts } = open();
  // Must follow open, which clears the storage.
  localStorage.setItem('country', 'lebanon');
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Settles once the alert is presented, not when it closes, so no dismiss is needed here.
  await page.presentAlertCountry();
  // Drops the 'present' entry, leaving only what the button causes.
  calls.length = 0;
  const result = alerts[0].buttons[0].handler!(value);
  const logged = log.mock.calls.map((c) => c[0]);
  log.mockRestore();
  return { calls, result, logged, page, alerts };
}

describe('Tab4Page', () => {
  it.each(['aboutus', 'termsandconditions', 'privacypolicy'])('openInfo("%s") opens the information page with that state', (info) => {
    const { page, calls } = open();
    page.openInfo(info);
    expect(calls).toEqual([['nav', '/information', { state: { info } }]]);
  });

  it('the tutorial opens the welcome slides forward, without state', () => {
    const { page, calls } = open();
    page.goToWelcomePage();
    expect(calls).toEqual([['nav', '/welcome']]);
  });

  it('the country alert: two unmarked choices, one "Ok", no closing by a tap outside, the same each time', async () => {
    const { page, alerts, calls, dismiss } = open();
    page.changeCountry();
    // changeCountry returns no promise, so the test polls until the alert has been presented.
    await vi.waitFor(() => expect(calls).toEqual([['present']]));
    // Without this the next call would find the first alert still open and create none.
    await dismiss();
    await page.presentAlertCountry();
    expect(alerts).toHaveLength(2);
    for (const options of alerts) {
      expect(options.header).toBe('Choose your Country');
      expect(options.backdropDismiss).toBe(false);
      expect(options.inputs.map(({ type, label, value, checked }) => ({ type, label, value, checked }))).toEqual([
        { type: 'radio', label: 'Lebanon', value: 'lebanon', checked: false },
        { type: 'radio', label: 'Egypt', value: 'egypt', checked: false },
      ]);
      expect(options.buttons.map((b) => b.text)).toEqual(['Ok']);
    }
  });

  it('a second tap while the alert is on its way or open opens no second one', async () => {
    const { page, alerts, calls, dismiss } = open();
    page.changeCountry();
    // Runs before the first alert has been presented; the call after the wait covers the case
    // where it is already up.
    page.changeCountry();
    await vi.waitFor(() => expect(calls).toEqual([['present']]));
    await page.presentAlertCountry();
    expect(alerts).toHaveLength(1);
    await dismiss();
    await page.presentAlertCountry();
    expect(alerts).toHaveLength(2);
  });

  // Columns: value handed to "Ok", country stored afterwards, whether the app reloads. Picking
  // 'lebanon' again still reloads, while undefined and 'leb' leave the stored 'lebanon' alone.
  it.each([
    ['another country', 'egypt', 'egypt', true],
    ['the country already stored', 'lebanon', 'lebanon', true],
    ['no choice', undefined, 'lebanon', false],
    ['a value of 3 characters', 'leb', 'lebanon', false],
  ])('"Ok" with %s', async (_case, value, storedAfter, reloads) => {
    const { calls, result, logged } = await answer(value);
    // The value is logged before it is checked, so refused values appear here as well.
    expect(logged).toEqual([value]);
    expect(localStorage.getItem('country')).toBe(storedAfter);
    expect(calls).toEqual(reloads ? [['reload']] : []);
    // never keeps the alert open
    expect(result).not.toBe(false);
  });

  it('stores the country before the reload starts', async () => {
    const { page, alerts } = open();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let storedAtReload: string | null = null;
    // Reads the storage at the very moment of the reload; checking it afterwards would not show
    // which of the two came first.
    page.reloadApp = () => (storedAtReload = localStorage.getItem('country'));
    await page.presentAlertCountry();
    alerts[0].buttons[0].handler!('egypt');
    log.mockRestore();
    expect(storedAtReload).toBe('egypt');
  });
});
