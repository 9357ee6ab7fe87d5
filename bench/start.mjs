// Cold start of the app, measured from navigation to the first paint and to the first offer
// card's cover picture on screen.
//
//   node bench/start.mjs [--app DIR] [--against DIR] [--runs N] [--files] [--skip-huge]
//   (app dir defaults to dist/morvex/browser; build it first with "npm run build:demo")
//
// Each run is a fresh browser context (empty cache) in headless chromium. Users:
//   new          no country stored: the Browse tab opens under the country alert, whose "Ok" is
//                tapped as soon as it can be
//   returning    country stored
// each in both layouts (English two-column feed, Arabic one-column feed; the language stored).
// Settings, reported as the median of the runs:
//   none         no throttling
//   4x CPU       CPU slowed four times
//   lighthouse   as Lighthouse's mobile run: 150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU
// Columns:
//   first paint  ms from navigation to the first contentful paint
//   first card   ms from navigation to the first card's cover picture painted (and, with a start
//                page frame, that frame gone)
//   JS gz / raw  kB of script transferred (compressed, with headers) / decoded before that moment
//   JS files     scripts requested before that moment
//   requests     requests started before that moment, the page itself included
//   CLS          layout shift after the first paint, up to 1.5 s after the first card
//   below fold   cover pictures outside the first screen requested without any scrolling
// --against DIR measures a second build in the same run, interleaved run by run, and prints how
// much sooner (or later) this build paints first and shows its first card in each case, with the
// number of paired runs that went the same way (a change that few pairs agree on is noise).
// A last case answers page 0 with 10,000 offers to a returning user and reports, per layout, the
// time from that reply to the first card on screen and the longest main-thread task meanwhile
// (--skip-huge leaves it out).
// --files lists the scripts loaded before the first card in the last unthrottled English run.
import { DEFAULT_APP, buildLabel, builtApps, count, dir, median, parseArgs, runMain, table, toggle, watchLongTasks, withBrowser } from './common.mjs';

const SETTINGS = [
  { name: 'none', cpu: 1 },
  { name: '4x CPU', cpu: 4 },
  // Lighthouse's "simulated slow 4G" figures, applied for real through the browser's own throttling.
  { name: 'lighthouse', cpu: 4, network: { latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 } },
];
const LANGUAGES = ['english', 'arabic'];
const USERS = ['new', 'returning'];
const VIEWPORT = { width: 390, height: 844 };
// Time left after the first card for the lazy loader and late layout to show themselves.
const SETTLE_MS = 1500;
const HUGE = 10_000;

// Runs in the page before the app: notes when the first card's cover has been painted, and the
// layout shifts.
function watchPage() {
  performance.setResourceTimingBufferSize(5000);
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstCover ??= performance.now())));
  const firstCard = () => (window.__firstCard ??= performance.now());
  const mark = () => {
    const card = document.querySelector('app-tab1 .offer-card, app-tab1 .ar-card');
    if (card) firstCard();
    // The first cover whose own picture (not the placeholder) is in place.
    const img = card?.querySelector('img[src*="/images/offers/"]');
    if (!img) return false;
    if (img.complete) painted();
    else img.addEventListener('load', painted, { once: true });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'src'] });
    // A frame that the start page draws over the app hides the first card until it has gone.
    const frame = document.getElementById('start-frame');
    if (!frame) {
      window.__frameGone = 0;
      return;
    }
    new MutationObserver((records, frameObserver) => {
      if (!records.some((r) => [...r.removedNodes].includes(frame))) return;
      window.__frameGone = performance.now();
      frameObserver.disconnect();
    }).observe(frame.parentNode, { childList: true });
  });
}

async function newContext(browser, language, user = 'returning') {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, timezoneId: 'Asia/Beirut', locale: 'en-US' });
  await context.addInitScript(
    ([lang, withCountry]) => {
      if (withCountry) localStorage.setItem('country', 'lebanon');
      localStorage.setItem('language', lang);
    },
    [language, user === 'returning'],
  );
  await context.addInitScript(watchPage);
  await context.addInitScript(watchLongTasks);
  return context;
}

