/*
 * Checks where the keyboard focus lands after the user goes back from a screen, deletes list
 * entries or searches, and how it looks inside an alert. Storage is seeded before the app starts,
 * then a test walks to its control with key presses, acts on it and polls the focus. Tables of
 * cases produce most of the tests, with the helpers at the top opening screens and waiting for
 * them to settle. Locators are looked up again at each use, so one taken before a trip or a delete
 * still finds its control afterwards.
 */
import { Locator, Page } from '@playwright/test';

import { apiOffer, ARABIC, ENGLISH, openScreen, seedOffer } from './catalogue-helpers';
import { animationsDone, expect, openTab, seedStorage, test, visiblePage } from './fixtures';
import { expectFocused, focusedOutline, hasFocus, pressUntilFocused } from './keyboard';
import { ALPHA, wishEntry } from './wish-entries';

const screen = (page: Page) => visiblePage(page);
/**
 * The name must match in full, so "Select" cannot find a button whose longer name merely contains
 * it.
 */
const named = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
/**
 * Looked up from the whole page, because Ionic puts an alert beside the screens and not inside
 * one.
 */
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * The seed goes in before the load because it is written by a script that runs as the page starts.
 * The selector names the cards of both layouts, so this serves English and Arabic alike. The
 * loading overlay must be gone before keys are pressed.
 */
