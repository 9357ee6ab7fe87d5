/*
 * Drives the app in a browser and checks its start-up, redirects, tab bar and handling of unknown
 * addresses by way of the URL, the elements on show, the console output and stored values. Each
 * test seeds storage before its first page.goto, because the app reads country and language while
 * starting. Later moves within a test go through clicks, keys or navigateInApp, so they act on the
 * app that is already running.
 */
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, navigateInApp, seedStorage, stored, test, visiblePage } from './fixtures';

// A stored country keeps the Browse tab from asking for one.
const READY = { country: 'lebanon' };

test.describe('app shell', () => {
  test('"/" goes through /welcome and start-up ends on the Browse tab', async ({ page, consoleLines }) => {
    const seen: string[] = [];
    // Registered before goto so the first navigation is recorded too; the main-frame test keeps an
    // embedded frame's address out of the list.
    page.on('framenavigated', (f) => f === page.mainFrame() && seen.push(new URL(f.url()).pathname));
    await seedStorage(page, READY);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(seen).toContain('/');
    // Console lines arrive in their own time, so this polls. The next check reads the list once
    // and relies on its line having been logged by then.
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
    // Given an array, toHaveText checks the number of buttons as well as their order.
    await expect(buttons).toHaveText(['Browse', 'Search', 'Wish List', 'Shopping List', 'Menu']);
    // The position differs from the tab number at the end: index 3, "Shopping List", opens
    // /tabs/tab5 and index 4, "Menu", opens /tabs/tab4.
    for (const [i, tab] of ['tab1', 'tab2', 'tab3', 'tab5', 'tab4'].entries()) {
      await buttons.nth(i).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}$`));
      await expect(visiblePage(page)).toBeVisible();
    }
  });

  test('the tab bar: reached with Tab, switched from the keyboard and by taps, never reloading the page; axe finds nothing serious', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    await expect(visiblePage(page).locator('.offer-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, 'ion-tab-bar');
    // The listener is added after the first load, so the count stays 0 unless the page loads
    // again.
    let reloads = 0;
    page.on('load', () => reloads++);
    // A property on window lasts only as long as its document, so finding it at the end shows that
    // no tab switch replaced the page.
    await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

    // keyboard only: Tab until the focus is in the tab bar
    const focusedTab = () => page.evaluate(() => document.activeElement?.closest('ion-tab-button')?.getAttribute('tab') ?? null);
    let tab: string | null = null;
    // The limit of 60 presses ends the search if focus never gets to the bar; tab is then null and
    // the next check fails.
    for (let i = 0; i < 60 && !tab; i++) {
      await page.keyboard.press('Tab');
      tab = await focusedTab();
    }
    expect(tab).toBe('tab1');
    await page.keyboard.press('Tab');
    expect(await focusedTab()).toBe('tab2');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab2')).toBeVisible();
    // on along the bar, in its order, to "Menu"; Space selects it
    const passed: string[] = [];
    // tab still holds 'tab1' here while the focus is on tab2, so the first press records tab3 and
    // the loop stops once tab4 is recorded.
    for (let i = 0; i < 10 && tab !== 'tab4'; i++) {
      await page.keyboard.press('Tab');
      tab = await focusedTab();
      passed.push(String(tab));
    }
    expect(passed).toEqual(['tab3', 'tab5', 'tab4']);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);

    await page.locator('ion-tab-button[tab="tab1"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    expect(reloads).toBe(0);
  });

  test('/popovercomponent is a screen of its own', async ({ page }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await navigateInApp(page, '/popovercomponent');
    await expect(page).toHaveURL(/\/popovercomponent$/);
    await expect(page.locator('app-popovercomponent')).toBeVisible();
  });

  test('an address no route matches leaves the current screen on show', async ({ page, consoleLines }) => {
    await seedStorage(page, READY);
    await page.goto('/tabs/tab1');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Starting from tab4 rather than the start tab lets the test tell "stayed where it was" from
    // "fell back to tab1".
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    // The router's message names the address without its leading slash, so '/tabs/tab6' is looked
    // for as 'tabs/tab6'. Waiting for it keeps the visibility check from passing before the
    // navigation has failed.
    for (const bad of ['/tabs/tab6', '/nosuchscreen']) {
      await navigateInApp(page, bad);
      // the router has given up on the address
      await expect.poll(() => consoleLines.some((l) => l.includes(`NG04002: '${bad.slice(1)}'`))).toBe(true);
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