async function oneStart(browser, baseURL, setting, language, user) {
  const context = await newContext(browser, language, user);
  try {
    const page = await context.newPage();
    page.on('dialog', (d) => d.dismiss());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
    if (setting.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...setting.network });
    }
    await page.goto(baseURL + '/', { waitUntil: 'commit' });
    await Promise.all([
      // A real tap, as a user's: layout shift right after an input does not count.
      user === 'new' && page.locator('ion-alert .alert-button', { hasText: 'Ok' }).click({ timeout: 120_000 }),
      page.waitForFunction(() => window.__firstCover !== undefined && window.__frameGone !== undefined, null, {
        timeout: 120_000,
        polling: 50,
      }),
    ]);
    await page.waitForTimeout(SETTLE_MS * setting.cpu);

    return await page.evaluate(() => {
      const first = Math.max(window.__firstCover, window.__frameGone);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      const entries = performance.getEntriesByType('resource');
      const isScript = (e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname);
      const scripts = entries.filter((e) => isScript(e) && e.responseEnd <= first);
      const requested = entries.filter((e) => e.startTime <= first).length + 1; // + the page itself
      const covers = new Set(
        entries.map((e) => new URL(e.name)).filter((u) => /\/images\/offers\/[^/]+-cover\./.test(u.pathname)).map((u) => u.pathname),
      );
      const onFirstScreen = new Set(
        [...document.querySelectorAll('app-tab1 img[src*="/images/offers/"]')]
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < window.innerHeight;
          })
          .map((img) => new URL(img.src, location.href).pathname),
      );
      return {
        firstPaint: fcp,
        firstCover: first,
        jsTransferred: scripts.reduce((n, e) => n + e.transferSize, 0),
        jsDecoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
        jsFiles: entries.filter((e) => isScript(e) && e.startTime <= first).length,
        scripts: scripts.map((e) => [new URL(e.name).pathname, e.transferSize, Math.round(e.startTime)]),
        requests: requested,
        cls: window.__shifts.filter((s) => s.at >= fcp).reduce((n, s) => n + s.value, 0),
        belowFold: [...covers].filter((c) => !onFirstScreen.has(c)),
      };
    });
  } finally {
    await context.close();
  }
}

