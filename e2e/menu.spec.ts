/*
 * Checks the Menu tab: its five rows, the information texts behind three of them, the tutorial
 * slides and the change of country. A country change restarts the whole app, so markPage() leaves
 * a flag on the window object and samePage() tells whether that window is still the same one.
 * changeCountryTo() joins these steps and returns once the new feed is showing, which lets its
 * callers read the store names directly. Each test seeds storage before opening the tab, and
 * listeners such as storeRequests() are attached just before the action they observe.
 */
import { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { animationsDone, expect, navigateInApp, openTab, seedStorage, stored, test, visiblePage } from './fixtures';

/**
 * The stored choices the tests start from; those that need other keys spread this object and add
 * to it.
 */
const READY = { country: 'lebanon', language: 'english' };
/**
 * Passed to toHaveText() as an array, which checks the number of rows, their order and their text
 * together.
 */
const LABELS = ['About us', 'Terms and conditions', 'Privacy policy', 'Tutorial', 'Change your Country'];
/**
 * Names that must be gone from the feed after the change to Egypt.
 */
const LEBANESE_STORES = ['Alpha Market', 'Volt House', 'Silk Lane', 'Cedar Home'];

async function openMenu(page: Page) {
  // Callers seed storage before this, since the app starts with what it finds there.
  await openTab(page, 'tab4');
  await expect(menu(page)).toBeVisible();
}

/**
 * These constants stand below openMenu() although it uses menu; that works because its body runs
 * after the module has been evaluated.
 */
const menu = (page: Page) => page.locator('app-tab4');
/**
 * exact makes the name match as a whole and with its capitals, so a longer or differently written
 * label is not taken for the row.
 */
const menuRow = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true });
/**
 * Ionic can keep a page it has left in the document, marked with this class. Excluding it leaves
 * the text on view.
 */
const info = (page: Page) => page.locator('app-information:not(.ion-page-hidden)');
const storeNames = (page: Page) => visiblePage(page).locator('.offer-card .store-name');

/** Leaves a mark in the running page: a full reload wipes it. */
async function markPage(page: Page) {
  await page.evaluate(() => ((window as unknown as { __sameRun: boolean }).__sameRun = true));
}
/**
 * A missing flag compares as false, so callers get a plain boolean and can poll for it after a
 * reload.
 */
const samePage = (page: Page) => page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun === true);

/** The country alert, opened from the Menu; its choices as they show. */
async function openCountryAlert(page: Page) {
  await menuRow(page, 'Change your Country').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Choose your Country');
  await expect(alert.locator('.alert-radio-label')).toHaveText(['Lebanon', 'Egypt']);
  // No choice is marked in advance although a country is already stored, so "Ok" alone must not
  // count as choosing the current one.
  await expect(alert.locator('[aria-checked="true"]')).toHaveCount(0);
  await expect(alert.locator('.alert-button')).toHaveText(['Ok']);
  return alert;
}

/** Chooses a country in the Menu's alert and waits for the whole app to start again on Browse. */
async function changeCountryTo(page: Page, name: 'Lebanon' | 'Egypt') {
  // The mark has to be set before the choice, because "Ok" starts the reload that is to be
  // detected.
  await markPage(page);
  const alert = await openCountryAlert(page);
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The address and the feed can look the same after a change within the app; the lost mark proves
  // a real reload. The later lines then wait for the new run to reach Browse and show a store.
  await expect.poll(() => samePage(page)).toBe(false);
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(storeNames(page).first()).toBeVisible();
}

/** Stores requests, with the country each asked for. */
function storeRequests(page: Page): string[] {
  // The listener belongs to the page and survives its reload, so this list goes on growing while
  // the app starts again.
  const countries: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/getstores.php')) {
      countries.push(url.searchParams.get('country') ?? '');
    }
  });
  return countries;
}

