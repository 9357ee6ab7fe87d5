// What every benchmark script shares: where the repository is, its options, the demo servers and
// the browser it measures in, and how figures are summed up.
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDemoServer } from '../demo-server/server.mjs';
import { CHROMIUM_ARGS, CHROMIUM_HINT, findChromium } from '../scripts/chromium.mjs';

export const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

export const DEFAULT_APP = path.join(ROOT, 'dist', 'morvex', 'browser');

/** An option naming a directory, taken from where the script is run. */
export const dir = (value = null) => ({ value, usage: 'DIR', read: (text) => path.resolve(text) });

/** An option counting something: a whole number of `least` or more. */
export const count = (value, least = 1) => ({ value, usage: 'N', read: Number, least });

/** A flag without a value that sets `key` to `value` (and leaves it at the opposite otherwise). */
export const toggle = (key, value = true) => ({ key, value: !value, set: value });

/**
 * Options as `flags` describe them, by name without the dashes; "--name value" and "--name=value"
 * both work. Anything else throws with the usage line of bench/`script`.
 */
export function parseArgs(argv, script, flags) {
  const names = Object.keys(flags);
  const opts = Object.fromEntries(names.map((name) => [flags[name].key ?? name, flags[name].value]));
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const name = flag.slice(2);
    if (!flag.startsWith('--') || !Object.hasOwn(flags, name)) {
      const usage = names.map((n) => `[--${n}${flags[n].usage ? ' ' + flags[n].usage : ''}]`).join(' ');
      throw new Error(`Unknown argument: ${argv[i]}\nUsage: node bench/${script} ${usage}`);
    }
    const { key, set, read } = flags[name];
    if (key) opts[key] = set;
    else opts[name] = read(inline !== undefined ? inline : argv[++i]);
  }
  for (const name of names) {
    const { least } = flags[name];
    if (least !== undefined && (!Number.isInteger(opts[name]) || opts[name] < least)) {
      throw new Error(`--${name} needs a whole number of ${least} or more`);
    }
  }
  return opts;
}

/** The app build of `--app`, and of `--against` when given; each must have been built. */
export function builtApps(opts) {
  const dirs = [opts.app, ...(opts.against ? [opts.against] : [])];
  for (const appDir of dirs) {
    if (!existsSync(path.join(appDir, 'index.html'))) {
      throw new Error(`No built app in ${appDir}: run "npm run build:demo" first, or pass --app DIR`);
    }
  }
  return dirs;
}

/** How tables name a build: its path from the repository's root. */
export function buildLabel(dir) {
  return path.relative(ROOT, dir) || dir;
}

/**
 * `run(browser, servers)` with a demo server per build, in their order, and one headless chromium
 * (`options.args` added to the usual flags); all closed however it ends, or node would stay up.
 */
export async function withBrowser(dirs, options, run) {
  if (typeof options === 'function') [options, run] = [{}, options];
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const servers = await Promise.all(dirs.map((appDir) => startDemoServer({ port: 0, appDir })));
  try {
    const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...(options.args ?? [])], headless: true });
    try {
      return await run(browser, servers);
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

/**
 * For `addInitScript`: runs in the page before the app and collects its long tasks in
 * `window.__tasks` as [start, duration].
 */
export function watchLongTasks() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

/** Runs the script's `main`: a failure prints its message alone and exits with 1. */
export function runMain(main) {
  main().catch((err) => {
    console.error(err.message ?? err);
    process.exit(1);
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Rows of cells as right-aligned columns; the first row is the heading. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  return rows.map((r) => r.map((c, i) => String(c).padStart(widths[i])).join('  ')).join('\n');
}