/** Page 0 answered with `HUGE` offers built from the demo's own: time from that reply to the first card. */
async function hugeStart(browser, baseURL, language) {
  const context = await newContext(browser, language);
  try {
    const page = await context.newPage();
    page.on('dialog', (d) => d.dismiss());
    const sample = await (await page.request.get(`${baseURL}/zorbel/getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=0`)).json();
    const body = JSON.stringify(Array.from({ length: HUGE }, (_, i) => ({ ...sample[i % sample.length], o_id: 100_000 + i })));
    await page.route(/getoffersnew\.php\?.*page=0$/, (r) => r.fulfill({ contentType: 'application/json', body }));
    await page.goto(baseURL + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 300_000, polling: 50 });
    // Let any rendering that the reply started run its course.
    await page.waitForTimeout(3000);
    return await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((e) => /getoffersnew\.php\?.*page=0$/.test(e.name));
      const from = reply ? reply.responseEnd : 0;
      const tasks = window.__tasks.filter(([at, duration]) => at + duration >= from);
      return {
        firstCard: window.__firstCard - from,
        longest: tasks.reduce((n, [, duration]) => Math.max(n, duration), 0),
        cards: document.querySelectorAll('app-tab1 .offer-card, app-tab1 .ar-card').length,
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = parseArgs(process.argv.slice(2), 'start.mjs', {
    app: dir(DEFAULT_APP),
    against: dir(),
    runs: count(5),
    files: toggle('files'),
    'skip-huge': toggle('huge', false),
  });
  const builds = builtApps(opts);
  // The maps script would come from the internet: its host is made unknown, so it fails at once
  // and the page goes on without it. Routing it instead would turn the browser's cache off, and
  // every picture shown twice (the logo) would then be fetched twice, as no phone does.
  const args = ['--host-resolver-rules=MAP maps.googleapis.com ~NOTFOUND'];
  const label = (i) => buildLabel(builds[i]);
  const rows = [
    ['build', 'user', 'layout', 'setting', 'first paint ms', 'first card ms', 'JS gz kB', 'JS raw kB', 'JS files', 'requests', 'CLS', 'below fold'],
  ];
  const cases = [];
  const misses = new Set();
  const hugeRows = [['build', 'layout', 'cards shown', 'first card after reply ms', 'longest task ms']];
  let files = [];
  await withBrowser(builds, { args }, async (browser, servers) => {
    for (const user of USERS) {
      for (const language of LANGUAGES) {
        for (const setting of SETTINGS) {
          const runs = builds.map(() => []);
          for (let i = 0; i < opts.runs; i++) {
            // Interleaved, so both builds meet the same machine load.
            for (let b = 0; b < builds.length; b++) {
              runs[b].push(await oneStart(browser, `http://localhost:${servers[b].port}`, setting, language, user));
            }
          }
          cases.push({ user, language, setting: setting.name, runs });
          for (let b = 0; b < builds.length; b++) {
            const m = (key) => median(runs[b].map((r) => r[key]));
            runs[b].forEach((r) => r.belowFold.forEach((c) => misses.add(c)));
            if (b === 0 && user === 'returning' && language === 'english' && setting.cpu === 1 && !setting.network) {
              files = runs[b].at(-1).scripts;
            }
            rows.push([
              label(b),
              user,
              language,
              setting.name,
              m('firstPaint').toFixed(0),
              m('firstCover').toFixed(0),
              (m('jsTransferred') / 1000).toFixed(1),
              (m('jsDecoded') / 1000).toFixed(1),
              m('jsFiles'),
              m('requests'),
              Math.max(...runs[b].map((r) => r.cls)).toFixed(3),
              runs[b].some((r) => r.belowFold.length) ? 'yes' : 'no',
            ]);
          }
        }
      }
    }
    if (opts.huge) {
      for (const language of LANGUAGES) {
        for (let b = 0; b < builds.length; b++) {
          const r = await hugeStart(browser, `http://localhost:${servers[b].port}`, language);
          hugeRows.push([label(b), language, r.cards, r.firstCard.toFixed(0), r.longest.toFixed(0)]);
        }
      }
    }
  });
  console.log(`Cold start to the first paint and the first offer card, median of ${opts.runs} runs (CLS: the largest of them)\n`);
  console.log(table(rows));
  if (opts.against) {
    console.log(`\n${label(0)} against ${label(1)}, medians; in brackets the paired runs in which ${label(0)} was sooner:\n`);
    const compare = [['user', 'layout', 'setting', 'first paint ms', 'change', 'first card ms', 'change']];
    for (const { user, language, setting, runs } of cases) {
      const cells = [];
      for (const key of ['firstPaint', 'firstCover']) {
        const [a, b] = runs.map((r) => median(r.map((x) => x[key])));
        const change = ((b - a) / b) * 100;
        const sooner = runs[0].filter((r, i) => r[key] < runs[1][i][key]).length;
        cells.push(
          `${b.toFixed(0)} → ${a.toFixed(0)}`,
          `${change >= 0 ? change.toFixed(1) + '% sooner' : (-change).toFixed(1) + '% later'} (${sooner}/${runs[0].length})`,
        );
      }
      compare.push([user, language, setting, ...cells]);
    }
    console.log(table(compare));
  }
  if (opts.huge) {
    console.log(`\nPage 0 answered with ${HUGE} offers, no throttling:\n`);
    console.log(table(hugeRows));
  }
  if (opts.files) {
    console.log('\nScripts before the first card (start ms, kB transferred):');
    for (const [name, size, start] of files) console.log(`  ${String(start).padStart(5)}  ${(size / 1000).toFixed(1).padStart(6)}  ${name}`);
  }
  if (misses.size) console.log('\nCovers requested below the fold: ' + [...misses].join(', '));
}

runMain(main);