test.describe('Menu tab', () => {
  test('five rows in order; each information row opens its own text, one after another', async ({ page }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    await expect(menu(page).locator('ion-title')).toHaveText('Menu');
    await expect(menu(page).locator('.menu-row')).toHaveText(LABELS);

    const texts = [
      { label: 'About us', title: 'About Us', headings: ['Our mission'] },
      { label: 'Terms and conditions', title: 'Terms And Conditions', headings: ['Cookies', 'Licence', 'Linking to our content'] },
      { label: 'Privacy policy', title: 'Privacy Policy', headings: ['Your consent', 'Log files', "Children's information"] },
    ];
    // Going through the texts in one run shows that each opening replaces the text of the one
    // before; the screen must not keep an earlier state.
    for (const { label, title, headings } of texts) {
      await menuRow(page, label).click();
      await expect(page).toHaveURL(/\/information$/);
      // An array of one title demands exactly one h1, so a second text on the same screen would
      // fail.
      await expect(info(page).locator('h1')).toHaveText([title]);
      for (const h of headings) {
        // hasText matches a part of the heading, so more than one h2 may fit; first() keeps the
        // check valid then.
        await expect(info(page).locator('h2').filter({ hasText: h }).first()).toBeVisible();
      }
      await expect(info(page).locator('ion-title')).toHaveCount(0);
      // Links leave the app.
      for (const a of await info(page).locator('a').all()) {
        await expect(a).toHaveAttribute('target', '_blank');
        // With noopener the opened page gets no window.opener, and so no hold on the app's window.
        await expect(a).toHaveAttribute('rel', /noopener/);
      }
      await info(page).locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
      await expect(menu(page)).toBeVisible();
    }
  });

  test('Terms link to the product site and open it outside the app', async ({ page, context }) => {
    await seedStorage(page, READY);
    // Routed on the context because the link opens a new page, which routes set on the first page
    // would not cover. The test needs no network for it.
    await context.route('https://www.morvex.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }));
    await openMenu(page);
    await menuRow(page, 'Terms and conditions').click();
    const siteLink = info(page).getByRole('link', { name: 'https://www.morvex.example' });
    // The wait starts together with the click; started afterwards, it could miss a page that had
    // opened already.
    const [opened] = await Promise.all([context.waitForEvent('page'), siteLink.click()]);
    await expect(opened).toHaveURL('https://www.morvex.example/');
    await expect(page).toHaveURL(/\/information$/);
  });

  test('/information without a navigation state is empty and its back button still works', async ({ page }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    // Reaches the screen without the state that a menu row passes along, which leaves it with no
    // text to show.
    await navigateInApp(page, '/information');
    await expect(info(page)).toBeVisible();
    await expect(info(page).locator('ion-back-button')).toBeVisible();
    await expect(info(page).locator('article, h1, p')).toHaveCount(0);
    await info(page).locator('ion-back-button').click();
    // Only the leaving matters here; the test does not fix where the back button leads.
    await expect(page).not.toHaveURL(/\/information$/);
  });

  test('"Tutorial" opens the slides at the first one; "CONTINUE" leads to Browse with its tab bar', async ({ page }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    await menuRow(page, 'Tutorial').click();
    await expect(page).toHaveURL(/\/welcome$/);
    const welcome = page.locator('app-welcome');
    await expect(welcome).toBeVisible();
    // Ionic switches pointer events off on a page during its transition, so this waits until the
    // screen can take taps.
    await expect(welcome).not.toHaveCSS('pointer-events', 'none');
    // A horizontal scroll of 0 is the first slide, and the highlighted first bullet must agree
    // with it.
    await expect.poll(() => welcome.locator('.slider').evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(welcome.locator('.bullet').first()).toHaveClass(/bullet-active/);

    await welcome.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(storeNames(page).first()).toBeVisible();
    // Storage holds text, so the expected value is the word and not a boolean.
    expect(await stored(page, 'isWelcome')).toBe('false');
  });

  test('a country change to "egypt" reloads into the Egyptian feed without asking again', async ({ page, consoleLines }) => {
    await seedStorage(page, { ...READY, shoppingList: [{ value: 'Milk', isChecked: false }] });
    await openMenu(page);
    // Attached after the Menu is open, so the Lebanese request of the first start is not in the
    // list and the restart alone accounts for 'egypt'.
    const countries = storeRequests(page);
    await changeCountryTo(page, 'Egypt');
    // allTextContents() does not wait for anything; changeCountryTo() has already waited for the
    // first store name.
    const names = await storeNames(page).allTextContents();
    expect(names).toContain('Nile Market');
    expect(names.filter((n) => LEBANESE_STORES.includes(n))).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A single entry also shows that the restarted app did not ask for the old country first.
    expect(countries).toEqual(['egypt']);
    expect(consoleLines).toContain('egypt');
    expect(await stored(page, 'country')).toBe('egypt');
    // Nothing else stored is touched.
    expect(await stored(page, 'language')).toBe('english');
    // Parsed before comparing, so the check is on the stored entries and not on how the JSON was
    // written.
    expect(JSON.parse((await stored(page, 'shoppingList'))!)).toEqual([{ value: 'Milk', isChecked: false }]);
  });

  test('choosing the country already stored reloads too and comes back on Browse', async ({ page }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    // The choice equals the stored value, so storage cannot show that anything happened; the wiped
    // mark checked inside this helper does.
    await changeCountryTo(page, 'Lebanon');
    await expect(storeNames(page).first()).toHaveText('Alpha Market');
    expect(await stored(page, 'country')).toBe('lebanon');
  });

  test('"Ok" without a choice closes the alert and does nothing; the next alert is unmarked again', async ({ page, consoleLines }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    await markPage(page);
    let alert = await openCountryAlert(page);
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Without a choice the value logged is undefined. Waiting for that line shows that the
    // button's handler has run, so the checks that nothing changed do not come too early.
    await expect.poll(() => consoleLines).toContain('undefined');
    expect(await samePage(page)).toBe(true);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    expect(await stored(page, 'country')).toBe('lebanon');

    // Opening it again repeats the check that no choice is marked, so nothing has been carried
    // over from the first alert.
    alert = await openCountryAlert(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await samePage(page)).toBe(true);
  });

  test('a double tap on "Change your Country" opens one alert, which "Ok" without a choice closes', async ({ page }) => {
    await seedStorage(page, READY);
    await openMenu(page);
    await markPage(page);
    await menuRow(page, 'Change your Country').dblclick();
    // first() avoids a strict-mode error should two alerts exist for a moment; the exact count is
    // checked below.
    await expect(page.locator('ion-alert .alert-title').first()).toHaveText('Choose your Country');
    // Gives a second alert time to show up, since counting straight after the first could pass too
    // soon.
    await animationsDone(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await samePage(page)).toBe(true);
  });

  for (const language of ['english', 'arabic']) {
    test(`the Menu and the texts stay English (${language}), with no serious accessibility finding`, async ({ page }) => {
      await seedStorage(page, { ...READY, language });
      await openMenu(page);
      // The language turns the document's direction, while the labels checked next stay the same.
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'arabic' ? 'rtl' : 'ltr');
      await expect(menu(page).locator('.menu-row')).toHaveText(LABELS);
      await expect(menu(page).locator('[lang="ar"]')).toHaveCount(0);
      // Contrast measured on a half-faded element would differ from the final colours, so
      // animations have to end before each accessibility check.
      await animationsDone(page);
      await expectNoSeriousA11yFindings(page, 'app-tab4');

      // An open alert is checked by itself through its own selector and then closed without a
      // choice, which leaves the app running for the texts that follow.
      await openCountryAlert(page);
      await animationsDone(page);
      await expectNoSeriousA11yFindings(page, 'ion-alert');
      await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      for (const label of ['About us', 'Terms and conditions', 'Privacy policy']) {
        await menuRow(page, label).click();
        await expect(info(page).locator('h1')).toBeVisible();
        await animationsDone(page);
        await expectNoSeriousA11yFindings(page, 'app-information:not(.ion-page-hidden)');
        await info(page).locator('ion-back-button').click();
        await expect(menu(page)).toBeVisible();
      }
    });
  }
});
