// A search whose reply holds 2,000 products, measured on the Search tab from the reply to the
// first result rows on screen.
//
//   node bench/search.mjs [--app DIR] [--runs N] [--products N]
//   (app dir defaults to dist/morvex/browser; build it first)
//
// Each run is a fresh browser context in headless chromium, at no CPU throttling and at 4x. The
// reply comes from the demo server's address, answered by the browser context itself so that
// every run gets the same list. Reported per setting, as the median of the runs:
//   first rows   ms from the reply's last byte to the first result rows painted
//   longest task ms of the longest main-thread task from the reply until a second after the rows
//   rows         result rows in the page at that second (the list is put on screen in pieces)
//   pictures     product pictures requested without any scrolling / rows in view
// Targets at no throttling: first rows within 300 ms, no task over 200 ms, and no picture
// requested for a row out of view. A missed target sets the exit code to 1.
import { DEFAULT_APP, buildLabel, builtApps, count, dir, median, parseArgs, runMain, table, watchLongTasks, withBrowser } from './common.mjs';

const THROTTLING = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const TARGET_FIRST_ROWS_MS = 300;
const TARGET_TASK_MS = 200;
// What the lazy loader may ask for beyond the view's edge (its margin on the result pictures).
const PICTURE_MARGIN_PX = 100;
const SETTLE_MS = 1000;
const PICTURE = /\/images\/products\/bench-\d+\.svg$/;
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="#9ab"/></svg>';

/** Offers of 50 products each, valid for a month, of Lebanon's stores, with prices in every form. */
function bigReply(count) {
  const d = new Date();
  const later = new Date(d.getFullYear(), d.getMonth() + 1, d.getDate());
  const expiry = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
  const forms = [(n) => String(n), (n) => n.toLocaleString('en-US'), (n) => (n / 100).toFixed(2), (n) => `LL ${n.toLocaleString('en-US')}`];
  const offers = [];
  for (let i = 0; i < count; i++) {
    if (i % 50 === 0) offers.push({ o_sid: (offers.length % 12) + 1, o_expiry: expiry, o_image: '', o_flyer: 0, offer_images: [], offer_products: [] });
    const price = 1000 + ((i * 7919) % 900000);
    offers.at(-1).offer_products.push({
      op_id: 50000 + i,
      op_name: `Bench product ${i}`,
      op_name_ar: `منتج ${i}`,
      op_description: 'Pack of one',
      op_description_ar: 'عبوة واحدة',
      op_image: `images/products/bench-${i}.svg`,
      op_new_price: forms[i % forms.length](price),
    });
  }
  return JSON.stringify(offers);
}

// Runs in the page before the app: notes the moment the first rows are painted.
function watchRows() {
  const observer = new MutationObserver(() => {
    if (window.__firstRows === undefined && document.querySelector('app-tab2 li.result')) {
      window.__firstRows = -1;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstRows = performance.now())));
    }
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { subtree: true, childList: true }));
}

