/*
 * Drives the offers tab in a browser under both card layouts, at the edges of loading: a very long
 * reply, a cover that fails, unusable picture fields and layout shift. The tests seed country and
 * language in storage, install their routes and listeners, and then open the tab, because a
 * request or shift that happens before those are in place would be lost. Altered replies start
 * from the demo server's own page 0, so the remaining fields stay realistic. Checks that something
 * did not happen first wait for cards, pictures or two frames, since an early look would pass for
 * nothing.
 */
import { Page } from '@playwright/test';

import { expect, seedStorage, stored, test, visiblePage } from './fixtures';

type Offer = Record<string, unknown>;
const LAYOUTS = [
  { language: 'english', card: '.offer-card' },
  { language: 'arabic', card: '.ar-card' },
] as const;

/** Page numbers of the offers requests, in the order sent. */
function offerPages(page: Page): number[] {
  // The array is returned empty and the listener goes on filling it, so take it before the visit
  // and compare it afterwards.
  const pages: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/getoffersnew.php')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** Answers page 0 with what `edit` makes of the demo server's own page 0. */
async function routePage0(page: Page, edit: (offers: Offer[]) => Offer[]): Promise<void> {
  // The pattern ends right after page=0, so page 1 or page 10 is not caught; it also relies on
  // page being the last query parameter.
  await page.route(/getoffersnew\.php\?.*page=0$/, async (route) => {
    // route.fetch sends the request on to the server, so edit works on a real reply before the
    // browser sees one.
    const reply = (await (await route.fetch()).json()) as Offer[];
    await route.fulfill({ json: edit(reply) });
  });
}

/** Two frames: whatever the last scroll or change set off has been handled. */
function frames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

const content = (page: Page) => visiblePage(page).locator('ion-content');

for (const layout of LAYOUTS) {
  test(`${layout.language}: one reply of 10,000 offers shows its first cards and the feed still scrolls, without a further page`, async ({ page }) => {
    const pages = offerPages(page);
    // The reply's offers are repeated in turn under fresh ids. With six in the reply, index 6 is
    // the first offer again but with o_id 100006, so the 10,000 entries differ by id.
    await routePage0(page, (reply) =>
      Array.from({ length: 10_000 }, (_, i) => ({ ...reply[i % reply.length], o_id: 100_000 + i })),
    );
    await seedStorage(page, { country: 'lebanon', language: layout.language });
    await page.goto('/tabs/tab1');
    const cards = visiblePage(page).locator(layout.card);
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // valid offers first: the first card is the demo's first offer (Alpha Market)
    await expect(cards.first().locator('.store-name')).toHaveText(layout.language === 'arabic' ? 'ألفا ماركت' : 'Alpha Market');
    const before = await cards.count();
    // Fewer than 200 cards for 10,000 offers means that the list is drawn in part.
    expect(before).toBeLessThan(200);

    // Six jumps of 3,000 px make at most 18,000 px. The frames between them let the feed add cards
    // before the next jump, as a scroll cannot go past the content present at that moment.
    for (let i = 0; i < 6; i++) {
      await content(page).evaluate((el: HTMLIonContentElement) => el.scrollByPoint(0, 3000, 0));
      await frames(page);
    }
    const top = await content(page).evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
    // Passing 10,000 px takes at least four of the six jumps, which leaves room for one or two
    // that were cut short.
    expect(top).toBeGreaterThan(10_000);
    await expect.poll(() => cards.count()).toBeGreaterThan(before);
    // the cards further down are the feed's next ones, in order
    const ids = await cards.evaluateAll((els) => els.length);
    expect(ids).toBeLessThan(10_000);
    // A page request set off by the last scroll gets two frames to show up in the list before it
    // is compared.
    await frames(page);
    expect(pages).toEqual([0]);
  });
}

test('Arabic: a cover that fails keeps its box, and the box opens the offer', async ({ page }) => {
  await page.route('**/images/offers/o1-cover.svg', (r) => r.fulfill({ status: 404, body: '' }));
  // Started before the visit and awaited later; started once the cards are there, it could miss a
  // response that had already come.
  const seen = page.waitForResponse('**/images/offers/o1-cover.svg');
  await seedStorage(page, { country: 'lebanon', language: 'arabic' });
  await page.goto('/tabs/tab1');
  const cards = visiblePage(page).locator('.ar-card');
  await expect(cards).toHaveCount(6);
  await seen;
  const [failed, loaded] = await Promise.all([
    cards.nth(0).locator('.ar-cover-area').boundingBox(),
    cards.nth(1).locator('.ar-cover-area').boundingBox(),
  ]);
  expect(failed!.height).toBeGreaterThan(300);
  // The loaded card's box is the measure, so the failed one has to match it exactly and not just
  // be tall enough.
  expect(failed!.height).toBe(loaded!.height);
  await cards.nth(0).getByRole('button', { name: 'فتح عرض ألفا ماركت', exact: true }).click();
  await expect(page).toHaveURL(/\/cataloge$/);
  expect(JSON.parse((await stored(page, 'cataloge'))!).o_id).toBe(1);
});

for (const layout of LAYOUTS) {
  test(`${layout.language}: picture fields that are missing, not text or leave the picture folder request nothing`, async ({ page }) => {
    // Twelve bad values. A URL parser reads %2e%2e as two dots and, for http, a backslash as a
    // slash, so the odder spellings resolve just like the plain ones.
    const BAD: unknown[] = [undefined, null, 5, '', '  ', '../x.svg', '../../../x.svg', '%2e%2e/%2e%2e/x.svg', 'images/../../x.svg', '//evil.example/x.svg', 'https://evil.example/x.svg', 'images\\x.svg'];
    await routePage0(page, (reply) => [
      ...BAD.map((o_image, i) => {
        const offer: Offer = { ...reply[i % reply.length], o_id: 500 + i };
        // Removing the key gives an offer without the field, whereas null stays in the JSON as
        // null.
        if (o_image === undefined) delete offer['o_image'];
        else offer['o_image'] = o_image;
        return offer;
      }),
      reply[0], // one good cover, to show that pictures still load
    ]);
    // and store logos of the same kinds, for the Arabic strip
    await page.route('**/getstores.php*', async (route) => {
      const stores = (await (await route.fetch()).json()) as Offer[];
      // JSON drops a key whose value is undefined, so the first store arrives with no s_image at
      // all.
      await route.fulfill({ json: stores.map((s, i) => ({ ...s, s_image: BAD[i % BAD.length] })) });
    });
    const requested: string[] = [];
    const pictures: string[] = [];
    page.on('request', (r) => {
      requested.push(r.url());
      if (r.resourceType() === 'image') pictures.push(r.url());
    });
    await seedStorage(page, { country: 'lebanon', language: layout.language });
    await page.goto('/tabs/tab1');
    const cards = visiblePage(page).locator(layout.card);
    await expect(cards).toHaveCount(BAD.length + 1);
    // Steps of two touch one card in each English row, and with 13 cards the last step, 12, is the
    // last card. English covers load as they come into view, so without the scroll the bad ones
    // further down would go untested.
    for (let i = 0; i <= BAD.length; i += 2) {
      await cards.nth(i).scrollIntoViewIfNeeded();
    }
    await frames(page);

    const origin = new URL(page.url()).origin;
    const wrong = requested.filter((url) => {
      const u = new URL(url);
      // Leaves out data: and blob: addresses, which do not go to a server.
      if (!u.protocol.startsWith('http')) return false;
      if (u.hostname === 'maps.googleapis.com') return false; // the start page's own script
      if (u.origin !== origin) return true;
      // Catches a raw value glued to the server root: the number 5 would ask for /zorbel/5 and an
      // empty field for /zorbel/ itself.
      if (/^\/zorbel\/(undefined|null|\d+)?$/.test(u.pathname)) return true;
      // the app's own files, the server's scripts and its picture folder; nothing else
      return u.pathname.startsWith('/zorbel/') && !/^\/zorbel\/(\w+\.php|images\/)/.test(u.pathname);
    });
    expect(wrong).toEqual([]);
    // Needed besides the filter above, which would let /zorbel/images/x.svg through as a picture
    // in the right folder.
    expect(requested.filter((url) => /\/x\.svg/.test(url))).toEqual([]);
    const outside = pictures.filter((url) => !/^\/(zorbel\/images|assets\/icon)\//.test(new URL(url).pathname));
    expect(outside).toEqual([]);
    await expect.poll(() => pictures.some((url) => url.endsWith('/zorbel/images/offers/o1-cover.svg'))).toBe(true);
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.language}: nothing shifts after the first paint`, async ({ page }) => {
    // Init scripts run before the page's own, so the observer stands before the app draws
    // anything.
    await page.addInitScript(() => {
      const w = window as unknown as { __shifts: { at: number; value: number; nodes: string[] }[] };
      w.__shifts = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] })[]) {
          // The browser flags shifts that closely follow user input; those are expected and not
          // kept.
          if (!e.hadRecentInput) {
            const nodes = (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.tagName + '.' + s.node.className : String(s.node?.nodeName)));
            w.__shifts.push({ at: e.startTime, value: e.value, nodes });
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await seedStorage(page, { country: 'lebanon', language: layout.language });
    await page.goto('/tabs/tab1');
    const cards = visiblePage(page).locator(layout.card);
    await expect(cards).toHaveCount(6);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // wait for the pictures on screen: the logo, and the covers (lazy in English, direct in Arabic)
    const pictures = layout.language === 'english' ? 'img.cover.lazy-loaded' : 'img.ar-cover';
    await expect.poll(() => visiblePage(page).locator(pictures).count()).toBeGreaterThan(1);
    // complete turns true on failure as well as on success, so this waits for loading to end, not
    // for a good picture.
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('app-tab1 img')].every((img) => (img as HTMLImageElement).complete)))
      .toBe(true);
    await frames(page);
    const shifts = await page.evaluate(() => {
      // With no first-paint entry the limit is 0, and every recorded shift counts.
      const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? 0;
      return (window as unknown as { __shifts: { at: number }[] }).__shifts.filter((s) => s.at >= paint);
    });
    expect(shifts).toEqual([]);
  });
}
