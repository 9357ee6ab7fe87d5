// Every check, in order: lint, unit tests, demo-server tests, production and demo builds, browser tests.
// Ends with one line "N passed, N failed" over all test cases.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_HINT, findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
process.env.CHROMIUM_PATH = chromium;

const totals = { passed: 0, failed: 0 };
let ok = true;

function run(label, cmd, args) {
  return new Promise((resolve) => {
    console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
    let out = '';
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    child.stdout.on('data', (d) => {
      out += d;
      process.stdout.write(d);
    });
    child.stderr.on('data', (d) => {
      out += d;
      process.stderr.write(d);
    });
    child.on('close', (code) => {
      if (code !== 0) {
        ok = false;
        console.log(`=== ${label} failed (exit ${code})`);
      }
      // eslint-disable-next-line no-control-regex -- colour codes of the runners
      resolve({ code, out: out.replace(/\x1b\[[0-9;]*m/g, "") });
    });
  });
}

await run('lint', 'npm', ['run', 'lint']);

const unit = await run('unit tests', 'npx', ['ng', 'test', '--watch=false']);
const unitLine = unit.out.split('\n').find((l) => /^\s*Tests\s+/.test(l)) ?? '';
const unitPassed = Number(/(\d+) passed/.exec(unitLine)?.[1] ?? 0);
const unitFailed = Number(/(\d+) failed/.exec(unitLine)?.[1] ?? 0);
totals.passed += unitPassed;
totals.failed += unitFailed + (unit.code !== 0 && unitFailed === 0 ? 1 : 0);

const server = await run('demo server and source checks', 'node', ['--test', 'demo-server/', 'scripts/icons.test.mjs', 'scripts/start-page.test.mjs']);
totals.passed += Number(/# pass (\d+)/.exec(server.out)?.[1] ?? 0);
totals.failed += Number(/# fail (\d+)/.exec(server.out)?.[1] ?? (server.code ? 1 : 0));

// The production build checks the size budget with the real settings; the demo build is what the browser tests load.
await run('production build', 'npx', ['ng', 'build']);
const build = await run('demo build', 'npx', ['ng', 'build', '--configuration', 'demo']);
if (build.code === 0) {
  // Where playwright.config.ts writes its JSON report.
  const report = join(process.env.E2E_OUT_DIR ?? 'test-results', 'e2e.json');
  rmSync(report, { force: true });
  const e2e = await run('browser tests', 'npx', ['playwright', 'test']);
  if (existsSync(report)) {
    const stats = JSON.parse(readFileSync(report, 'utf8')).stats ?? {};
    totals.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    totals.failed += stats.unexpected ?? 0;
  } else if (e2e.code !== 0) {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
