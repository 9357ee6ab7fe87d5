/*
 * Checks product search on the Search tab and on the search screen opened from a catalogue, in
 * English and in Arabic. The locators start from the visible page, so the same helpers serve both
 * places. openTab() and openSearchScreen() seed storage and start the app, search() submits a
 * text, and searched() waits until the overlay has gone and the focus has settled, which matters
 * before a test uses the field again. holdSearches() stops requests on their way so that the
 * waiting state can be looked at. Results are compared with demo data or with routed replies, and
 * the history and wish list are read back from storage.
 */
import { Page, Route } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { animationsDone, expect, openTab as openAppTab, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';

// Demo data: "oil" finds seven products of four valid offers (two of them of Egyptian stores,
// which Lebanon's store list does not hold); "tv" finds one of an offer that ends today, one of
// Egypt and none of an offer that expired a week ago; "bananas" finds a product of a store that
// no country lists.
const ENGLISH = { country: 'lebanon', language: 'english' };
/**
 * The same country with the other language: the results stay the same while the labels and the
 * history key change.
 */
const ARABIC = { country: 'lebanon', language: 'arabic' };
// Ascending, as the prices read: 380500 and "380 500" are the same number; of equal prices the
// last one in the reply comes first.
const OIL_ASCENDING = ['210', '480', '480', '380500', '380 500', '872,500', '872,500'];
/**
 * This is not the ascending list read backwards: 380500 stays before "380 500" in both directions,
 * because equal prices keep their mutual order whichever way the list is sorted.
 */
const OIL_DESCENDING = ['872,500', '872,500', '380500', '380 500', '480', '480', '210'];

/**
 * Resolved at each use, so after a change of page the helpers below refer to the new page.
 */
const screen = (page: Page) => visiblePage(page);
const field = (page: Page) => screen(page).locator('input[type="search"]');
const rows = (page: Page) => screen(page).locator('li.result');
const prices = (page: Page) => rows(page).locator('.price');
const chips = (page: Page) => screen(page).locator('li.chip');
const heading = (page: Page) => screen(page).locator('.results-heading');
/**
 * Picked by its text, so another loading overlay would not be mistaken for the one of the search.
 */
const overlay = (page: Page) => page.locator('ion-loading').filter({ hasText: 'Searching...' });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Keeps a missing key (null) apart from an emptied list ([]). Clearing the history gives the
 * first, removing the chips one by one gives the second.
 */
async function storedList(page: Page, key: string): Promise<unknown[] | null> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}

/** Starts the app on the Browse tab, as always, then switches to the Search tab. */
async function openTab(page: Page, storage: Record<string, string | object> = ENGLISH) {
  await seedStorage(page, storage);
  await openAppTab(page, 'tab2');
  await tabShown(page, 'tab2');
}

async function switchTab(page: Page, tab: string) {
  // A tap on the tab button keeps the app running, unlike a fresh start, so what each tab
  // remembers is still there on the return.
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await tabShown(page, tab);
}

/** The tab is on show and the tap's ripple has faded: halfway, it darkens the label below the contrast check. */
async function tabShown(page: Page, tab: string) {
  await expect(page.locator(`app-${tab}`)).toBeVisible();
  await animationsDone(page);
  await expect(page.locator(`ion-tab-button[tab="${tab}"] .ripple-effect`)).toHaveCount(0);
}

/** The search screen, reached the way the user does: an offer's catalogue, then its search icon. */
async function openSearchScreen(page: Page, storage: Record<string, string | object> = ENGLISH) {
  await seedStorage(page, storage);
  await page.goto('/tabs/tab1');
  // One selector for the cards of both languages; the feed on show has one kind or the other.
  await page.locator('app-tab1 .offer-card .cover-area, app-tab1 .ar-card .ar-cover').first().click();
  await expect(page.locator('app-cataloge')).toBeVisible();
  await page.locator('app-cataloge .search-button').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.locator('app-search')).toBeVisible();
  // Waits for the end of the transition, when the catalogue is hidden and the search screen alone
  // is on view.
  await expect(page.locator('app-cataloge')).toHaveClass(/ion-page-hidden/);
}

async function search(page: Page, text: string) {
  // fill() replaces the whole text, so a search does not append to the one before.
  await field(page).fill(text);
  await field(page).press('Enter');
}

