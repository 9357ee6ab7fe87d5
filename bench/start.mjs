// Cold start of the app, measured up to the first offer card's cover picture on screen.
//
//   node bench/start.mjs [--app DIR] [--runs N] [--files]
//   (app dir defaults to dist/morvex/browser; build it first)
//
// Each run is a fresh browser context (empty cache and storage) in headless chromium, at no CPU
// throttling and at 4x. Reported per setting, as the median of the runs:
//   first card   ms from navigation to the first card's cover picture painted
//   JS gz / raw  kB of script transferred (compressed, with headers) / decoded before that moment
//   requests     requests started before that moment, the page itself included
//   below fold   cover pictures outside the first screen requested without any scrolling
// --files lists the scripts loaded before the first card in the last unthrottled run.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo-server/server.mjs';
import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium } from '../scripts/chromium.mjs';

const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const THROTTLING = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
// Time left after the first card for the lazy loader to ask for anything it wants without a scroll.
const SETTLE_MS = 1500;

function parseArgs(argv) {
  const opts = { app: path.join(ROOT, 'dist', 'morvex', 'browser'), runs: 5, files: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--app') opts.app = path.resolve(value());
    else if (flag === '--runs') opts.runs = Number(value());
    else if (flag === '--files') opts.files = true;
    else throw new Error(`Unknown argument: ${argv[i]}\nUsage: node bench/start.mjs [--app DIR] [--runs N] [--files]`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs needs a whole number of 1 or more');
  return opts;
}

// Runs in the page before the app: notes the moment the first card's cover has been painted.
function watchFirstCover() {
  performance.setResourceTimingBufferSize(1000);
  const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstCover ??= performance.now())));
  const mark = () => {
    const img = document.querySelector('app-tab1 .offer-card img.cover');
    if (!img || !img.classList.contains('lazy-loaded')) return false;
    if (img.complete) painted();
    else img.addEventListener('load', painted, { once: true });
    return true;
  };
  const observer = new MutationObserver(() => {
    if (mark()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'src'] }),
  );
}

async function oneStart(browser, baseURL, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, timezoneId: 'Asia/Beirut', locale: 'en-US' });
  try {
    // The maps script would come from the internet; an empty stand-in keeps the run local.
    await context.route(/^https:\/\/maps\.googleapis\.com\//, (r) => r.fulfill({ contentType: 'text/javascript', body: '' }));
    await context.addInitScript(() => {
      localStorage.setItem('country', 'lebanon');
      localStorage.setItem('language', 'english');
    });
    await context.addInitScript(watchFirstCover);
    const page = await context.newPage();
    page.on('dialog', (d) => d.dismiss());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    await page.goto(baseURL + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstCover !== undefined, null, { timeout: 60_000, polling: 50 });
    await page.waitForTimeout(SETTLE_MS);

    return await page.evaluate(() => {
      const first = window.__firstCover;
      const entries = performance.getEntriesByType('resource');
      const scripts = entries.filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= first);
      const requested = entries.filter((e) => e.startTime <= first).length + 1; // + the page itself
      const covers = new Set(
        entries.map((e) => new URL(e.name)).filter((u) => /\/images\/offers\/[^/]+-cover\./.test(u.pathname)).map((u) => u.pathname),
      );
      const onFirstScreen = new Set(
        [...document.querySelectorAll('app-tab1 .offer-card img.cover')]
          .filter((img) => {
            const r = img.getBoundingClientRect();
            return r.bottom > 0 && r.top < window.innerHeight;
          })
          .map((img) => new URL(img.src, location.href).pathname),
      );
      return {
        firstCover: first,
        jsTransferred: scripts.reduce((n, e) => n + e.transferSize, 0),
        jsDecoded: scripts.reduce((n, e) => n + e.decodedBodySize, 0),
        jsFiles: scripts.length,
        scripts: scripts.map((e) => [new URL(e.name).pathname, e.transferSize, Math.round(e.startTime)]),
        requests: requested,
        belowFold: [...covers].filter((c) => !onFirstScreen.has(c)),
      };
    });
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => r.map((c, i) => String(c).padStart(widths[i])).join('  ')).join('\n');
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (!existsSync(path.join(opts.app, 'index.html'))) {
    throw new Error(`No built app in ${opts.app}: run "npm run build:demo" first, or pass --app DIR`);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);

  const server = await startDemoServer({ port: 0, appDir: opts.app });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const rows = [['CPU', 'first card ms', 'JS gz kB', 'JS raw kB', 'JS files', 'requests', 'below fold']];
  const misses = new Set();
  let files = [];
  try {
    for (const rate of THROTTLING) {
      const runs = [];
      for (let i = 0; i < opts.runs; i++) {
        runs.push(await oneStart(browser, `http://localhost:${server.port}`, rate));
      }
      runs.forEach((r) => r.belowFold.forEach((c) => misses.add(c)));
      if (rate === 1) files = runs.at(-1).scripts;
      const m = (key) => median(runs.map((r) => r[key]));
      rows.push([
        rate === 1 ? 'none' : `${rate}x`,
        m('firstCover').toFixed(0),
        (m('jsTransferred') / 1000).toFixed(1),
        (m('jsDecoded') / 1000).toFixed(1),
        m('jsFiles'),
        m('requests'),
        runs.some((r) => r.belowFold.length) ? 'yes' : 'no',
      ]);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Cold start to the first offer card, median of ${opts.runs} runs (${path.relative(ROOT, opts.app) || opts.app})\n`);
  console.log(table(rows));
  if (opts.files) {
    console.log('\nScripts before the first card (start ms, kB transferred):');
    for (const [name, size, start] of files) console.log(`  ${String(start).padStart(5)}  ${(size / 1000).toFixed(1).padStart(6)}  ${name}`);
  }
  if (misses.size) console.log('\nCovers requested below the fold: ' + [...misses].join(', '));
}

main().catch((err) => {
  console.error(err.message ?? err);
  process.exit(1);
});
