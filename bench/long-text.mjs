// A text of 100,000 Arabic letters without a break on every screen that shows server or user
// texts: how long the longest main-thread task lasts while the screen shows it.
//
//   node bench/long-text.mjs [--app DIR] [--against DIR] [--runs N] [--letters N]
//   (app dir defaults to dist/morvex/browser; build it first with "npm run build:demo")
//
// The long text stands in a store's names and category; in the expiry of the first offer and of
// a search reply's first offer, and in the names, descriptions and prices of their first
// products; in a branch's address and phone; in a wish-list entry (names, descriptions, price,
// expiry, store names); in a recent search and in a shopping-list item. One fresh browser context
// per layout and run walks the screens in turn, at no CPU throttling:
//   Browse, catalogue, all items, full screen, a branch's window on the map, recent searches,
//   search results (a tap on the long recent search), Wish List, Shopping List.
// Each screen's figure is the longest task from the tap that opens it (Browse: from the start)
// until a second after the text is on screen and the page has gone quiet; the median of the runs.
// Target: no task over 200 ms on any screen, the stored texts still whole afterwards and the
// search sent with the whole text; a missed target sets the exit code to 1.
// --against DIR measures a second build in the same run, interleaved run by run. A build that
// lays the whole text out can hold the main thread for many minutes per screen; --letters N
// (default 100000) makes the text shorter for such a comparison.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_APP, ROOT, buildLabel, builtApps, count, dir, median, parseArgs, runMain, table, watchLongTasks, withBrowser } from './common.mjs';

const LANGUAGES = ['english', 'arabic'];
const VIEWPORT = { width: 390, height: 844 };
const WORD = 'منتج';
// Set from --letters before the first run.
let LONG = '';
const TARGET_TASK_MS = 200;
const SETTLE_MS = 1000;
// Quiet: no long task has ended for this long.
const QUIET_MS = 1000;
// An older build may hold the main thread for a minute on one screen.
const STEP_TIMEOUT_MS = 600_000;
// The browser tests' stand-in for the map service: it draws an opened info window into the page.
const FAKE_MAPS = readFileSync(path.join(ROOT, 'e2e', 'fake-maps.js'), 'utf8');

function withLongProduct(product) {
  return { ...product, op_name: LONG, op_name_ar: LONG, op_description: LONG, op_description_ar: LONG, op_new_price: LONG };
}

/** The demo server's replies, with the long text put into the fields the screens show. */
async function replies(base) {
  const get = async (q) => (await fetch(`${base}/zorbel/${q}`)).json();
  const offers = await get('getoffersnew.php?country=lebanon&page=0');
  const first = offers[0];
  offers[0] = { ...first, o_expiry: LONG, o_flyer: 0, offer_products: [withLongProduct(first.offer_products[0]), ...first.offer_products.slice(1)] };
  const stores = (await get('getstores.php?country=lebanon')).map((s) =>
    String(s.s_id) === String(first.o_sid) ? { ...s, s_name: LONG, s_name_ar: LONG, s_categorie: LONG } : s,
  );
  const found = await get('searchproducts.php?prod=milk');
  found[0] = { ...found[0], o_expiry: LONG, offer_products: [withLongProduct(found[0].offer_products[0]), ...found[0].offer_products.slice(1)] };
  const branches = [{ wl_latitude: '33.8886', wl_longitude: '35.4955', wl_address: LONG, wl_phone: LONG }];
  return { offers: JSON.stringify(offers), stores: JSON.stringify(stores), search: JSON.stringify(found), branches: JSON.stringify(branches) };
}