/** A search is over once its overlay has gone and the focus has left the field (so the keyboard is down) for the results heading. */
async function searched(page: Page) {
  await expect(overlay(page)).toHaveCount(0);
  await expect(heading(page)).toBeFocused();
}

/** Holds each search request until released, so what shows meanwhile can be checked. */
async function holdSearches(page: Page) {
  const held: Route[] = [];
  await page.route('**/zorbel/searchproducts.php*', (route) => {
    // The route is neither answered nor continued here, so the request stays open and the app goes
    // on waiting.
    held.push(route);
  });
  return {
    // A function, because the number changes after this object is returned. It counts what is held
    // at the moment and falls back to 0 after a release.
    count: () => held.length,
    release: async () => {
      // splice(0) empties the list while handing over its routes, so each is continued once;
      // Playwright throws when a route is handled twice. The interception itself stays, and a
      // later search is held again.
      for (const route of held.splice(0)) {
        await route.continue();
      }
    },
  };
}

test.describe('product search', () => {
  test('the search screen, from the catalogue\'s icon: overlay, count, valid offers only, back', async ({ page }) => {
    await openSearchScreen(page);
    await expect(screen(page).locator('ion-title')).toHaveText('Search');
    await expect(screen(page).getByText('No history available')).toBeVisible();
    await expect(screen(page).getByText('Search Products and select the best !')).toBeVisible();
    const video = screen(page).locator('video.search-video');
    // Read as properties, which tell the state the video really plays in, whereas playsinline is
    // looked up as an attribute that is present with an empty value.
    await expect(video).toHaveJSProperty('muted', true);
    await expect(video).toHaveJSProperty('loop', true);
    await expect(video).toHaveAttribute('playsinline', '');
    await expectNoSeriousA11yFindings(page);

    const requests = await holdSearches(page);
    await search(page, 'tv');
    // Safe from a race because the request is held: the overlay cannot go before release() is
    // called.
    await expect(overlay(page)).toBeVisible();
    await expect.poll(requests.count).toBe(1);
    await requests.release();
    await expect(overlay(page)).toHaveCount(0);
    // The prices that follow are in number order. Compared as text, "21020" would come before
    // "429".
    await expect(heading(page)).toHaveText('Valid offers we found (2)');
    // The offer that ends today is listed; the one that ended a week ago is not.
    await expect(prices(page)).toHaveText(['429', '21020']);
    await expect(rows(page).first().locator('.expiry')).toHaveText(/^\s*IN STORE OFFER UNTIL \d{4}-\d\d-\d\d\s*$/);
    await expect(screen(page).locator('.sort-label')).toHaveText('Price Ascending');
    await expect(field(page)).not.toBeFocused();
    // The text is in the history once the results are showing.
    expect(await storedList(page, 'recentSearch')).toEqual(['tv']);
    await expectNoSeriousA11yFindings(page);

    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/cataloge$/);
  });

  test('the Search tab: results sorted by the price they read, both ways through the popover', async ({ page }) => {
    await openTab(page);
    await expect(screen(page).locator('ion-title')).toHaveText('Search');
    await search(page, 'oil');
    await expect(heading(page)).toHaveText('Valid offers we found (7)');
    // "872,500" and "380 500" are placed by the number they read, while the page goes on showing
    // them as the server wrote them.
    await expect(prices(page)).toHaveText(OIL_ASCENDING);

    await screen(page).getByRole('button', { name: 'Change sort order' }).click();
    const popover = page.locator('ion-popover.popover-class');
    await expect(popover.getByRole('heading', { name: 'Sort by:' })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
    await popover.getByRole('button', { name: 'Price Descending' }).click();
    // The popover must be gone before the list is read, which also shows that a choice closes it.
    await expect(popover).toHaveCount(0);
    await expect(screen(page).locator('.sort-label')).toHaveText('Price Descending');
    await expect(prices(page)).toHaveText(OIL_DESCENDING);

    // A tap outside closes it without a choice: nothing changes.
    await screen(page).getByRole('button', { name: 'Change sort order' }).click();
    await expect(popover.getByRole('button', { name: 'Price Ascending' })).toBeVisible();
    // The position is a spot on the backdrop that the popover does not cover.
    await page.locator('ion-popover.popover-class ion-backdrop').click({ position: { x: 20, y: 700 } });
    await expect(popover).toHaveCount(0);
    await expect(screen(page).locator('.sort-label')).toHaveText('Price Descending');
    await expect(prices(page)).toHaveText(OIL_DESCENDING);

    // Searching again keeps the order in force.
    await search(page, 'oil');
    // The chosen order belongs to the screen and not to one set of results, so a new reply must
    // not fall back to ascending.
    await expect(prices(page)).toHaveText(OIL_DESCENDING);
  });

  test('Arabic: the popover\'s Arabic choices sort, and every value with digits keeps its order', async ({ page }) => {
    await openTab(page, ARABIC);
    await expect(screen(page)).toHaveAttribute('lang', 'ar');
    await expect(screen(page).locator('ion-title')).toHaveText('بحث');
    await expect(field(page)).toHaveAttribute('placeholder', 'ابحث عن منتج');
    await search(page, 'oil');
    await expect(heading(page)).toHaveText('العروض الصالحة التي وجدناها (7)');
    await expect(screen(page).locator('.sorted-by')).toHaveText('مرتبة حسب');
    await expect(screen(page).locator('.sort-label')).toHaveText('السعر تصاعديا');
    await expect(prices(page)).toHaveText(OIL_ASCENDING.map((p) => `${p} ل.ل`));
    // bdi isolates the number from the right-to-left text around it, so "872,500" keeps its digits
    // in order; the currency stands outside it.
    await expect(prices(page).locator('bdi')).toHaveText(OIL_ASCENDING);
    await expect(rows(page).first().locator('.expiry')).toHaveText(/^\s*عرض في المتجر حتى \d{4}-\d\d-\d\d\s*$/);
    await expect(rows(page).first().locator('.name')).toHaveText('زيت دوار الشمس 1.8 لتر');
    expect(await storedList(page, 'recentSearchAr')).toEqual(['oil']);
    // The Arabic screen writes its history under a key of its own, and the English one must stay
    // absent.
    expect(await stored(page, 'recentSearch')).toBeNull();
    await expectNoSeriousA11yFindings(page);

    await screen(page).getByRole('button', { name: 'تغيير الترتيب' }).click();
    const popover = page.locator('ion-popover.popover-class');
    await expect(popover.getByRole('heading', { name: 'ترتيب حسب:' })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
    await popover.getByRole('button', { name: 'السعر تنازلي' }).click();
    await expect(screen(page).locator('.sort-label')).toHaveText('السعر تنازلي');
    // The same list as in English, so the label in another language leads to the same sorting,
    // ties included.
    await expect(prices(page).locator('bdi')).toHaveText(OIL_DESCENDING);
    await screen(page).getByRole('button', { name: 'تغيير الترتيب' }).click();
    await popover.getByRole('button', { name: 'السعر تصاعديا' }).click();
    await expect(screen(page).locator('.sort-label')).toHaveText('السعر تصاعديا');
    await expect(prices(page).locator('bdi')).toHaveText(OIL_ASCENDING);
  });

  test('a heart keeps the result with its own store id and logo, and takes it off again', async ({ page }) => {
    await openTab(page);
    await search(page, 'oil');
    await searched(page);
    // 380500 is Olive Corner's oil: store 12, listed by Lebanon.
    const row = rows(page).filter({ has: page.locator('.price', { hasText: /^380500$/ }) });
    // The pattern for this row is anchored at both ends, so 380500 matches while "380 500" of
    // another row does not.
    await expect(row.locator('img.logo')).toHaveAttribute('alt', 'Olive Corner');
    const heart = row.locator('button.heart');
    await expect(heart).toHaveAccessibleName('Add Sunflower Oil 1.8 L to wish list');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(toast(page, 'Item added to wishlist')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toHaveAccessibleName('Remove Sunflower Oil 1.8 L from wish list');
    // The button changes its state and its name; if it were built anew, the focus would be lost
    // for keyboard users.
    await expect(heart).toBeFocused();
    // The kept entry joins the product with its store: the id and expiry of the offer, and names
    // and logo found in the store list. The date is stored with slashes although the results show
    // it with dashes.
    expect(await storedList(page, 'wishList')).toEqual([
      expect.objectContaining({
        op_name: 'Sunflower Oil 1.8 L',
        op_new_price: '380500',
        o_sid: 12,
        logo: 'images/stores/olive-corner.svg',
        store: 'Olive Corner',
        storeAR: 'زاوية الزيتون',
        storeLogo: 'images/stores/olive-corner.svg',
        isloved: 1,
        expiry: expect.stringMatching(/^\d{4}\/\d\d\/\d\d$/),
      }),
    ]);

    // An Egyptian store is not in Lebanon's list: no logo, and an entry without store names.
    const egyptian = rows(page).filter({ has: page.locator('.price', { hasText: /^210$/ }) });
    await expect(egyptian.locator('img.logo')).toHaveCount(0);
    await egyptian.getByRole('button', { name: 'Add Sunflower Oil 1.8 L to wish list' }).click();
    // New entries go to the front, so the first one is the product just added.
    const [added] = (await storedList(page, 'wishList')) as Record<string, unknown>[];
    expect(added).toMatchObject({ op_new_price: '210', o_sid: 101, isloved: 1 });
    // One key at a time on purpose: negating a list of both would pass as soon as either was
    // missing.
    expect(Object.keys(added)).not.toEqual(expect.arrayContaining(['logo']));
    expect(Object.keys(added)).not.toEqual(expect.arrayContaining(['store']));

    // This is still the heart of the first product. Removing it must leave the entry added after
    // it, so the removal goes by product and not by place.
    await heart.click();
    await expect(toast(page, 'Item removed from wishlist')).toBeVisible();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(((await storedList(page, 'wishList')) as Record<string, unknown>[]).map((e) => e['op_new_price'])).toEqual(['210']);
  });

  test('a result of a store no country lists is shown without a logo', async ({ page }) => {
    await openTab(page);
    await search(page, 'bananas');
    // Egypt's 61.25, then Nour Grocers' and the unknown store's equal prices, the later one in the reply first.
    await expect(prices(page)).toHaveText(['61.25', '112,000', '112,000']);
    // Of the two equal prices, the first row has a listed store and the second has none. The logo
    // must follow the row's own store and not its neighbour's.
    await expect(rows(page).nth(1).locator('img.logo')).toHaveAttribute('alt', 'Nour Grocers');
    await expect(rows(page).nth(2).locator('img.logo')).toHaveCount(0);
    await expect(rows(page).nth(2).locator('button.heart')).toBeVisible();
  });

  test('history chips repeat a search and keep their places; a chip\'s icon removes it alone', async ({ page }) => {
    // "Oil" is capitalised on purpose; the search for "oil" further down depends on the
    // difference.
    await openTab(page, { ...ENGLISH, recentSearch: ['milk', 'tv', 'Oil'] });
    await expect(chips(page).locator('.chip-text')).toHaveText(['milk', 'tv', 'Oil']);
    await expect(screen(page).locator('.history-title')).toContainText('Recent Searches');
    await expectNoSeriousA11yFindings(page);

    // Without exact, the name would also match the button that removes this chip, since its label
    // contains "tv".
    await chips(page).getByRole('button', { name: 'tv', exact: true }).click();
    await expect(field(page)).toHaveValue('tv');
    await expect(heading(page)).toHaveText('Valid offers we found (2)');
    // A search run from a chip does not move its text to the front.
    expect(await storedList(page, 'recentSearch')).toEqual(['milk', 'tv', 'Oil']);
    // The end of a search moves the focus to the heading. Focusing the field before that would
    // have the focus taken away again.
    await searched(page);

    // The bar's cancel button shows while the bar has the focus, and leads back to the history.
    await field(page).focus();
    await screen(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(screen(page).locator('.sort-line')).toHaveCount(0);
    await expect(chips(page)).toHaveCount(3);

    await search(page, 'oil');
    await expect(heading(page)).toHaveText('Valid offers we found (7)');
    // The history compares with capitals, so "oil" does not replace "Oil" but joins it at the
    // front: three entries become four.
    expect(await storedList(page, 'recentSearch')).toEqual(['oil', 'milk', 'tv', 'Oil']);
    await searched(page);
    // Escape does what the cancel button did above: it leaves the results and shows the history.
    await field(page).press('Escape');
    await expect(chips(page)).toHaveCount(4);

    for (const text of ['oil', 'milk', 'tv', 'Oil']) {
      // The string match would otherwise ignore case, and removing "oil" would find the button of
      // "Oil" as well.
      await chips(page).getByRole('button', { name: `Remove ${text} from recent searches`, exact: true }).click();
    }
    await expect(screen(page).getByText('No history available')).toBeVisible();
    // Removing the last chip leaves an empty list under the key; "Clear history" removes the key
    // itself.
    expect(await stored(page, 'recentSearch')).toBe('[]');
  });

  test('"Clear history" darkens for a moment, then the chips go and the key is removed', async ({ page }) => {
    // Both histories are filled, so that the test can show that clearing the English one spares
    // the other.
    await openTab(page, { ...ENGLISH, recentSearch: ['milk', 'tv'], recentSearchAr: ['زيت'] });
    const clear = screen(page).getByRole('button', { name: 'Clear history' });
    await expect(clear).toHaveCSS('color', 'rgb(51, 103, 153)');
    // Every colour the text takes from the tap until it leaves the page, and when it leaves.
    const seen = await clear.evaluate(
      (el) =>
        new Promise<{ colors: string[]; goneAfter: number }>((resolve) => {
          const colors: string[] = [];
          const start = performance.now();
          // The observer is called after each batch of changes in the document, so it catches a
          // colour that lasts a fraction of a second and that polling from the test could miss.
          const watch = new MutationObserver(() => {
            if (!el.isConnected) {
              // The element has left the page, so watching stops and the promise settles with what
              // was gathered.
              watch.disconnect();
              resolve({ colors, goneAfter: performance.now() - start });
            } else if (colors.at(-1) !== getComputedStyle(el).color) {
              // Added when it differs from the last one seen, so changes elsewhere in the document
              // do not repeat a colour.
              colors.push(getComputedStyle(el).color);
            }
          });
          // The whole body is watched, because removing the button is a change of its parents. Of
          // the attributes, style alone matters for the colour.
          watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
          // Clicked from inside the page once the observer is ready; a click sent by the test
          // could come before it or distort the time.
          (el as HTMLElement).click();
        }),
    );
    expect(seen.colors[0]).toBe('rgb(0, 0, 52)');
    // A time in milliseconds from the click to the removal, so the darkened colour has to stay
    // long enough to be noticed.
    expect(seen.goneAfter).toBeGreaterThanOrEqual(95);
    await expect(chips(page)).toHaveCount(0);
    await expect(screen(page).getByText('No history available')).toBeVisible();
    await expect(screen(page).locator('.history-title')).toHaveCount(0);
    expect(await stored(page, 'recentSearch')).toBeNull();
    expect(await storedList(page, 'recentSearchAr')).toEqual(['زيت']);
  });

  test('Arabic: blank without Arabic history; Arabic chips have no close icon; "مسح" clears them', async ({ page }) => {
    // An English history exists but no Arabic one, so the screen must stay blank and not fall back
    // to the English chips.
    await openTab(page, { ...ARABIC, recentSearch: ['milk'] });
    await expect(field(page)).toBeVisible();
    await expect(screen(page).locator('app-search-content')).toHaveText('');
    await expect(screen(page).locator('video')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page);

    await search(page, 'tv');
    await expect(heading(page)).toHaveText('العروض الصالحة التي وجدناها (2)');
    await searched(page);
    await field(page).focus();
    await screen(page).getByRole('button', { name: 'إلغاء' }).click();
    await expect(chips(page).locator('.chip-text')).toHaveText(['tv']);
    await expect(chips(page).locator('ion-icon')).toHaveCount(0);
    // One button per chip: the text itself, with no second one for removal.
    await expect(chips(page).getByRole('button')).toHaveCount(1);
    await expect(screen(page).locator('.history-title h2')).toHaveText('عمليات البحث الأخيرة');
    await expectNoSeriousA11yFindings(page);

    // A chip runs the English search: the text goes into the English history.
    await chips(page).getByRole('button', { name: 'tv' }).click();
    await expect(heading(page)).toBeVisible();
    // "tv" goes in front of the seeded "milk", while the Arabic list checked next gets no second
    // "tv".
    expect(await storedList(page, 'recentSearch')).toEqual(['tv', 'milk']);
    expect(await storedList(page, 'recentSearchAr')).toEqual(['tv']);
    await searched(page);

    await field(page).focus();
    await screen(page).getByRole('button', { name: 'إلغاء' }).click();
    await screen(page).getByRole('button', { name: 'مسح' }).click();
    await expect(chips(page)).toHaveCount(0);
    await expect(screen(page).locator('app-search-content')).toHaveText('');
    // Clearing on the Arabic screen removes the Arabic key and leaves the English list as the chip
    // had made it.
    expect(await stored(page, 'recentSearchAr')).toBeNull();
    expect(await storedList(page, 'recentSearch')).toEqual(['tv', 'milk']);
  });

  // Four ways to fail that must end alike: a bad status, an unreadable body, valid JSON of the
  // wrong shape and a broken connection.
  for (const [kind, answer] of [
    ['an error status', (route: Route) => route.fulfill({ status: 500, body: 'down' })],
    ['a body that is not JSON', (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' })],
    ['a reply that is not a list', (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"offers":[]}' })],
    ['no connection', (route: Route) => route.abort('connectionfailed')],
  ] as const) {
    test(`${kind}: "Error connecting to server", the overlay closes, the results are emptied`, async ({ page }) => {
      await openTab(page);
      await search(page, 'oil');
      // Seven rows are on show first, so the empty list at the end proves that a failure removes
      // old results.
      await expect(rows(page)).toHaveCount(7);

      // Routed after the first search, so "oil" gets its normal reply and "rice" the failing one.
      await page.route('**/zorbel/searchproducts.php*', answer);
      const alerts = phoneAlerts(page);
      await search(page, 'rice');
      await expect.poll(() => alerts).toEqual(['Error connecting to server']);
      await expect(overlay(page)).toHaveCount(0);
      await expect(heading(page)).toHaveText('Valid offers we found (0)');
      await expect(rows(page)).toHaveCount(0);
      // "rice" is missing: a text enters the history after a usable reply, not when it is sent.
      expect(await storedList(page, 'recentSearch')).toEqual(['oil']);
    });
  }

  test('an empty reply shows the results view with 0 and the sort line; the empty text sends nothing', async ({ page }) => {
    await openTab(page);
    let requests = 0;
    page.on('request', (r) => {
      if (r.url().includes('searchproducts.php')) requests++;
    });
    // Submits the field while it is empty. Had this sent a request, the count after "zzz" would be
    // 2.
    await field(page).press('Enter');
    await search(page, 'zzz');
    await expect(heading(page)).toHaveText('Valid offers we found (0)');
    await expect(screen(page).locator('.sort-label')).toHaveText('Price Ascending');
    expect(requests).toBe(1);
    // A reply without results is still a successful search and is kept in the history.
    expect(await storedList(page, 'recentSearch')).toEqual(['zzz']);

    // Emptying the bar by hand changes nothing.
    await field(page).fill('');
    await field(page).press('Enter');
    // Submitting the emptied field neither searches nor closes the results; the cancel button is
    // the way back to the history.
    await expect(heading(page)).toBeVisible();
    expect(requests).toBe(1);
  });

  test('the Search tab searches again on entry, also for a text never submitted', async ({ page }) => {
    await openTab(page);
    // Typed but not submitted, so no search has run when the tab is left.
    await field(page).fill('tv');
    await switchTab(page, 'tab1');
    // Set up while the other tab is open, so the request sent on entry cannot get away before it
    // is held.
    const requests = await holdSearches(page);
    await switchTab(page, 'tab2');
    await expect(overlay(page)).toBeVisible();
    await expect.poll(requests.count).toBe(1);
    await requests.release();
    await expect(heading(page)).toHaveText('Valid offers we found (2)');
    // The search on entry records its text as a submitted one would.
    expect(await storedList(page, 'recentSearch')).toEqual(['tv']);
  });

  test('a history cleared on the search screen is empty on the Search tab\'s next entry', async ({ page }) => {
    await openTab(page, { ...ENGLISH, recentSearch: ['milk'] });
    await expect(chips(page)).toHaveCount(1);
    // The Search tab stays alive behind the others and still holds its chip while the list is
    // cleared elsewhere.
    await switchTab(page, 'tab1');
    await page.locator('app-tab1 .offer-card .cover-area').first().click();
    await expect(page.locator('app-cataloge')).toBeVisible();
    await page.locator('app-cataloge .search-button').click();
    await expect(page.locator('app-search')).toBeVisible();
    // The visible page is now the search screen, which has read the same stored history.
    await expect(chips(page)).toHaveCount(1);
    await screen(page).getByRole('button', { name: 'Clear history' }).click();
    await expect(screen(page).getByText('No history available')).toBeVisible();

    await screen(page).locator('ion-back-button').click();
    await expect(page.locator('app-cataloge')).toBeVisible();
    await page.locator('app-cataloge ion-back-button').click();
    await expect(page.locator('app-tab1')).toBeVisible();
    // The chip can be gone only if the tab reads storage again on entry, since nothing was cleared
    // on the tab itself.
    await switchTab(page, 'tab2');
    await expect(screen(page).getByText('No history available')).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
  });

  test('the search screen in Arabic: its header and results', async ({ page }) => {
    await openSearchScreen(page, ARABIC);
    await expect(screen(page)).toHaveAttribute('lang', 'ar');
    await expect(screen(page).locator('ion-title')).toHaveText('بحث');
    await expect(screen(page).getByRole('button', { name: 'رجوع' })).toBeVisible();
    await search(page, 'tv');
    await expect(heading(page)).toHaveText('العروض الصالحة التي وجدناها (2)');
    // The pattern accepts any product name between the fixed words, as the test is about the
    // label's language.
    await expect(rows(page).first().getByRole('button', { name: /^إضافة .+ إلى قائمة الرغبات$/ })).toBeVisible();
    await expectNoSeriousA11yFindings(page);
  });

  test('a long reply shows its whole count at once and its rows piece by piece, pictures only near the view', async ({ page }) => {
    // Seven days of 86400000 ms ahead, cut to its first ten characters, which are the date; the
    // offer therefore stays valid whenever the test runs.
    const expiry = new Date(Date.now() + 7 * 86400000).toISOString().slice(0, 10);
    // Prices rise with the index from 1000 to 1299, so ascending order equals the order of the
    // reply: Item 0 comes first and Item 299 last.
    const products = Array.from({ length: 300 }, (_, i) => ({
      op_id: 9000 + i,
      op_name: `Item ${i}`,
      op_name_ar: `منتج ${i}`,
      op_description: '',
      op_description_ar: '',
      op_image: `images/products/long-${i}.svg`,
      op_new_price: String(1000 + i),
    }));
    await page.route('**/zorbel/searchproducts.php*', (r) =>
      r.fulfill({ contentType: 'application/json', body: JSON.stringify([{ o_sid: 1, o_expiry: expiry, offer_products: products }]) }),
    );
    // A set of paths, so a picture requested twice counts once.
    const pictures = new Set<string>();
    await page.route('**/zorbel/images/products/long-*', (r) => {
      pictures.add(new URL(r.request().url()).pathname);
      return r.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>' });
    });
    await openTab(page);
    await search(page, 'item');
    await expect(heading(page)).toHaveText('Valid offers we found (300)');
    await expect(rows(page).first().locator('.name')).toHaveText('Item 0');
    // count() does not wait, so it is read after the first row has appeared and before any
    // scrolling.
    const firstPiece = await rows(page).count();
    expect(firstPiece).toBeLessThan(50);
    await expect.poll(() => pictures.size).toBeGreaterThan(0);
    const inView = await rows(page).evaluateAll(
      (els) => els.filter((el) => el.getBoundingClientRect().top < window.innerHeight + 100).length,
    );
    expect(pictures.size).toBeLessThanOrEqual(inView);

    // Scrolling to the end brings the rest, in order.
    await expect(async () => {
      // Each pass scrolls to the last row there is so far, which makes the list add another piece.
      // toPass() repeats this until 300 rows exist or 20 seconds are over.
      await rows(page).last().scrollIntoViewIfNeeded();
      expect(await rows(page).count()).toBe(300);
    }).toPass({ timeout: 20_000 });
    await expect(rows(page).last().locator('.name')).toHaveText('Item 299');
    // All 300 rows exist by now, yet some pictures were not requested, so a row's picture does not
    // load merely because the row was added.
    expect(pictures.size).toBeLessThan(300);
  });
});
