/*
 * Checks that each screen shows exactly one level-1 heading and that its name fits the layout. A
 * table pairs every screen with a function that opens it from a fresh page and with its English
 * and Arabic names. The openers differ in the way in: a direct load, the tab bar, or an address
 * change inside the running app. The loop at the end runs each row once per language.
 */
import { Page } from '@playwright/test';

import { apiOffer, ARABIC, ENGLISH, openScreen, seedOffer } from './catalogue-helpers';
import { animationsDone, expect, navigateInApp, openTab, seedStorage, test, visiblePage } from './fixtures';

type Seed = Record<string, string>;

/**
 * A first card of either layout shows that the app has started, which reached() needs before it
 * can navigate.
 */
async function browse(page: Page, seed: Seed): Promise<void> {
  await seedStorage(page, seed);
  await page.goto('/tabs/tab1');
  await expect(visiblePage(page).locator('.offer-card, .ar-card').first()).toBeVisible();
}

/**
 * The three screens that show a stored offer, and so need one seeded before they open.
 */
type OfferPath = '/cataloge' | '/offerallitemspage' | '/catalogfullscreen';

async function offerScreen(page: Page, seed: Seed, path: OfferPath): Promise<void> {
  await seedOffer(page, await apiOffer(page, 0, '1'), seed);
  await openScreen(page, path);
}

/** The same screens for an offer whose store has no logo: the header then shows no title. */
async function logolessOfferScreen(page: Page, seed: Seed, path: OfferPath): Promise<void> {
  // Carries both names, since the English layout expects "Alpha Market" and the Arabic one "ألفا
  // ماركت".
  const store = { s_id: '1', s_name: 'Alpha Market', s_name_ar: 'ألفا ماركت', s_image: '' };
  await seedOffer(page, await apiOffer(page, 0, '1'), seed, store);
  await openScreen(page, path);
}

/**
 * The seed must come first: openTab loads the page, and the app reads its language as it starts.
 */
async function tab(page: Page, seed: Seed, name: 'tab2' | 'tab3' | 'tab4' | 'tab5'): Promise<void> {
  await seedStorage(page, seed);
  await openTab(page, name);
}

/** A screen reached from the running Browse tab, without a reload. */
async function reached(page: Page, seed: Seed, path: string, tag: string): Promise<void> {
  await browse(page, seed);
  // Sends a popstate event, which needs a running router to hear it; hence browse() comes first.
  await navigateInApp(page, path);
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
}

// Every screen, in each of its layouts, and the name of its one top-level heading.
const SCREENS: { screen: string; open: (page: Page, seed: Seed) => Promise<void>; english: string; arabic: string }[] = [
  { screen: 'Browse', open: browse, english: 'Browse', arabic: 'تصفح' },
  { screen: 'catalogue', open: (p, s) => offerScreen(p, s, '/cataloge'), english: 'Alpha Market', arabic: 'ألفا ماركت' },
  { screen: 'all-items grid', open: (p, s) => offerScreen(p, s, '/offerallitemspage'), english: 'Alpha Market', arabic: 'ألفا ماركت' },
  { screen: 'full-screen view', open: (p, s) => offerScreen(p, s, '/catalogfullscreen'), english: 'Alpha Market', arabic: 'ألفا ماركت' },
  ...(['/cataloge', '/offerallitemspage', '/catalogfullscreen'] as const).map((path) => ({
    screen: `${path} without a store logo`,
    // The map yields three rows, one for each path, and each function keeps the path of its own
    // row.
    open: (p: Page, s: Seed) => logolessOfferScreen(p, s, path),
    english: 'Alpha Market',
    arabic: 'ألفا ماركت',
  })),
  { screen: 'store map', open: (p, s) => reached(p, s, '/mappage', 'app-mappage'), english: 'Store branches', arabic: 'Store branches' },
  { screen: 'search screen', open: (p, s) => reached(p, s, '/search', 'app-search'), english: 'Search', arabic: 'بحث' },
  { screen: 'Search tab', open: (p, s) => tab(p, s, 'tab2'), english: 'Search', arabic: 'بحث' },
  { screen: 'Wish List tab', open: (p, s) => tab(p, s, 'tab3'), english: 'Wish List', arabic: 'قائمة الرغبات' },
  { screen: 'Shopping List tab', open: (p, s) => tab(p, s, 'tab5'), english: 'Shopping List', arabic: 'Shopping List' },
  { screen: 'Menu tab', open: (p, s) => tab(p, s, 'tab4'), english: 'Menu', arabic: 'Menu' },
  {
    screen: 'information page',
    // Opened through its Menu row. The English row name serves both layouts, as the Menu's
    // expected heading is "Menu" in each. The row reads "About us" but the heading "About Us", and
    // the name check minds the capital.
    open: async (p, s) => {
      await tab(p, s, 'tab4');
      await p.locator('app-tab4').getByRole('button', { name: 'About us' }).click();
      await expect(p.locator('app-information')).toBeVisible();
    },
    english: 'About Us',
    arabic: 'About Us',
  },
  { screen: 'welcome slides', open: (p, s) => reached(p, s, '/welcome', 'app-welcome'), english: 'Welcome to Morvex', arabic: 'Welcome to Morvex' },
];

test.describe('each screen has one top-level heading that names it', () => {
  // 15 rows in 2 layouts make 30 tests. The screen's label and the layout form the title, so
  // labels have to differ: "search screen" and "Search tab" are separate rows.
  for (const { screen, open, english, arabic } of SCREENS) {
    for (const [layout, seed, name] of [
      ['English', ENGLISH, english],
      ['Arabic', ARABIC, arabic],
    ] as const) {
      test(`${screen}, ${layout}`, async ({ page }) => {
        await open(page, seed);
        // While one page slides over another, both headings could be exposed and the count could
        // be 2.
        await animationsDone(page);
        // Screens kept in the page but hidden are out of the accessibility tree, so this is the screen on show.
        const headings = page.getByRole('heading', { level: 1 });
        // The count comes first because the name check needs a locator that matches a single
        // element.
        await expect(headings).toHaveCount(1);
        await expect(headings).toHaveAccessibleName(name);
      });
    }
  }
});
