import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 4400);
// Separate outputs let several builds be tested side by side.
const APP_DIR = process.env.E2E_APP_DIR ?? 'dist/morvex/browser';
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'test-results';
// The demo server computes its expiry dates in its own local time; the browser must agree on "today".
const TIME_ZONE = 'Asia/Beirut';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  outputDir: OUT_DIR + '/artifacts',
  reporter: [['list'], ['json', { outputFile: OUT_DIR + '/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    timezoneId: TIME_ZONE,
    locale: 'en-US',
    hasTouch: true,
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: {
    command: `node demo-server/server.mjs --port ${PORT} --app ${APP_DIR}`,
    url: `http://localhost:${PORT}/zorbel/getstores.php?country=lebanon`,
    reuseExistingServer: !process.env.CI,
    env: { TZ: TIME_ZONE },
    stdout: 'ignore',
  },
});
