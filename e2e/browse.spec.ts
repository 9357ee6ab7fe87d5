/*
 * Checks the offers tab end to end against the demo server: the first-start country choice, the
 * feed's order, chips, hearts, lazy covers, paging, refresh, opening an offer, failures and the
 * language switch, with a second group for the Arabic layout. Tests seed storage, set their routes
 * and recorders, open the tab and wait for a known state before they act, since acting on a
 * half-loaded feed would make the result depend on timing. Expected store names come from
 * constants, while expiry dates are read through a separate API call. An opened offer is checked
 * through the stored cataloge entry.
 */
import { Page, Route } from '@playwright/test';

import { expect, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';

// Lebanon in the demo data, page 0 in reply order: Alpha Market, Harbor Mart (expired), Volt House (ends today),
// Silk Lane (isloved 1), Mazen Pharmacy (expired), Cedar Home. Page 1: Nour Grocers (isloved 0),
// Wave Electronics (expired), a store-less offer, Pharmacie Zahra, Loom Style (expired), Olive Corner.
const PAGE0_FEED = ['Alpha Market', 'Volt House', 'Silk Lane', 'Cedar Home', 'Harbor Mart', 'Mazen Pharmacy'];
/**
 * Page 1 merged into page 0: the seven valid offers in page order, then the four expired ones in
 * page order. The offer without a store is dropped, so twelve records give eleven names.
 */
const PAGE01_FEED = [
  'Alpha Market', 'Volt House', 'Silk Lane', 'Cedar Home', 'Nour Grocers', 'Pharmacie Zahra', 'Olive Corner',
  'Harbor Mart', 'Mazen Pharmacy', 'Wave Electronics', 'Loom Style',
];
/**
 * Both keys are needed to start on the feed: without a country the app asks for one first.
 */
const ENGLISH = { country: 'lebanon', language: 'english' };

type Offer = Record<string, unknown>;


/** Page numbers of the offers requests, in the order sent. */
function offerPages(page: Page): number[] {
  // Tests compare the whole array, so a page asked for twice fails them just as a missing one
  // does.
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/getoffersnew.php')) {
      pages.push(Number(url.searchParams.get('page')));
    }
  });
  return pages;
}

async function apiOffers(page: Page, n: number): Promise<Offer[]> {
  // page.request bypasses page.route handlers and the page's request events, so this call gets the
  // server's own reply even in a test that fakes it, and adds nothing to offerPages.
  const res = await page.request.get(`/zorbel/getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=${n}`);
  return res.json();
}

/**
 * A locator is looked up afresh at each use, so these helpers still fit after the feed has been
 * filtered or has grown.
 */
const cards = (page: Page) => visiblePage(page).locator('.offer-card');
const storeNames = (page: Page) => cards(page).locator('.store-name');
const content = (page: Page) => visiblePage(page).locator('ion-content');

