import { Page, test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FAKE_MAPS = readFileSync(join(__dirname, 'fake-maps.js'), 'utf8');

export const test = base.extend<{ consoleLines: string[] }>({
  page: async ({ page }, use) => {
    await page.route(/^https:\/\/maps\.googleapis\.com\//, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_MAPS }),
    );
    await use(page);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

export { expect };

/**
 * Puts values into storage before the app's first start in this page, and only then:
 * later reloads must see what the app itself wrote.
 */
export async function seedStorage(page: Page, values: Record<string, string | object>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) {
      return;
    }
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(seed)) {
      localStorage.setItem(k, v);
    }
  }, texts);
}

/** Storage as the app left it. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The screen on show: Ionic keeps earlier screens in the DOM but hides them. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Sends the running app to an address the way the back and forward buttons do, without a reload. */
export async function navigateInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Every phone alert's text, each accepted as the user would. */
export function phoneAlerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    d.accept();
  });
  return seen;
}

/** Start-up always ends on the Browse tab; the other tabs are reached through the tab bar. */
export async function openTab(page: Page, tab: 'tab2' | 'tab3' | 'tab4' | 'tab5'): Promise<void> {
  await page.goto('/tabs/tab1');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator(`ion-tab-button[tab="${tab}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
}

/** Waits until every running transition and animation (a page sliding in, an overlay fading) is over; endless ones (spinners) are left out. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
