/*
 * Runs the app under its start page's content security policy, and against a server that stays
 * silent. The policy tests collect violation events inside the page: a walk through the offer
 * screens must leave the list empty, and a deliberate inline script must add one entry, which
 * shows that the policy and the collector both work. The last test moves a faked clock past the
 * time-out of the stores request.
 */
import { Page } from '@playwright/test';

import { expect, phoneAlerts, seedStorage, test, visiblePage } from './fixtures';

const ENGLISH = { country: 'lebanon', language: 'english' };
const ARABIC = { country: 'lebanon', language: 'arabic' };

/** Records every breach of the start page's security policy, from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Has to be registered before the first goto. The list lives on window, so it lasts through
  // in-app navigation but starts empty again on a full load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __policyBreaches: string[] }).__policyBreaches = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => [...(window as unknown as { __policyBreaches: string[] }).__policyBreaches]);
}

test.describe('security policy', () => {
  for (const [language, seed] of [['English', ENGLISH], ['Arabic', ARABIC]] as const) {
    test(`Browse, catalogue, full-screen view and all-items grid run without a breach (${language})`, async ({ page }) => {
      const breaches = await watchPolicy(page);
      await seedStorage(page, seed);
      await page.goto('/tabs/tab1');
      const cover = visiblePage(page).locator('.cover-area, .ar-cover-area, .ar-cover').first();
      await expect(cover).toBeVisible();
      // Waits for an image that has loaded, so the walk covers image requests as well as markup.
      await expect(visiblePage(page).locator('img.lazy-loaded, img.ar-cover').first()).toBeVisible();
      await cover.click();
      await expect(page).toHaveURL(/\/cataloge$/);
      const slide = visiblePage(page).locator('swiper-slide').first();
      await expect(slide).toBeVisible();
      await slide.click();
      await expect(page).toHaveURL(/\/catalogfullscreen$/);
      await expect(visiblePage(page).locator('swiper-slide').first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/cataloge$/);
      await visiblePage(page).locator('.all-items').click();
      await expect(page).toHaveURL(/\/offerallitemspage$/);
      await expect(visiblePage(page).locator('.card').first()).toBeVisible();
      // Scrolls to the end at once (a duration of 0), so anything loaded on scrolling is
      // requested, and the network is quiet before the breaches are read.
      await visiblePage(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      await page.waitForLoadState('networkidle');
      expect(await breaches()).toEqual([]);
    });
  }

  test('is in force: an inline script is refused', async ({ page }) => {
    const breaches = await watchPolicy(page);
    await seedStorage(page, ENGLISH);
    await page.goto('/tabs/tab1');
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = true';
      document.head.appendChild(s);
    });
    // Polled because the event may arrive after evaluate returns. The directive may be reported as
    // script-src or as script-src-elem, so both are accepted.
    await expect.poll(breaches).toEqual([expect.stringMatching(/^script-src(-elem)? inline$/)]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  });
});

test('a stores request that never answers fails after the time-out and ends the overlay', async ({ page }) => {
  const alerts = phoneAlerts(page);
  // Installed before the page loads, so that the app's timers are set on the faked clock.
  await page.clock.install();
  await page.route('**/getstores.php*', () => undefined); // never answered
  await seedStorage(page, ENGLISH);
  await page.goto('/tabs/tab1');
  await expect(page.locator('ion-loading')).toBeVisible();
  // No alert may show after 19 s; 1.5 s later, at about 20.5 s, exactly one must. A changed
  // time-out in the app means changing both steps.
  await page.clock.runFor(19_000);
  expect(alerts).toEqual([]);
  await page.clock.runFor(1_500);
  await expect.poll(() => alerts).toEqual(['Error connecting to server']);
  await page.clock.runFor(1_000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