async function scrollToEnd(page: Page) {
  // Duration 0 jumps without animation, so no test has to wait for a moving scroll.
  await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

test.describe('Browse tab, English', () => {
  test('a first start asks for the country; "Ok" untouched stores "lebanon" and loads its feed', async ({ page }) => {
    // Language alone is seeded; the missing country is what brings up the alert.
    await seedStorage(page, { language: 'english' });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Choose your Country');
    await expect(alert.locator('.alert-radio-label')).toHaveText(['Lebanon', 'Egypt']);
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('Lebanon');
    // a tap outside does not close it
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    // What is stored is the lower-case key, not the label Lebanon.
    expect(await stored(page, 'country')).toBe('lebanon');
  });

  test('two cards a row, chips filter, hearts flip, expired offers carry the stamp', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // two cards a row, each half the screen
    const boxes = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
    // Cards 0 and 1 share a y and card 2 is back at the first one's x, which together prove that
    // the row breaks after two.
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    expect(boxes[2]!.x).toBe(boxes[0]!.x);
    expect(boxes[0]!.width).toBeGreaterThan(170);
    expect(boxes[0]!.width).toBeLessThanOrEqual(195);
    expect(boxes[0]!.height).toBe(280);

    // the expiry line is the server's text
    const reply = await apiOffers(page, 0);
    // Looked up by o_id, since the reply's order differs from the order on screen.
    const alphaMarket = reply.find((o) => o['o_id'] === 1)!;
    await expect(cards(page).nth(0).locator('.expiry')).toHaveText('Expires on ' + alphaMarket['o_expiry']);

    // stamps on the expired offers only
    const stamped = cards(page).filter({ has: page.locator('.expired-stamp') }).locator('.store-name');
    // Volt House ends today and has no stamp: the last day still counts as valid.
    await expect(stamped).toHaveText(['Harbor Mart', 'Mazen Pharmacy']);

    // chips in first-seen order; one filters, "All" brings every offer back
    const chips = visiblePage(page).locator('.chip');
    // Home stands before Pharmacy, as Cedar Home stands before Mazen Pharmacy in the feed. The
    // reply has those two stores the other way round, so the chip order matches the sorted feed.
    await expect(chips).toHaveText(['All', 'Supermarkets', 'Electronics', 'Fashion', 'Home', 'Pharmacy']);
    await expect(chips.nth(0)).toHaveClass(/chip-selected/);
    await chips.filter({ hasText: 'Supermarkets' }).click();
    // Filtering keeps the feed's order, with the expired Harbor Mart still behind Alpha Market.
    await expect(storeNames(page)).toHaveText(['Alpha Market', 'Harbor Mart']);
    await expect(chips.nth(1)).toHaveClass(/chip-selected/);
    await expect(chips.nth(0)).not.toHaveClass(/chip-selected/);
    await chips.nth(0).click();
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);

    // only Silk Lane's record carries isloved; its heart flips and the opened offer keeps the flip
    const silkLane = cards(page).nth(2);
    // One heart for six cards: an offer without the field gets none. A value of 0 is not the same
    // as a missing field, since the flipped heart stays on show as an outline.
    await expect(visiblePage(page).locator('.heart')).toHaveCount(1);
    await expect(silkLane.locator('.heart')).toHaveClass(/heart-filled/);
    await silkLane.locator('.heart').click();
    await expect(silkLane.locator('.heart')).toHaveClass(/heart-outline/);
    await silkLane.locator('.cover-area').click();
    await expect(page).toHaveURL(/\/cataloge$/);
    // The server's reply still says 1, so the 0 shows that the stored copy comes from the feed's
    // changed record.
    expect(JSON.parse((await stored(page, 'cataloge'))!).isloved).toBe(0);
  });

  test('covers load lazily: the placeholder shows first, stays on failure, and covers below the fold wait', async ({ page }) => {
    // A long page 0 (pages 0 and 1 of the demo data together) puts several rows below the fold.
    const [p0, p1] = await Promise.all([apiOffers(page, 0), apiOffers(page, 1)]);
    // The real replies are fetched beforehand and served as one page, so the feed equals
    // PAGE01_FEED without scrolling. The empty page 1 keeps later scrolling from adding cards.
    await page.route(/getoffersnew\.php\?.*page=0$/, (r) => r.fulfill({ json: [...p0, ...p1] }));
    await page.route(/getoffersnew\.php\?.*page=1$/, (r) => r.fulfill({ json: [] }));
    // A promise runs its function at once, so releaseFirst is set before it is called; the
    // exclamation mark tells the type checker so.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    // Holding this one cover keeps its placeholder on screen until the test has looked at it;
    // otherwise the picture could arrive first.
    await page.route('**/images/offers/o1-cover.svg', async (r) => {
      await firstHeld;
      await r.continue();
    });
    await page.route('**/images/offers/o3-cover.svg', (r) => r.fulfill({ status: 404, body: '' }));
    // Collects ids such as o1 or o12 from the cover's file name, whether or not the request
    // succeeds.
    const requested = new Set<string>();
    page.on('request', (r) => {
      const m = /images\/offers\/(o\d+)-cover/.exec(r.url());
      if (m) requested.add(m[1]);
    });
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE01_FEED);

    const cover = (i: number) => cards(page).nth(i).locator('img.cover');
    // Card 0 still waits for its held cover while card 3, Cedar Home, has its picture: covers do
    // not queue behind one another.
    await expect(cover(0)).toHaveClass(/lazy-placeholder/);
    await expect(cover(0)).toHaveAttribute('src', 'assets/icon/morvexiconblackandwhite.png');
    await expect(cover(3)).toHaveAttribute('src', '/zorbel/images/offers/o6-cover.svg');
    await expect(cover(3)).not.toHaveClass(/lazy-placeholder/);
    releaseFirst();
    await expect(cover(0)).toHaveAttribute('src', '/zorbel/images/offers/o1-cover.svg');
    // Card 1 is Volt House, whose cover o3 is answered with 404.
    await expect(cover(1)).toHaveClass(/lazy-failed/);
    await expect(cover(1)).toHaveAttribute('src', 'assets/icon/morvexiconblackandwhite.png');

    // the last rows (Harbor Mart's row and after) are below the fold
    const belowFold = ['o12', 'o2', 'o5', 'o8', 'o11'];
    // Checked after the top covers have settled, so lazy loading has had its turn; any earlier, an
    // empty result would show nothing.
    expect(belowFold.filter((o) => requested.has(o))).toEqual([]);
    // The last card is Loom Style with cover o11, one of those just found waiting, so this shows
    // that scrolling ends the wait.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page).last().locator('img.cover')).toHaveAttribute('src', '/zorbel/images/offers/o11-cover.svg');
  });

  test('scrolling to the end asks for page 1, then page 2; valid offers stay before expired ones', async ({ page }) => {
    const pages = offerPages(page);
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    await scrollToEnd(page);
    await expect(storeNames(page)).toHaveText(PAGE01_FEED);
    await expect.poll(() => pages).toEqual([0, 1]);
    // Page 1's cards have to be in place before this jump, or it would go to the old end of the
    // list and might ask for nothing new.
    await scrollToEnd(page);
    await expect.poll(() => pages).toEqual([0, 1, 2]);
    // 11 offers from the first two pages and 6 from page 2.
    await expect(storeNames(page)).toHaveCount(17);
    await expect(storeNames(page).last()).toHaveText('Harbor Mart'); // page 2's expired offer comes last
  });

  test('pull-to-refresh reloads stores and page 0, keeping the marked chip', async ({ page }) => {
    const pages = offerPages(page);
    let storesAsked = 0;
    // The route handler reads this on each request: null lets the first load pass at once, and the
    // promise set later holds the refresh open.
    let holdStores: Promise<void> | null = null;
    let release!: () => void;
    await page.route('**/getstores.php*', async (r: Route) => {
      storesAsked++;
      if (holdStores) await holdStores;
      await r.continue();
    });
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    // A chip other than "All" is marked, so that keeping it can be told from falling back to the
    // default.
    await visiblePage(page).locator('.chip', { hasText: 'Electronics' }).click();
    await expect(storeNames(page)).toHaveText(['Volt House']);

    // Set before the pull, so the refresh is stuck at the stores request and its text can be read
    // without a race.
    holdStores = new Promise<void>((r) => (release = r));
    const box = (await content(page).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 60);
    await page.mouse.down();
    // Ten steps of 30 px drag from 60 to 360 px below the top. A gesture follows move events, so a
    // single jump might not be taken as a pull.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x, box.y + 60 + i * 30);
    }
    // Read with the button still down, as letting go turns the pull into a refresh.
    await expect(visiblePage(page).locator('.refresher-pulling-text')).toHaveText('Pull to refresh');
    await page.mouse.up();
    const refreshing = visiblePage(page).locator('.refresher-refreshing-text');
    await expect(refreshing).toBeVisible();
    await expect(refreshing).toHaveText('Refreshing...');
    // One request from the first load and one from the pull.
    expect(storesAsked).toBe(2);
    release();
    await expect.poll(() => pages.filter((p) => p === 0).length).toBe(2);
    await expect(refreshing).toBeHidden();
    // The fresh page 0 passes through the kept chip, so one offer shows and not six.
    await expect(storeNames(page)).toHaveText(['Volt House']);
    await expect(visiblePage(page).locator('.chip-selected')).toHaveText('Electronics');
    await expect(page.locator('ion-loading')).toHaveCount(0); // a refresh has no overlay
  });

  test('opening an offer stores it with its store fields and lands on /cataloge; so does the stamp', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    const reply = await apiOffers(page, 0);

    // Card 4 is the first of the expired ones; a click on its stamp has to open the offer just as
    // one on the cover does.
    await cards(page).nth(4).locator('.expired-stamp').click();
    await expect(page).toHaveURL(/\/cataloge$/);
    const harborMart = reply.find((o) => o['o_id'] === 2)!;
    // toEqual compares the whole record: the server's fields unchanged plus the four added ones,
    // with both store names whatever the layout.
    expect(JSON.parse((await stored(page, 'cataloge'))!)).toEqual({
      ...harborMart,
      store: 'Harbor Mart',
      storeAr: 'هاربر مارت',
      storeLogo: 'images/stores/harbor-mart.svg',
      isExpired: true,
    });
  });

  // Four failures at different points: the status, the parsing, the shape of the parsed data and
  // the connection itself. The tests below expect the same outcome from each.
  const failures: [string, (r: Route) => Promise<void>][] = [
    ['an error status', (r) => r.fulfill({ status: 500, body: 'oops' })],
    ['a body that is not JSON', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '<html>' })],
    ['JSON that is not a list', (r) => r.fulfill({ json: { error: 'bad' } })],
    ['no connection', (r) => r.abort()],
  ];

  for (const [name, answer] of failures) {
    test(`a stores request failing with ${name} shows the server-failure alert and closes the overlay`, async ({ page }) => {
      const alerts = phoneAlerts(page);
      await page.route('**/getstores.php*', answer);
      await seedStorage(page, ENGLISH);
      await page.goto('/tabs/tab1');
      // The list has exactly one entry, so a second alert for the same failure would not match.
      await expect.poll(() => alerts).toEqual(['Error connecting to server']);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      expect(await stored(page, 'allstores')).toBeNull();
    });
  }

  test('a failing further page ends the loader; the next scroll asks for the page after it', async ({ page }) => {
    const alerts = phoneAlerts(page);
    const pages = offerPages(page);
    // Status 200 and valid JSON, so the failure lies in the shape alone.
    await page.route(/getoffersnew\.php\?.*page=1$/, (r) => r.fulfill({ json: { not: 'a list' } }));
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    await scrollToEnd(page);
    await expect.poll(() => alerts).toEqual(['Error connecting to server']);
    // The loader must have ended before the next scroll, as the infinite scroll ignores scrolling
    // while it is busy.
    await expect(visiblePage(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    // The list already stands at its end, where another jump down would move nothing and send no
    // scroll event. Going to the top first makes the next one count.
    await content(page).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await scrollToEnd(page);
    // 1 appears once: the page number moves on even after a failure, and the lost page is not
    // asked for again.
    await expect.poll(() => pages).toEqual([0, 1, 2]);
    // 6 + 6 = 12: page 2's offers join those of page 0, and page 1 adds none.
    await expect(storeNames(page)).toHaveCount(PAGE0_FEED.length + 6);
  });

  test('the logo opens the language alert; "Cancel" keeps English, "Ok" on Arabic switches and reloads', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    const logo = visiblePage(page).locator('.header-logo');
    const alert = page.locator('ion-alert');

    await logo.click();
    await expect(alert.locator('.alert-title')).toHaveText('Select Language');
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('English');
    await expect(alert.locator('.alert-button')).toHaveText(['Cancel', 'Ok']);
    // Picking Arabic before "Cancel" matters: a choice that was made has to be dropped.
    await alert.getByRole('radio', { name: 'Arabic' }).click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The same locator serves the next alert, so the closed one must be gone first.
    await expect(alert).toHaveCount(0);
    expect(await stored(page, 'language')).toBe('english');

    await logo.click();
    await alert.getByRole('radio', { name: 'Arabic' }).click();
    // The wait for load is set up before the click; the other way round, a quick reload could be
    // over before anyone listens.
    await Promise.all([page.waitForEvent('load'), alert.getByRole('button', { name: 'Ok' }).click()]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(visiblePage(page).locator('.ar-card')).toHaveCount(PAGE0_FEED.length);
    expect(await stored(page, 'language')).toBe('arabic');
  });

  test('any other stored language shows the header alone, without logo', async ({ page }) => {
    const pages = offerPages(page);
    await seedStorage(page, { country: 'lebanon', language: 'french' });
    await page.goto('/tabs/tab1');
    // The offers request still goes out, so the missing cards come from the language and not from
    // a start that stopped early.
    await expect.poll(() => pages).toEqual([0]);
    await expect(visiblePage(page).locator('ion-header')).toBeVisible();
    await expect(visiblePage(page).locator('.header-logo, .chip, .offer-card, .ar-card, ion-refresher')).toHaveCount(0);
  });
});