async function oneSearch(browser, baseURL, rate, body) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, timezoneId: 'Asia/Beirut', locale: 'en-US' });
  try {
    await context.route(/^https:\/\/maps\.googleapis\.com\//, (r) => r.fulfill({ contentType: 'text/javascript', body: '' }));
    await context.route('**/zorbel/searchproducts.php*', (r) => r.fulfill({ contentType: 'application/json', body }));
    await context.route(PICTURE, (r) => r.fulfill({ contentType: 'image/svg+xml', body: SVG }));
    await context.addInitScript(() => {
      localStorage.setItem('country', 'lebanon');
      localStorage.setItem('language', 'english');
    });
    await context.addInitScript(watchLongTasks);
    await context.addInitScript(watchRows);
    const page = await context.newPage();
    page.on('dialog', (d) => d.dismiss());
    const pictures = new Set();
    page.on('request', (r) => {
      if (PICTURE.test(new URL(r.url()).pathname)) pictures.add(new URL(r.url()).pathname);
    });

    await page.goto(baseURL + '/', { waitUntil: 'load' });
    await page.locator('app-tab1 .offer-card').first().waitFor({ timeout: 60_000 });
    await page.locator('ion-tab-button[tab="tab2"]').click();
    const field = page.locator('app-tab2 input[type="search"]');
    await field.fill('bench');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await field.press('Enter');
    await page.waitForFunction(() => window.__firstRows > 0, null, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout(SETTLE_MS * rate);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const seen = await page.evaluate(
      ({ margin, settle }) => {
        const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('searchproducts.php'));
        const from = reply.responseEnd;
        const until = window.__firstRows + settle;
        const tasks = window.__tasks.filter(([start, duration]) => start + duration >= from && start <= until);
        const rows = [...document.querySelectorAll('app-tab2 li.result')];
        const near = (el, m) => {
          const r = el.getBoundingClientRect();
          return r.bottom > -m && r.top < window.innerHeight + m && r.height > 0;
        };
        return {
          firstRows: window.__firstRows - from,
          longestTask: Math.max(0, ...tasks.map(([, d]) => d)),
          rows: rows.length,
          inView: rows.filter((r) => near(r, 0)).length,
          allowed: rows.filter((r) => near(r, margin)).map((r) => r.querySelector('.name')?.textContent?.trim()),
          count: document.querySelector('app-tab2 .results-heading')?.textContent?.trim(),
        };
      },
      { margin: PICTURE_MARGIN_PX, settle: SETTLE_MS * rate },
    );
    // A picture is fine when its row is within the loader's margin of the view.
    const allowedIds = new Set(seen.allowed.map((name) => name?.replace('Bench product ', '')));
    const outOfView = [...pictures].filter((p) => !allowedIds.has(p.match(/bench-(\d+)/)[1]));
    return { ...seen, pictures: pictures.size, outOfView };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2), 'search.mjs', { app: dir(DEFAULT_APP), runs: count(5), products: count(2000) });
  const builds = builtApps(opts);
  const body = bigReply(opts.products);
  const rows = [['CPU', 'first rows ms', 'longest task ms', 'rows', 'pictures', 'in view', 'heading']];
  const missed = [];
  await withBrowser(builds, async (browser, [server]) => {
    for (const rate of THROTTLING) {
      const runs = [];
      for (let i = 0; i < opts.runs; i++) {
        runs.push(await oneSearch(browser, `http://localhost:${server.port}`, rate, body));
      }
      const m = (key) => median(runs.map((r) => r[key]));
      rows.push([rate === 1 ? 'none' : `${rate}x`, m('firstRows').toFixed(0), m('longestTask').toFixed(0), m('rows'), m('pictures'), m('inView'), runs[0].count]);
      if (rate === 1) {
        if (runs.some((r) => r.firstRows > TARGET_FIRST_ROWS_MS)) missed.push(`first rows over ${TARGET_FIRST_ROWS_MS} ms`);
        if (runs.some((r) => r.longestTask > TARGET_TASK_MS)) missed.push(`a task over ${TARGET_TASK_MS} ms`);
        if (runs.some((r) => r.outOfView.length)) missed.push('pictures for rows out of view: ' + runs.flatMap((r) => r.outOfView).slice(0, 5).join(', '));
      }
    }
  });
  console.log(`Search reply of ${opts.products} products to its first rows, median of ${opts.runs} runs (${buildLabel(opts.app)})\n`);
  console.log(table(rows));
  console.log(
    missed.length
      ? `\nTarget missed at no throttling: ${missed.join('; ')}`
      : `\nTarget met at no throttling: first rows within ${TARGET_FIRST_ROWS_MS} ms, no task over ${TARGET_TASK_MS} ms, pictures only for rows in view`,
  );
  if (missed.length) process.exitCode = 1;
}

runMain(main);