async function openBrowse(page: Page, seed: Record<string, string>): Promise<void> {
  await seedStorage(page, seed);
  await page.goto('/tabs/tab1');
  await expect(screen(page).locator('.offer-card, .ar-card')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Opens in English unless another seed is given. The offer is seeded before the screen is opened.
 */
async function openCatalogue(page: Page, seed = ENGLISH): Promise<void> {
  await seedOffer(page, await apiOffer(page, 0, '1'), seed);
  await openScreen(page, '/cataloge');
}

/**
 * Goes through openTab, which loads Browse and then clicks the tab bar, so the Menu is reached in
 * a running app.
 */
async function openMenu(page: Page): Promise<void> {
  await seedStorage(page, ENGLISH);
  await openTab(page, 'tab4');
  await expect(page.locator('app-tab4')).toBeVisible();
}

/** Waits until the screen `tag` has slid in and nothing else moves. */
async function arrived(page: Page, tag: string): Promise<void> {
  // Ionic marks an entering page invisible until its transition begins, and a page left behind
  // hidden; neither counts as arrived. The wait for animations comes second, since before the page
  // shows there may be none to wait for.
  await expect(page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`)).toBeVisible();
  await animationsDone(page);
}

/** The screen's back button, pressed from the keyboard. */
async function keyboardBack(page: Page, tag: string, arabic: boolean): Promise<void> {
  // Searched inside the opened screen's tag, so a back button of a screen kept underneath cannot
  // be taken for it. The name has to fit the seeded language.
  const back = page.locator(tag).getByRole('button', { name: arabic ? 'رجوع' : 'Back', exact: true });
  await pressUntilFocused(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
}

/**
 * One round trip: `start` shows the screen that holds the control, `reach` focuses it, and Enter
 * on it must bring up `opens`.
 */
interface BackCase {
  name: string;
  start: (page: Page) => Promise<void>;
  /** Puts the focus on the control that opens the screen, with the keyboard, and gives it. */
  reach: (page: Page) => Promise<Locator>;
  /**
   * Tag of the opened screen. It serves to see the screen arrive and, with a count of 0, to see it
   * gone.
   */
  opens: string;
  /**
   * Picks the name of the back button, "رجوع" or "Back"; left out, it means English.
   */
  arabic?: boolean;
}

/**
 * Hands the locator back so that the test can ask about the same control after the trip.
 */
async function tabToNamed(page: Page, name: string): Promise<Locator> {
  const control = named(page, name);
  await pressUntilFocused(page, control);
  return control;
}

/**
 * Each name becomes a test title, so two cases must not share one.
 */
const BACK_CASES: BackCase[] = [
  { name: 'a Browse cover, from the catalogue', start: (p) => openBrowse(p, ENGLISH), reach: (p) => tabToNamed(p, 'Open the Alpha Market offer'), opens: 'app-cataloge' },
  {
    name: 'an Arabic Browse cover, from the catalogue',
    // The seed chooses the layout and `arabic` the back button's name, so the two have to agree.
    start: (p) => openBrowse(p, ARABIC),
    reach: (p) => tabToNamed(p, 'فتح عرض ألفا ماركت'),
    opens: 'app-cataloge',
    arabic: true,
  },
  {
    name: 'the second catalogue slide, from the full-screen view',
    start: (p) => openCatalogue(p),
    // Tab brings the focus to slide 1 and the arrow key moves it to slide 2. The second slide is
    // returned, so a Back that merely focused the first slide would fail the case.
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
      // A count of 0 asks for the screen to be out of the DOM, not just hidden, before the focus
      // is judged.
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
      // The focus must be seen to leave first. Otherwise the check after Tab would also pass if
      // neither key had moved anything.
      await expect.poll(() => hasFocus(opener)).toBe(false);
      await page.keyboard.press('Tab');
      await expectFocused(opener);
    });
  }

  // Both trips run in one page, so an opener remembered from "About us" would show up when
  // "Privacy policy" is expected.
  test('after two trips from the Menu, the second row gets the focus back, not the first', async ({ page }) => {
    await openMenu(page);
    for (const row of ['About us', 'Privacy policy']) {
      // On the second round Tab starts from "About us", where the first trip left the focus.
      const opener = await tabToNamed(page, row);
      await page.keyboard.press('Enter');
      await arrived(page, 'app-information');
      await keyboardBack(page, 'app-information', false);
      await expect(page.locator('app-information')).toHaveCount(0);
      await expectFocused(opener);
    }
  });
});

/** A kept product of Alpha Market; `n` picks its id and names. */
const kept = (n: number) => wishEntry(n, ALPHA);

/**
 * What each layout calls its controls: trash(2) gives "Remove Product 2 from wish list" in
 * English. `title` names the heading that takes the focus once the list is empty.
 */
const WISH_LAYOUTS = [
  { name: 'English', seed: ENGLISH, trash: (n: number) => `Remove Product ${n} from wish list`, yes: 'Yes', no: 'No', title: 'Wish List' },
  { name: 'Arabic', seed: ARABIC, trash: (n: number) => `إزالة منتج ${n} من قائمة الرغبات`, yes: 'نعم', no: 'لا', title: 'قائمة الرغبات' },
] as const;

test.describe('after a delete the focus stays on the list', () => {
  for (const layout of WISH_LAYOUTS) {
    test(`${layout.name} Wish List: the next card's trash can, else the one before, else the heading`, async ({ page }) => {
      // Newest first: the cards show 1, 2, 3.
      await seedStorage(page, { ...layout.seed, wishList: [kept(3), kept(2), kept(1)] });
      await openTab(page, 'tab3');
      await expect(screen(page).locator('.card')).toHaveCount(3);

      // Presses Enter on whatever has the focus, so a trash can must already have it. Each call
      // below therefore depends on the focus check before it. It returns once the alert has left
      // the page.
      const answer = async (button: string) => {
        await page.keyboard.press('Enter');
        await expect(alertBox(page)).toBeVisible();
        await pressUntilFocused(page, alertBox(page).getByRole('button', { name: button, exact: true }));
        await page.keyboard.press('Enter');
        await expect(alertBox(page)).toHaveCount(0);
      };

      // Of the cards 1, 2, 3 the middle one goes, so the focus belongs on 3, the next card, and
      // not on 1.
      await pressUntilFocused(page, named(page, layout.trash(2)));
      await answer(layout.yes);
      await expect(screen(page).locator('.card')).toHaveCount(2);
      await expectFocused(named(page, layout.trash(3)));

      // "No" leaves the focus where it was.
      await answer(layout.no);
      await expectFocused(named(page, layout.trash(3)));

      // The last card has no next one.
      await answer(layout.yes);
      await expectFocused(named(page, layout.trash(1)));

      // Card 1 is the only one left; with no card after or before it, the heading is the place
      // that remains.
      await answer(layout.yes);
      await expect(screen(page).locator('.card')).toHaveCount(0);
      await expectFocused(screen(page).getByRole('heading', { level: 1, name: layout.title }));
    });
  }

  test('Wish List select mode: a delete that leaves nothing gives the focus to the heading', async ({ page }) => {
    await seedStorage(page, { ...ENGLISH, wishList: [kept(2), kept(1)] });
    await openTab(page, 'tab3');
    await pressUntilFocused(page, named(page, 'Select'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    // The cards stand newest first, 1 then 2, so Tab meets them in this order. Ticking both makes
    // the delete empty the list.
    for (const n of [1, 2]) {
      await pressUntilFocused(page, named(page, `Choose Product ${n}`));
      await page.keyboard.press('Space');
    }
    await pressUntilFocused(page, named(page, 'Delete'), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(alertBox(page)).toBeVisible();
    await pressUntilFocused(page, alertBox(page).getByRole('button', { name: 'Yes', exact: true }));
    await page.keyboard.press('Enter');
    await expect(screen(page).locator('.card')).toHaveCount(0);
    await expectFocused(screen(page).getByRole('heading', { level: 1, name: 'Wish List' }));
  });

  // Milk, Bread, Eggs, Rice: deleting Bread and Eggs leaves Milk, Rice. Bread was at index 1,
  // where Rice now stands, so Rice gets the focus. Deleting both remaining rows leaves the
  // heading.
  test('Shopping List: the row now in place of the first ticked one, else the heading', async ({ page }) => {
    const list = ['Milk', 'Bread', 'Eggs', 'Rice'].map((value) => ({ value, isChecked: false }));
    await seedStorage(page, { ...ENGLISH, shoppingList: list });
    await openTab(page, 'tab5');
    const row = (value: string) => screen(page).getByRole('checkbox', { name: value, exact: true });
    const trash = named(page, 'Delete ticked items');

    await pressUntilFocused(page, row('Bread'));
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    // Tab was pressed without naming a target, so this confirms that Eggs was the row ticked, and
    // that the tick is in before the delete.
    await expect(row('Eggs')).toHaveAttribute('aria-checked', 'true');
    await pressUntilFocused(page, trash, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(screen(page).getByRole('checkbox')).toHaveCount(2);
    await expectFocused(row('Rice'));

    // The focus is still on Rice from the check above: Space ticks it, and Shift+Tab goes up to
    // Milk.
    await page.keyboard.press('Space');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Space');
    await expect(row('Milk')).toHaveAttribute('aria-checked', 'true');
    await pressUntilFocused(page, trash, 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(screen(page).getByRole('checkbox')).toHaveCount(0);
    await expectFocused(screen(page).getByRole('heading', { level: 1, name: 'Shopping List' }));
  });
});

test.describe('after a search the focus is on the results heading', () => {
  // The expected heading carries the number of hits, 7 in both languages, so the locator finds
  // nothing until the search has produced its results.
  for (const [name, seed, found] of [
    ['English', ENGLISH, 'Valid offers we found (7)'],
    ['Arabic', ARABIC, 'العروض الصالحة التي وجدناها (7)'],
  ] as const) {
    test(`${name}: Enter in the search bar, then a history chip`, async ({ page }) => {
      await seedStorage(page, seed);
      await openTab(page, 'tab2');
      const field = screen(page).locator('input[type="search"]');
      const heading = screen(page).getByRole('heading', { name: found });
      await field.fill('oil');
      await field.press('Enter');
      await expectFocused(heading);
      // The keyboard goes on from there into the results.
      await page.keyboard.press('Tab');
      await expectFocused(screen(page).locator('li.result').first());

      await field.focus();
      await page.keyboard.press('Escape');
      // The chip repeats the term searched for above, so that first search has to come before this
      // step.
      const chip = screen(page).locator('li.chip').getByRole('button', { name: 'oil', exact: true });
      await pressUntilFocused(page, chip);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The same term gives the same heading text, so one locator serves both searches. It is
      // checked once the loading overlay has gone.
      await expectFocused(heading);
    });
  }
});

test.describe('inside an alert the keyboard focus shows the ring of the rest of the app', () => {
  // `open` ends with the key press that brings the alert up, and the loop below waits for it. The
  // controls are then visited with Tab in the order listed.
  const ALERTS: { name: string; open: (page: Page) => Promise<void>; controls: { role: 'radio' | 'button'; name: string }[] }[] = [
    {
      name: "the Menu's country alert",
      open: async (page) => {
        await openMenu(page);
        await tabToNamed(page, 'Change your Country');
        await page.keyboard.press('Enter');
      },
      controls: [
        { role: 'radio', name: 'Lebanon' },
        { role: 'button', name: 'Ok' },
      ],
    },
    {
      name: "the Browse tab's language alert",
      open: async (page) => {
        await openBrowse(page, ENGLISH);
        await tabToNamed(page, 'Choose language');
        await page.keyboard.press('Enter');
      },
      controls: [
        { role: 'radio', name: 'English' },
        { role: 'button', name: 'Cancel' },
        { role: 'button', name: 'Ok' },
      ],
    },
    {
      name: "the Wish List's delete alert",
      // One kept product is enough, since the alert is opened but not answered.
      open: async (page) => {
        await seedStorage(page, { ...ENGLISH, wishList: [kept(1)] });
        await openTab(page, 'tab3');
        await tabToNamed(page, 'Remove Product 1 from wish list');
        await page.keyboard.press('Enter');
      },
      controls: [
        { role: 'button', name: 'No' },
        { role: 'button', name: 'Yes' },
      ],
    },
  ];

  for (const { name, open, controls } of ALERTS) {
    test(name, async ({ page }) => {
      await open(page);
      await expect(alertBox(page)).toBeVisible();
      await animationsDone(page);
      for (const { role, name: label } of controls) {
        await pressUntilFocused(page, alertBox(page).getByRole(role, { name: label, exact: true }));
        // Accepts a solid outline whose width starts with 2 to 9: "solid 3px" passes, while "none
        // 0px" and "solid 1px" fail. The label tells which control failed.
        expect(await focusedOutline(page), label).toMatch(/^solid [2-9]/);
      }
    });
  }
});
