import { expect, navigateInApp, seedStorage, stored, test, visiblePage } from './fixtures';

// A stored country keeps the Browse tab from asking for one.
const READY = { country: 'lebanon' };

test.describe('app shell', () => {
  test('"/" goes through /welcome and start-up ends on the Browse tab', async ({ page, consoleLines }) => {
    const seen: string[] = [];
    page.on('framenavigated', (f) => f === page.mainFrame() && seen.push(new URL(f.url()).pathname));
    await seedStorage(page, READY);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(seen).toContain('/');
    await expect.poll(() => consoleLines).toContain('language = english');
    expect(consoleLines.some((l) => l.startsWith('Error starting GoogleAnalytics == '))).toBe(true);
    expect(await stored(page, 'isWelcome')).toBe('true');
    expect(await stored(page, 'language')).toBe('english');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('/tabs ends on /tabs/tab1', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('the five tab buttons, in order, open tab1, tab2, tab3, tab5, tab4', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    await expect(buttons).toHaveText(['Browse', 'Search', 'Wish List', 'Shopping List', 'Menu']);
    for (const [i, tab] of ['tab1', 'tab2', 'tab3', 'tab5', 'tab4'].entries()) {
      await buttons.nth(i).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(visiblePage(page)).toBeVisible();
    }
  });

  test('/popovercomponent is a screen of its own', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await navigateInApp(page, '/popovercomponent');
    await expect(page).toHaveURL(/\/popovercomponent$/);
    await expect(page.locator('app-popovercomponent')).toBeVisible();
  });

  test('an address no route matches leaves the current screen on show', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    for (const bad of ['/tabs/tab6', '/nosuchscreen']) {
      await navigateInApp(page, bad);
      await page.waitForTimeout(300);
      await expect(page.locator('app-tab4')).toBeVisible();
    }
  });

  test('"arabic" stored before load sets dir=rtl on <html>', async ({ page, consoleLines }) => {
    await seedStorage(page, { ...READY, language: 'arabic' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => consoleLines).toContain('language = arabic');
    expect(await stored(page, 'language')).toBe('arabic');
  });
});
