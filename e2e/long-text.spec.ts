/*
 * Feeds the app a 4,000-character text without a break and checks two things wherever it turns up:
 * the screen shows the shortened form, and storage or the next request holds the whole one. The
 * long text enters through altered server replies, through seeded storage or through typing. Each
 * test then follows it across screens, comparing visible texts and accessible names with CUT and
 * stored values with LONG. Routes are registered before the app is opened, so that its first
 * requests already get the altered replies.
 */
import { Page, Route } from '@playwright/test';

import { animationsDone, expect, openTab, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';

// A text without a single break: the screens show its first 300 characters and an ellipsis,
// while storage and requests keep it whole.
const LONG = 'منتج'.repeat(1000);
/**
 * The four-letter word repeated 1,000 times makes 4,000 characters. The cut keeps 75 repetitions,
 * which is 300 characters, and the ellipsis makes 301.
 */
const CUT = LONG.slice(0, 300) + '…';

const ENGLISH = { country: 'lebanon', language: 'english' };
const ARABIC = { country: 'lebanon', language: 'arabic' };
const LAYOUTS = [
  ['english', ENGLISH],
  ['arabic', ARABIC],
] as const;

type Json = Record<string, unknown>;

const screen = (page: Page) => visiblePage(page);
/**
 * A key that is not stored gives null instead of a parse error.
 */
const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null');
/**
 * Returns a copy with the text fields replaced; the other fields, such as the id and the image,
 * stay as the server sent them.
 */
const longProduct = (product: Json): Json => ({
  ...product,
  op_name: LONG,
  op_name_ar: LONG,
  op_description: LONG,
  op_description_ar: LONG,
  op_new_price: LONG,
});

/** Answers one demo-server script through `change`, so a reply carries the long text where a test wants it. */
async function changeReply(page: Page, script: string, change: (reply: Json[], url: URL) => Json[]) {
  // The trailing star lets the pattern match with any query string behind the script name.
  await page.route(`**/zorbel/${script}*`, async (route: Route) => {
    // Lets the real request go through first, so the altered reply starts from the server's own
    // data. Passing the response on to fulfill keeps its status and headers and swaps only the
    // body.
    const response = await route.fetch();
    const reply = (await response.json()) as Json[];
    await route.fulfill({ response, json: change(reply, new URL(route.request().url())) });
  });
}

/**
 * Alpha Market (the first card of Lebanon's feed) with long names and category; its offer, with a
 * heart and a long expiry (one that reads as no date counts as valid), has a first product with
 * long texts.
 */
async function longStoreAndProduct(page: Page) {
  // Ids are compared as text, so 1 and "1" both match.
  await changeReply(page, 'getstores.php', (stores) =>
    stores.map((s) => (String(s['s_id']) === '1' ? { ...s, s_name: LONG, s_name_ar: LONG, s_categorie: LONG } : s)),
  );
  // Only the page numbered 0 is altered. Later pages, and a request without a page parameter, pass
  // through unchanged.
  await changeReply(page, 'getoffersnew.php', (offers, url) =>
    url.searchParams.get('page') !== '0'
      ? offers
      : offers.map((o) => {
          const products = o['offer_products'] as Json[];
          // Just the first product becomes long; the rest keep their short texts and their order,
          // so the tests can find the long one by position.
          return String(o['o_sid']) === '1' ? { ...o, isloved: 0, o_expiry: LONG, offer_products: [longProduct(products[0]), ...products.slice(1)] } : o;
        }),
  );
}

test.describe('long texts are shown cut and kept whole', () => {
  for (const [language, seed] of LAYOUTS) {
    const arabic = language === 'arabic';
    test(`an offer's store and product: Browse, catalogue, all items, full screen and map (${language})`, async ({ page, context }) => {
      // Both the permission and a position are set before the app starts, so the map screen can
      // ask for the location without a prompt.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 33.8938, longitude: 35.5018 });
      await longStoreAndProduct(page);
      await page.route('**/zorbel/getlocations.php*', (route) =>
        route.fulfill({ json: [{ wl_latitude: '33.9', wl_longitude: '35.5', wl_address: LONG, wl_phone: '01 744 744' }] }),
      );
      await seedStorage(page, seed);
      await page.goto('/tabs/tab1');

      const card = screen(page).locator(arabic ? '.ar-card' : '.offer-card').first();
      await expect(card.locator('.store-name')).toHaveText(CUT);
      await expect(card.locator('.expiry')).toHaveText(arabic ? `لغاية ${CUT}` : `Expires on ${CUT}`);
      await expect(card.locator(arabic ? '.ar-cover-area' : '.cover-area')).toHaveAccessibleName(arabic ? `فتح عرض ${CUT}` : `Open the ${CUT} offer`);
      await expect(card.locator('.heart')).toHaveAccessibleName(arabic ? `إضافة ${CUT} إلى قائمة الرغبات` : `Add ${CUT} to wish list`);
      // The two card designs expose different things: the Arabic branch checks the logo's
      // alternative text, the English one the long category, which appears as the chip after the
      // first.
      if (arabic) {
        await expect(card.locator('.store-logo')).toHaveAttribute('alt', CUT);
      } else {
        await expect(screen(page).locator('.chip').nth(1)).toHaveText(CUT);
      }

      await card.locator(arabic ? '.ar-cover-area' : '.cover-area').click();
      // Waits for the tabs to be hidden behind the catalogue, so that the lookups on the visible
      // page below do not still find the Browse screen.
      await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
      // The chosen offer is kept in storage under this key, with the store's name uncut.
      expect((await storedJson(page, 'cataloge'))['store']).toBe(LONG);
      const logo = () => screen(page).locator('ion-header .store-logo');
      await expect(logo()).toHaveAttribute('alt', CUT);
      // The strip shows the first five products last to first.
      const product = screen(page).locator('.strip .card.product').last();
      await expect(product.locator('.name')).toHaveText(CUT);
      await expect(product.locator('.description')).toHaveText(CUT);
      await expect(product.locator('.price')).toHaveText(arabic ? `${CUT} ل.ل` : CUT);
      const heart = product.locator('app-heart-button button');
      await expect(heart).toHaveAccessibleName(arabic ? `إضافة ${CUT} إلى قائمة الرغبات` : `Add ${CUT} to wish list`);
      await heart.click();
      // Waiting for the pressed state comes first because the wish list is then read just once.
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      const kept = (await storedJson(page, 'wishList'))[0];
      expect([kept.op_name, kept.op_name_ar, kept.op_description, kept.store]).toEqual([LONG, LONG, LONG, LONG]);

      await screen(page).locator('button.all-items').click();
      await expect(page.locator('app-offerallitemspage')).toBeVisible();
      await animationsDone(page);
      const first = screen(page).locator('.grid .card').first();
      await expect(first.locator('.name')).toHaveText(CUT);
      await expect(first.locator('.description')).toHaveText(CUT);
      await expect(first.locator('.price')).toHaveText(arabic ? `${CUT} ل.ل` : CUT);
      await expect(first.locator('.expiry')).toHaveText(arabic ? `لغاية ${CUT}` : `Until ${CUT}`);
      await expect(logo()).toHaveAttribute('alt', CUT);

      await screen(page).locator('ion-back-button').click();
      // Waits until the closed screen is gone from the document before clicking on the one beneath
      // it.
      await expect(page.locator('app-offerallitemspage')).toHaveCount(0);
      await screen(page).locator('.slide-button').first().click();
      await expect(page.locator('app-catalogfullscreen')).toBeVisible();
      await animationsDone(page);
      await expect(logo()).toHaveAttribute('alt', CUT);

      await screen(page).locator('ion-back-button').click();
      await expect(page.locator('app-catalogfullscreen')).toHaveCount(0);
      await screen(page).locator('.map-button').click();
      await expect(page.locator('app-mappage')).toBeVisible();
      // Numbers the markers before filtering, because tap expects a position in the full list. If
      // the first marker has an icon and the second has none, the pin is number 1, not 0.
      const pins = () =>
        page.evaluate(() =>
          (window as unknown as { __maps: { snapshot(): { markers: { icon: string | null; title: string | null }[] } } }).__maps
            .snapshot()
            .markers.map((m, i) => ({ i, ...m }))
            .filter((m) => m.icon === null),
        );
      // Markers appear after the locations reply, hence the poll. It also requires exactly one
      // marker without an icon, titled with the cut store name.
      await expect.poll(async () => (await pins()).map((p) => p.title)).toEqual([CUT]);
      const pin = (await pins())[0].i;
      // The index is passed as an argument because the function runs inside the page, where
      // variables of the test do not exist.
      await page.evaluate((i) => (window as unknown as { __maps: { tap(i: number): void } }).__maps.tap(i), pin);
      const opened = page.locator('app-mappage .fake-info-window');
      await expect(opened.locator('h2')).toHaveText(CUT);
      // A list given to toHaveText fixes the number of paragraphs as well: exactly two, with the
      // short phone number untouched.
      await expect(opened.locator('p')).toHaveText([`Address: ${CUT}`, 'Phone number: 01 744 744']);
    });

    test(`a search reply's long product and store names, and the heart keeps them whole (${language})`, async ({ page }) => {
      await changeReply(page, 'getstores.php', (stores) =>
        stores.map((s) => (String(s['s_id']) === '1' ? { ...s, s_name: LONG, s_name_ar: LONG } : s)),
      );
      // Reduces the reply to one offer with one product, so exactly one result row is expected
      // whatever the search word finds. The store's long names are put into the separate stores
      // reply above.
      await changeReply(page, 'searchproducts.php', (offers) => {
        const offer = offers.find((o) => String(o['o_sid']) === '1')!;
        return [{ ...offer, o_expiry: LONG, offer_products: [longProduct((offer['offer_products'] as Json[])[0])] }];
      });
      await seedStorage(page, seed);
      await openTab(page, 'tab2');
      const field = screen(page).locator('input[type="search"]');
      await field.fill('milk');
      await field.press('Enter');

      const row = screen(page).locator('li.result');
      await expect(row).toHaveCount(1);
      await expect(row.locator('.name')).toHaveText(CUT);
      await expect(row.locator('.description')).toHaveText(CUT);
      await expect(row.locator('.price')).toHaveText(arabic ? `${CUT} ل.ل` : CUT);
      await expect(row.locator('.expiry')).toHaveText(arabic ? `عرض في المتجر حتى ${CUT}` : `IN STORE OFFER UNTIL ${CUT}`);
      await expect(row.locator('img.logo')).toHaveAttribute('alt', CUT);
      const heart = row.locator('app-heart-button button');
      await expect(heart).toHaveAccessibleName(arabic ? `إضافة ${CUT} إلى قائمة الرغبات` : `Add ${CUT} to wish list`);
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      const kept = (await storedJson(page, 'wishList'))[0];
      // The stored entry takes the names in both languages, not just the one on show.
      expect([kept.op_name, kept.op_name_ar, kept.op_description_ar, kept.store, kept.storeAR]).toEqual([LONG, LONG, LONG, LONG, LONG]);
    });

    test(`a long recent search shows cut and searches again with the whole text (${language})`, async ({ page }) => {
      const searches: string[] = [];
      await page.route('**/zorbel/searchproducts.php*', (route) => {
        // searchParams decodes the percent-encoded query, so the recorded value can be compared
        // directly with the original text.
        searches.push(new URL(route.request().url()).searchParams.get('prod') ?? '');
        return route.fulfill({ json: [] });
      });
      // Recent searches are kept under a separate key for each language.
      const key = arabic ? 'recentSearchAr' : 'recentSearch';
      await seedStorage(page, { ...seed, [key]: ['tea', LONG] });
      await openTab(page, 'tab2');

      const chips = screen(page).locator('li.chip');
      await expect(chips.locator('.chip-text')).toHaveText(['tea', CUT]);
      await expect(chips.nth(1).locator('.chip-text')).toHaveAccessibleName(CUT);
      if (!arabic) {
        await expect(chips.nth(1).locator('.chip-remove')).toHaveAccessibleName(`Remove ${CUT} from recent searches`);
      }
      await chips.nth(1).locator('.chip-text').click();
      // Requires exactly one request, carrying all 4,000 characters; searching with the shortened
      // chip text would record CUT and fail.
      await expect.poll(() => searches).toEqual([LONG]);
      await expect(screen(page).locator('input[type="search"]')).toHaveValue(LONG);
      // On an array toContain looks for an equal element, so a shortened copy in storage would not
      // satisfy it.
      expect(await storedJson(page, key)).toContain(LONG);
    });

    test(`a stored wish-list entry with long fields shows them cut and stays as stored (${language})`, async ({ page }) => {
      const entry = {
        op_id: 7001,
        op_name: LONG,
        op_name_ar: LONG,
        op_description: LONG,
        op_description_ar: LONG,
        op_image: 'images/products/p1001.svg',
        op_new_price: LONG,
        expiry: LONG,
        isloved: 1,
        store: LONG,
        storeAR: LONG,
        storeLogo: 'images/stores/alpha-market.svg',
      };
      // Here the long texts come straight from storage, with no server reply altered.
      await seedStorage(page, { ...seed, wishList: [entry] });
      await openTab(page, 'tab3');

      const group = screen(page).locator('.group');
      await expect(group.locator('.group-name')).toHaveText(CUT);
      await expect(group.locator('.group-logo')).toHaveAttribute('alt', CUT);
      await expect(group.locator('.pin')).toHaveAccessibleName(arabic ? `عرض فروع ${CUT} على الخريطة` : `Show ${CUT} branches on the map`);
      const card = group.locator('.card');
      await expect(card.locator('.name')).toHaveText(CUT);
      await expect(card.locator('.description')).toHaveText(CUT);
      // The wish list adds a currency in both languages, while the English catalogue and search
      // results show the bare price.
      await expect(card.locator('.price')).toHaveText(arabic ? `${CUT} ل.ل` : `${CUT} LL`);
      await expect(card.locator('.expiry')).toHaveText(arabic ? `لغاية ${CUT}` : `Until ${CUT}`);
      await expect(card.locator('.trash')).toHaveAccessibleName(arabic ? `إزالة ${CUT} من قائمة الرغبات` : `Remove ${CUT} from wish list`);
      // Compares the complete entry, so showing it must neither write the shortened texts back nor
      // add or drop a field.
      expect(await storedJson(page, 'wishList')).toEqual([entry]);
    });
  }

  test('a long typed Shopping List item shows cut, is stored whole and is compared whole', async ({ page }) => {
    const alerts = phoneAlerts(page);
    await seedStorage(page, ENGLISH);
    await openTab(page, 'tab5');
    const input = screen(page).getByPlaceholder('Add item');
    // Fills the field and presses the button; fill replaces any text still there from an earlier
    // attempt.
    const add = async (text: string) => {
      await input.fill(text);
      await screen(page).getByRole('button', { name: 'Add item' }).click();
    };

    await add(LONG);
    const rows = screen(page).locator('.row-button');
    await expect(rows.locator('.value')).toHaveText([CUT]);
    await expect(rows.first()).toHaveAccessibleName(CUT);
    expect(await storedJson(page, 'shoppingList')).toEqual([{ value: LONG, isChecked: false }]);

    // Only the whole text makes an item the same: one that differs past the cut is another item.
    await add(LONG + 'ب');
    // Both rows look identical, since the two items differ only in character 4,001, far behind the
    // cut.
    await expect(rows.locator('.value')).toHaveText([CUT, CUT]);
    // Equal to the first item in full, so this one is refused and the stored list below still has
    // two entries.
    await add(LONG);
    await expect.poll(() => alerts).toEqual(['Already added']);
    expect(await storedJson(page, 'shoppingList')).toEqual([
      { value: LONG, isChecked: false },
      { value: LONG + 'ب', isChecked: false },
    ]);

    // Opens the tab again to see that the rows are still shown cut, although storage holds the
    // whole texts.
    await openTab(page, 'tab5');
    await expect(screen(page).locator('.row-button .value')).toHaveText([CUT, CUT]);
  });
});
