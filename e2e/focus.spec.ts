import { Locator, Page } from '@playwright/test';

import { apiOffer, ARABIC, ENGLISH, openScreen, seedOffer } from './catalogue-helpers';
import { animationsDone, expect, openTab, seedStorage, test, visiblePage } from './fixtures';
import { expectFocused, hasFocus, pressUntilFocused } from './keyboard';

const screen = (page: Page) => visiblePage(page);
const named = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

async function openBrowse(page: Page, seed: Record<string, string>): Promise<void> {
  await seedStorage(page, seed);
  await page.goto('/tabs/tab1');
  await expect(screen(page).locator('.offer-card, .ar-card')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openCatalogue(page: Page, seed = ENGLISH): Promise<void> {
  await seedOffer(page, await apiOffer(page, 0, '1'), seed);
  await openScreen(page, '/cataloge');
}

async function openMenu(page: Page): Promise<void> {
  await seedStorage(page, ENGLISH);
  await openTab(page, 'tab4');
  await expect(page.locator('app-tab4')).toBeVisible();
}

/** Waits until the screen `tag` has slid in and nothing else moves. */
async function arrived(page: Page, tag: string): Promise<void> {
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`)).toBeVisible();
  await animationsDone(page);
}

/** The screen's back button, pressed from the keyboard. */
async function keyboardBack(page: Page, tag: string, arabic: boolean): Promise<void> {
  const back = page.locator(tag).getByRole('button', { name: arabic ? 'رجوع' : 'Back', exact: true });
  await pressUntilFocused(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
}

interface BackCase {
  name: string;
  start: (page: Page) => Promise<void>;
  /** Puts the focus on the control that opens the screen, with the keyboard, and gives it. */
  reach: (page: Page) => Promise<Locator>;
  opens: string;
  arabic?: boolean;
}

async function tabToNamed(page: Page, name: string): Promise<Locator> {
  const control = named(page, name);
  await pressUntilFocused(page, control);
  return control;
}

const BACK_CASES: BackCase[] = [
  { name: 'a Browse cover, from the catalogue', start: (p) => openBrowse(p, ENGLISH), reach: (p) => tabToNamed(p, 'Open the Alpha Market offer'), opens: 'app-cataloge' },
  {
    name: 'an Arabic Browse cover, from the catalogue',
    start: (p) => openBrowse(p, ARABIC),
    reach: (p) => tabToNamed(p, 'فتح عرض ألفا ماركت'),
    opens: 'app-cataloge',
    arabic: true,
  },
  {
    name: 'the second catalogue slide, from the full-screen view',
    start: (p) => openCatalogue(p),
    reach: async (p) => {
      await tabToNamed(p, 'Page 1 of 3, full screen');
      await p.keyboard.press('ArrowRight');
      const second = named(p, 'Page 2 of 3, full screen');
      await expectFocused(second);
      return second;
    },
    opens: 'app-catalogfullscreen',
  },
  { name: "the catalogue's all-items card, from the grid", start: (p) => openCatalogue(p), reach: (p) => tabToNamed(p, 'check out all items'), opens: 'app-offerallitemspage' },
  { name: "the catalogue's map button, from the map", start: (p) => openCatalogue(p), reach: (p) => tabToNamed(p, 'Store branches'), opens: 'app-mappage' },
  { name: 'a Menu row, from the information page', start: openMenu, reach: (p) => tabToNamed(p, 'Terms and conditions'), opens: 'app-information' },
];

test.describe('keyboard Back gives the focus back to the control that opened the screen', () => {
  for (const c of BACK_CASES) {
    test(c.name, async ({ page }) => {
      await c.start(page);
      const opener = await c.reach(page);
      await page.keyboard.press('Enter');
      await arrived(page, c.opens);

      await keyboardBack(page, c.opens, c.arabic ?? false);
      await expect(page.locator(c.opens)).toHaveCount(0);
      await expectFocused(opener);
      // It still acts on the keyboard, and the focus comes back to it again.
      await page.keyboard.press('Enter');
      await arrived(page, c.opens);
      await keyboardBack(page, c.opens, c.arabic ?? false);
      await expect(page.locator(c.opens)).toHaveCount(0);
      await expectFocused(opener);
      // It is still a stop of the tab order, in its place.
      await page.keyboard.press('Shift+Tab');
      await expect.poll(() => hasFocus(opener)).toBe(false);
      await page.keyboard.press('Tab');
      await expectFocused(opener);
    });
  }

  test('after two trips from the Menu, the second row gets the focus back, not the first', async ({ page }) => {
    await openMenu(page);
    for (const row of ['About us', 'Privacy policy']) {
      const opener = await tabToNamed(page, row);
      await page.keyboard.press('Enter');
      await arrived(page, 'app-information');
      await keyboardBack(page, 'app-information', false);
      await expect(page.locator('app-information')).toHaveCount(0);
      await expectFocused(opener);
    }
  });
});