function seed(language) {
  const entry = (i, text) => ({
    op_id: 9000 + i,
    op_name: text ?? `Product ${i}`,
    op_name_ar: text ?? `منتج ${i}`,
    op_description: text ?? 'A kept product',
    op_description_ar: text ?? 'منتج محفوظ',
    op_image: 'images/products/p1001.svg',
    op_new_price: text ?? '12,500',
    expiry: text ?? '2099-12-31',
    isloved: 1,
    store: text ?? 'Alpha Market',
    storeAR: text ?? 'ألفا ماركت',
    storeLogo: 'images/stores/alpha-market.svg',
  });
  return {
    country: 'lebanon',
    language,
    wishList: JSON.stringify([entry(1), entry(2, LONG), entry(3)]),
    shoppingList: JSON.stringify([{ value: 'Bread', isChecked: false }, { value: LONG, isChecked: false }]),
    recentSearch: JSON.stringify(['tea', LONG]),
    recentSearchAr: JSON.stringify(['شاي', LONG]),
  };
}

/** Waits a settling second, then until no long task has ended for a while; the page answers only between tasks. */
async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
  for (;;) {
    const idle = await page.evaluate(() => performance.now() - Math.max(0, ...window.__tasks.map(([s, d]) => s + d)));
    if (idle >= QUIET_MS) return;
    await page.waitForTimeout(QUIET_MS - idle);
  }
}

/** The longest task from `from` on, once the screen has shown `selector` and settled. */
async function measure(page, from, selector) {
  await page.locator(selector).first().waitFor({ state: 'visible' });
  await settle(page);
  const { longest, present } = await page.evaluate(
    ({ t0, selector, run }) => ({
      longest: Math.max(0, ...window.__tasks.filter(([s, d]) => s + d >= t0).map(([, d]) => d)),
      present: [...document.querySelectorAll(selector)].some((e) => (e.textContent + (e.getAttribute('alt') ?? '')).includes(run)),
    }),
    { t0: from, selector, run: LONG.slice(0, 40) },
  );
  if (!present) throw new Error(`The long text is not on screen in ${selector}`);
  return longest;
}

const now = (page) => page.evaluate(() => performance.now());
const shown = (tag) => `${tag}:not(.ion-page-hidden)`;

