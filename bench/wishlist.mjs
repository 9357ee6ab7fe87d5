// The Wish List tab with a very long stored list: how long its entry holds the main thread.
//
//   node bench/wishlist.mjs [--app DIR] [--entries N] [--runs N]
//   (app dir defaults to dist/morvex/browser; build it first)
//
// The list holds N entries (default 10000) in N/3 stores, half of them expired. Each run is a
// fresh browser context at no CPU throttling and at 4x; reported per setting, as the median:
//   first card   ms from the tab button's tap to the first card on screen
//   longest task ms of the longest main-thread task from the tap on (target: under 200 at none)
//   re-entry     ms of the longest task when the tab is entered again
import { DEFAULT_APP, builtApps, count, dir, median, parseArgs, runMain, table, watchLongTasks, withBrowser } from './common.mjs';

const THROTTLING = [1, 4];
const SETTLE_MS = 1000;

function wishList(count) {
  return Array.from({ length: count }, (_, i) => ({
    op_id: 1000 + i,
    op_name: `Product ${i}`,
    op_name_ar: `منتج ${i}`,
    op_description: 'A kept product',
    op_description_ar: 'منتج محفوظ',
    op_image: `images/products/p${1001 + (i % 100)}.svg`,
    op_new_price: '12,500',
    expiry: i % 2 ? '2000-01-01' : '2099-12-31',
    isloved: 1,
    store: `Store ${i % Math.max(1, Math.floor(count / 3))}`,
    storeAR: 'متجر',
    storeLogo: 'images/stores/alpha-market.svg',
  }));
}

async function oneRun(browser, baseURL, rate, list) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: 'Asia/Beirut' });
  try {
    await context.route(/^https:\/\/maps\.googleapis\.com\//, (r) => r.fulfill({ contentType: 'text/javascript', body: '' }));
    await context.addInitScript((text) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('country', 'lebanon');
      localStorage.setItem('language', 'english');
      localStorage.setItem('wishList', text);
    }, JSON.stringify(list));
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    page.on('dialog', (d) => d.dismiss());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(baseURL + '/tabs/tab1');
    await page.locator('app-tab1 .offer-card').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);

    const longest = () => page.evaluate(() => Math.max(0, ...window.__tasks.splice(0).map(([, duration]) => duration)));
    await longest();
    const tapped = await page.evaluate(() => performance.now());
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await page.locator('app-tab3 .card').first().waitFor();
    const firstCard = (await page.evaluate(() => performance.now())) - tapped;
    await page.waitForTimeout(SETTLE_MS);
    const entry = await longest();

    await page.locator('ion-tab-button[tab="tab5"]').click();
    await page.waitForTimeout(SETTLE_MS);
    await longest();
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await page.waitForTimeout(SETTLE_MS);
    return { firstCard, entry, reentry: await longest() };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2), 'wishlist.mjs', { app: dir(DEFAULT_APP), entries: count(10000), runs: count(3) });
  const builds = builtApps(opts);
  const list = wishList(opts.entries);
  const rows = [['CPU', 'first card ms', 'longest task ms', 're-entry ms']];
  await withBrowser(builds, async (browser, [server]) => {
    for (const rate of THROTTLING) {
      const runs = [];
      for (let i = 0; i < opts.runs; i++) runs.push(await oneRun(browser, `http://localhost:${server.port}`, rate, list));
      const m = (key) => median(runs.map((r) => r[key])).toFixed(0);
      rows.push([rate === 1 ? 'none' : `${rate}x`, m('firstCard'), m('entry'), m('reentry')]);
    }
  });
  console.log(`Wish List tab with ${opts.entries} entries, median of ${opts.runs} runs\n`);
  console.log(table(rows));
}

runMain(main);