test.describe('Browse tab, Arabic', () => {
  const ARABIC = { country: 'lebanon', language: 'arabic' };

  test('one card a row for page 0, right to left, with no chips, refresher or further pages', async ({ page }) => {
    const pages = offerPages(page);
    await seedStorage(page, ARABIC);
    await page.goto('/tabs/tab1');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const arCards = visiblePage(page).locator('.ar-card');
    // The order of PAGE0_FEED under the Arabic names, so both layouts sort alike.
    await expect(arCards.locator('.store-name')).toHaveText(['ألفا ماركت', 'فولت هاوس', 'سيلك لين', 'سيدار هوم', 'هاربر مارت', 'صيدلية مازن']);
    const reply = await apiOffers(page, 0);
    // reply[0] fits here because Alpha Market comes first in the reply as well as on screen.
    await expect(arCards.nth(0).locator('.expiry')).toHaveText('لغاية ' + reply[0]['o_expiry']);
    // Store records carry a relative path such as images/stores/harbor-mart.svg; on the page it
    // stands under /zorbel/.
    await expect(arCards.nth(0).locator('.store-logo')).toHaveAttribute('src', '/zorbel/images/stores/alpha-market.svg');
    await expect(arCards.nth(0).locator('.ar-cover')).toHaveAttribute('src', '/zorbel/images/offers/o1-cover.svg');
    await expect(arCards.filter({ has: page.locator('.ar-stamp') }).locator('.store-name')).toHaveText(['هاربر مارت', 'صيدلية مازن']);

    const [a, b] = await Promise.all([arCards.nth(0).boundingBox(), arCards.nth(1).boundingBox()]);
    // Equal x with a width above 360 px means that the cards are stacked.
    expect(a!.x).toBe(b!.x);
    expect(a!.width).toBeGreaterThan(360);
    // the logo stands at the right end of the strip under right-to-left
    const logo = (await arCards.nth(0).locator('.store-logo').boundingBox())!;
    expect(logo.x + logo.width).toBeGreaterThan(a!.x + a!.width - 60);

    await expect(visiblePage(page).locator('.chip, ion-refresher, ion-infinite-scroll')).toHaveCount(0);
    await scrollToEnd(page);
    // the scroll has reached the end and two frames have passed: any handler of it has run
    await expect
      .poll(() => content(page).evaluate(async (el: HTMLIonContentElement) => {
        const s = await el.getScrollElement();
        // scrollTop can be a fraction, so one pixel of slack keeps the end from being missed.
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      }))
      .toBe(true);
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
    // A plain check, not a poll: it would also pass before the scroll was handled, so it counts
    // only after the waits above.
    expect(pages).toEqual([0]);
    await expect(arCards).toHaveCount(6);
  });

  test('the pin opens the map with the card\'s offer; the Arabic language alert switches back to English', async ({ page }) => {
    await seedStorage(page, ARABIC);
    await page.goto('/tabs/tab1');
    const arCards = visiblePage(page).locator('.ar-card');
    await expect(arCards).toHaveCount(6);

    const alert = page.locator('ion-alert');
    await visiblePage(page).locator('.header-logo').click();
    await expect(alert.locator('.alert-title')).toHaveText('إختر اللغة');
    // "Ok" comes before "Cancel" here, the reverse of the English alert.
    await expect(alert.locator('.alert-button')).toHaveText(['موافق', 'إلغاء']);
    await expect(alert.locator('[aria-checked="true"]')).toHaveText('العربية');
    await alert.getByRole('button', { name: 'إلغاء' }).click();
    await expect(alert).toHaveCount(0);

    await arCards.nth(1).locator('.pin').click();
    await expect(page).toHaveURL(/\/mappage$/);
    const opened = JSON.parse((await stored(page, 'cataloge'))!);
    // store holds the English name in the Arabic layout too.
    expect([opened.o_id, opened.store, opened.isExpired]).toEqual([3, 'Volt House', false]);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await visiblePage(page).locator('.header-logo').click();
    await alert.getByRole('radio', { name: 'الإنجليزية' }).click();
    await Promise.all([page.waitForEvent('load'), alert.getByRole('button', { name: 'موافق' }).click()]);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(storeNames(page)).toHaveText(PAGE0_FEED);
    expect(await stored(page, 'language')).toBe('english');
  });
});