async function oneWalk(browser, baseURL, language, data) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    timezoneId: 'Asia/Beirut',
    locale: 'en-US',
    geolocation: { latitude: 33.8938, longitude: 35.5018 },
    permissions: ['geolocation'],
  });
  const arabic = language === 'arabic';
  const figures = {};
  try {
    await context.route(/^https:\/\/maps\.googleapis\.com\//, (r) => r.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS }));
    await context.route('**/zorbel/getlocations.php*', (r) => r.fulfill({ contentType: 'application/json', body: data.branches }));
    await context.route('**/zorbel/getstores.php*', (r) => r.fulfill({ contentType: 'application/json', body: data.stores }));
    await context.route('**/zorbel/getoffersnew.php*', (r) =>
      new URL(r.request().url()).searchParams.get('page') === '0' ? r.fulfill({ contentType: 'application/json', body: data.offers }) : r.fallback(),
    );
    const searched = [];
    await context.route('**/zorbel/searchproducts.php*', (r) => {
      searched.push(new URL(r.request().url()).searchParams.get('prod'));
      return r.fulfill({ contentType: 'application/json', body: data.search });
    });
    await context.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, seed(language));
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    page.on('dialog', (d) => d.dismiss());

    const card = arabic ? 'app-tab1 .ar-card .store-name' : 'app-tab1 .offer-card .store-name';
    await page.goto(baseURL + '/tabs/tab1');
    figures.Browse = await measure(page, 0, card);

    let from = await now(page);
    await page.locator(arabic ? 'app-tab1 .ar-cover-area' : 'app-tab1 .cover-area').first().click();
    figures.catalogue = await measure(page, from, `${shown('app-cataloge')} .strip .name`);

    from = await now(page);
    await page.locator(`${shown('app-cataloge')} button.all-items`).click();
    figures['all items'] = await measure(page, from, `${shown('app-offerallitemspage')} .grid .name`);

    await page.locator(`${shown('app-offerallitemspage')} ion-back-button`).click();
    await page.locator(shown('app-cataloge')).waitFor();
    await settle(page);
    from = await now(page);
    await page.locator(`${shown('app-cataloge')} .slide-button`).first().click();
    figures['full screen'] = await measure(page, from, `${shown('app-catalogfullscreen')} .store-logo`);

    await page.locator(`${shown('app-catalogfullscreen')} ion-back-button`).click();
    await page.locator(shown('app-cataloge')).waitFor();
    await page.locator(`${shown('app-cataloge')} .map-button`).click();
    await page.waitForFunction(() => window.__maps?.markers.some((m) => !m.options.icon));
    await settle(page);
    from = await now(page);
    await page.evaluate(() => window.__maps.tap(window.__maps.markers.findIndex((m) => !m.options.icon)));
    figures['map window'] = await measure(page, from, 'app-mappage .fake-info-window p');

    await page.goto(baseURL + '/tabs/tab1');
    await page.locator(card).first().waitFor();
    await settle(page);
    from = await now(page);
    await page.locator('ion-tab-button[tab="tab2"]').click();
    figures['recent searches'] = await measure(page, from, 'app-tab2 .chip-text');

    // A tap on the long recent search puts it in the field and searches for it.
    from = await now(page);
    await page.locator('app-tab2 .chip-text').nth(1).click();
    figures['search results'] = await measure(page, from, 'app-tab2 li.result .name');

    from = await now(page);
    await page.locator('ion-tab-button[tab="tab3"]').click();
    figures['Wish List'] = await measure(page, from, 'app-tab3 .card');

    from = await now(page);
    await page.locator('ion-tab-button[tab="tab5"]').click();
    figures['Shopping List'] = await measure(page, from, 'app-tab5 .row .value');

    const kept = await page.evaluate((long) => {
      const read = (key) => JSON.parse(localStorage.getItem(key) ?? 'null');
      return (
        read('shoppingList')?.some((e) => e.value === long) &&
        read('wishList')?.some((e) => e.op_name === long && e.op_name_ar === long && e.store === long) &&
        read('recentSearch')?.includes(long) &&
        read('recentSearchAr')?.includes(long)
      );
    }, LONG);
    return { figures, kept: kept === true && searched.length === 1 && searched[0] === LONG };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2), 'long-text.mjs', {
    app: dir(DEFAULT_APP),
    against: dir(),
    runs: count(3),
    letters: count(100_000, 1000),
  });
  LONG = WORD.repeat(Math.ceil(opts.letters / WORD.length)).slice(0, opts.letters);
  const builds = builtApps(opts);
  const label = (i) => buildLabel(builds[i]);
  const rows = [['layout', 'screen', ...builds.map((_, b) => `${label(b)} ms`)]];
  const missed = [];
  await withBrowser(builds, async (browser, servers) => {
    const data = await replies(`http://localhost:${servers[0].port}`);
    for (const language of LANGUAGES) {
      const walks = builds.map(() => []);
      for (let i = 0; i < opts.runs; i++) {
        // Interleaved, so both builds meet the same machine load.
        for (let b = 0; b < builds.length; b++) {
          walks[b].push(await oneWalk(browser, `http://localhost:${servers[b].port}`, language, data));
        }
      }
      for (const screen of Object.keys(walks[0][0].figures)) {
        rows.push([language, screen, ...walks.map((runs) => median(runs.map((w) => w.figures[screen])).toFixed(0))]);
        if (walks[0].some((w) => w.figures[screen] > TARGET_TASK_MS)) missed.push(`${language} ${screen}: a task over ${TARGET_TASK_MS} ms`);
      }
      walks.forEach((runs, b) => {
        if (runs.some((w) => !w.kept)) missed.push(`${label(b)} ${language}: a stored or sent text is not whole`);
      });
    }
  });
  console.log(`Longest main-thread task with a ${LONG.length.toLocaleString('en-US')}-letter Arabic text on screen, median of ${opts.runs} runs, no throttling\n`);
  console.log(table(rows));
  console.log(
    missed.length
      ? `\nTarget missed: ${missed.join('; ')}`
      : `\nTarget met: no task over ${TARGET_TASK_MS} ms on any screen, and the stored and sent texts are whole`,
  );
  if (missed.length) process.exitCode = 1;
}

runMain(main);
