/*
 * Drives the Shopping List tab the way a user does and compares two results after each step: the
 * rows on screen and the JSON kept in storage under shoppingList. Tests seed that storage, open
 * the tab through openShoppingList and then act through small locator helpers. Locators look
 * elements up again on each use, so the helpers stay valid across tab switches and reloads. Reads
 * of storage and of raw row texts happen once without retrying, which is why they tend to follow
 * an assertion that waits.
 */
import { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { animationsDone, expect, openTab, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';

const READY = { country: 'lebanon', language: 'english' };

/**
 * Uses helpers declared further down as constants. That works because the body runs inside a test,
 * after the whole module has been evaluated.
 */
async function openShoppingList(page: Page) {
  await openTab(page, 'tab5');
  await expect(screen(page)).toBeVisible();
}

const screen = (page: Page) => page.locator('app-tab5');
const input = (page: Page) => screen(page).getByPlaceholder('Add item');
const plus = (page: Page) => screen(page).getByRole('button', { name: 'Add item' });
const rows = (page: Page) => screen(page).locator('.row-button');
/**
 * Finds a row by its whole text and respects case, but Playwright still trims blanks in an exact
 * match, so "Milk" would also match "Milk ". The tests that use it keep their items distinct in
 * more than blanks.
 */
const row = (page: Page, value: string) => rows(page).filter({ has: page.locator('.value').getByText(value, { exact: true }) });
const trash = (page: Page) => screen(page).getByRole('button', { name: 'Delete ticked items' });
/**
 * Gives null when nothing is stored under the key and throws on text that is not JSON, so the test
 * with a broken list reads the raw string instead.
 */
const storedList = async (page: Page) => JSON.parse((await stored(page, 'shoppingList')) ?? 'null');
/** Each row's text exactly as shown, blanks included. */
const rowValues = (page: Page) => rows(page).locator('.value').evaluateAll((els) => els.map((e) => e.textContent));

/**
 * fill replaces what is in the field, so text left over from a refused item does not mix with the
 * new one.
 */
async function add(page: Page, text: string) {
  await input(page).fill(text);
  await plus(page).click();
}

test.describe('Shopping List tab', () => {
  test('adding: empty does nothing, an equal text is refused, case and blanks make new entries, Enter adds nothing', async ({ page }) => {
    // The same array keeps filling as alerts arrive, so later assertions see the full history of
    // the test and not just the latest alert.
    const alerts = phoneAlerts(page);
    await seedStorage(page, READY);
    await openShoppingList(page);

    await expect(screen(page).locator('ion-title')).toHaveText('Shopping List');
    const empty = screen(page).locator('.empty');
    await expect(empty.getByRole('img', { name: 'woman shopping' })).toHaveAttribute('src', 'assets/icon/woman-shopping.jpeg');
    await expect(empty.getByRole('heading')).toHaveText('Start your shopping list now');
    await expect(empty.locator('.empty-hint')).toHaveText('Click "Add item" above to get started');
    await expect(trash(page)).toHaveCount(0);

    // Presses the button with an empty field. The effect is checked below, where "Milk" must be
    // the sole row.
    await plus(page).click();
    await add(page, 'Milk');
    await expect(rowValues(page)).resolves.toEqual(['Milk']);
    await expect(input(page)).toHaveValue('');
    await expect(empty).toHaveCount(0);
    expect(await storedList(page)).toEqual([{ value: 'Milk', isChecked: false }]);

    await add(page, 'Milk');
    // Polls because the alert may arrive after the click has returned.
    await expect.poll(() => alerts).toEqual(['Already added']);
    // A refused text stays in the field, whereas an accepted one clears it, as checked after the
    // first add.
    await expect(input(page)).toHaveValue('Milk');
    expect(await storedList(page)).toEqual([{ value: 'Milk', isChecked: false }]);

    await add(page, 'milk');
    await add(page, 'Milk ');
    await add(page, '   ');
    await expect(rows(page)).toHaveCount(4);
    // Compares raw text contents, since toHaveText normalises blanks and could not tell "Milk "
    // from "Milk". The count before it waits for the last row to appear.
    expect(await rowValues(page)).toEqual(['Milk', 'milk', 'Milk ', '   ']);
    expect((await storedList(page)).map((e: { value: string }) => e.value)).toEqual(['Milk', 'milk', 'Milk ', '   ']);

    // Enter leaves the text in place; "+" then adds it, which it would refuse had Enter added it.
    await input(page).fill('Eggs');
    await input(page).press('Enter');
    await expect(input(page)).toHaveValue('Eggs');
    await plus(page).click();
    await expect(rows(page)).toHaveCount(5);
    // Still one alert, from the second "Milk". Had Enter stored "Eggs", the button would have met
    // an equal text and raised another.
    expect(alerts).toEqual(['Already added']);
  });

  test('a tap on the text or on the box ticks once; the trash can removes every ticked entry without asking', async ({ page }) => {
    const alerts = phoneAlerts(page);
    await seedStorage(page, { ...READY, shoppingList: ['Milk', 'Bread', 'Eggs', 'Rice'].map((value) => ({ value, isChecked: false })) });
    await openShoppingList(page);
    await expect(rows(page)).toHaveCount(4);
    await expect(trash(page)).toHaveCount(0);

    // One tap each on a text and, below, on a box. If a tap were handled twice, by the part and by
    // its row, the tick would flip back and the row would stay unticked.
    await row(page, 'Milk').locator('.value').click();
    await expect(row(page, 'Milk')).toHaveAttribute('aria-checked', 'true');
    await expect(trash(page)).toBeVisible();
    await row(page, 'Eggs').locator('.check').click();
    await expect(row(page, 'Eggs')).toHaveAttribute('aria-checked', 'true');
    // Two separate taps, one on each part, have to cancel out: ticked, then unticked.
    await row(page, 'Bread').locator('.check').click();
    await row(page, 'Bread').locator('.value').click();
    await expect(row(page, 'Bread')).toHaveAttribute('aria-checked', 'false');
    // The keyboard ticks too.
    await row(page, 'Rice').focus();
    // Keys go to the focused element, so the row needs focus first. Space ticks it and Enter
    // unticks it, which leaves "Rice" among the survivors of the deletion.
    await page.keyboard.press('Space');
    await expect(row(page, 'Rice')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(row(page, 'Rice')).toHaveAttribute('aria-checked', 'false');

    await trash(page).click();
    await expect(rows(page)).toHaveCount(2);
    // "Milk" and "Eggs" were ticked; the other two remain in their old order.
    expect(await rowValues(page)).toEqual(['Bread', 'Rice']);
    expect(await storedList(page)).toEqual([
      { value: 'Bread', isChecked: false },
      { value: 'Rice', isChecked: false },
    ]);
    await expect(trash(page)).toHaveCount(0);

    await row(page, 'Bread').click();
    await row(page, 'Rice').click();
    await trash(page).click();
    await expect(screen(page).locator('.empty')).toBeVisible();
    // Deleting the last entries leaves an empty array in storage, not a missing key, which
    // storedList would report as null.
    expect(await storedList(page)).toEqual([]);
    expect(alerts).toEqual([]);
  });

  test('ticks survive switching tabs and a reload, with or without an add in between', async ({ page }) => {
    await seedStorage(page, { ...READY, shoppingList: [{ value: 'Milk', isChecked: false }, { value: 'Bread', isChecked: false }] });
    await openShoppingList(page);
    await row(page, 'Milk').click();
    // Text that is typed but not added, to see that switching tabs leaves it in the field.
    await input(page).fill('half typed');

    await page.locator('ion-tab-button[tab="tab4"]').click();
    await expect(page.locator('app-tab4')).toBeVisible();
    await page.locator('ion-tab-button[tab="tab5"]').click();
    await expect(row(page, 'Milk')).toHaveAttribute('aria-checked', 'true');
    await expect(input(page)).toHaveValue('half typed');

    // Nothing was added before this reload, so the tick can survive it only if the tap itself
    // wrote the list to storage.
    await page.reload();
    await openShoppingList(page);
    await expect(row(page, 'Milk')).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 'Bread')).toHaveAttribute('aria-checked', 'false');
    await expect(trash(page)).toBeVisible();
    expect(await storedList(page)).toEqual([
      { value: 'Milk', isChecked: true },
      { value: 'Bread', isChecked: false },
    ]);

    // Swaps the two ticks before adding, so the save made by the add has to carry the current
    // state of the old rows and not the one loaded from storage.
    await row(page, 'Bread').click();
    await row(page, 'Milk').click();
    await add(page, 'Eggs');
    await page.reload();
    await openShoppingList(page);
    await expect(row(page, 'Milk')).toHaveAttribute('aria-checked', 'false');
    await expect(row(page, 'Bread')).toHaveAttribute('aria-checked', 'true');
    await expect(row(page, 'Eggs')).toHaveAttribute('aria-checked', 'false');
    // A stored tick shows the trash can from the start.
    await expect(trash(page)).toBeVisible();
  });

  test('an unreadable stored list shows the empty state and is kept until the next add', async ({ page }) => {
    // Cut off in the middle of a value, so JSON.parse throws on it.
    const broken = '[{"value":"Milk","isChecked":fal';
    await seedStorage(page, { ...READY, shoppingList: broken });
    await openShoppingList(page);
    await expect(screen(page).locator('.empty')).toBeVisible();
    // Leaving the tab and returning must not write an empty list over the unreadable text.
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('ion-tab-button[tab="tab5"]').click();
    expect(await stored(page, 'shoppingList')).toBe(broken);

    await add(page, 'Bread');
    await expect(rows(page)).toHaveCount(1);
    // The add starts from an empty list: the broken text is replaced, and "Milk" is not recovered
    // from it.
    expect(await storedList(page)).toEqual([{ value: 'Bread', isChecked: false }]);
  });

  test('a stored list of 10,000 entries shows at once and fills in, in order, while the screen stays usable', async ({ page }) => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ value: `item ${i}`, isChecked: false }));
    await seedStorage(page, { ...READY, shoppingList: many });
    await openShoppingList(page);
    // The first row has to show within the normal waiting time, while the full count gets up to 15
    // seconds. Checking both ends of the list afterwards samples the order without reading 10,000
    // texts.
    await expect(rows(page).first()).toHaveText('item 0');
    await expect(rows(page)).toHaveCount(10_000, { timeout: 15_000 });
    await expect(rows(page).last()).toHaveText('item 9999');
    await add(page, 'the last one');
    await expect(rows(page).last()).toHaveText('the last one');
  });

  for (const language of ['english', 'arabic']) {
    test(`one English layout, mirrored right-to-left in Arabic, with no serious accessibility finding (${language})`, async ({ page }) => {
      await seedStorage(page, {
        ...READY,
        language,
        shoppingList: [{ value: 'Milk', isChecked: true }, { value: 'حليب', isChecked: false }],
      });
      await openShoppingList(page);
      await expect(trash(page)).toBeVisible();
      await expect(screen(page).locator('ion-title')).toHaveText('Shopping List');
      // The title stays centred beside the trash can.
      const title = await screen(page).locator('ion-title').evaluate((el) => {
        // A range around the contents measures the text itself; the title element's own box may be
        // wider and centred even when its text is not.
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return r.x + r.width / 2;
      });
      // 195 is taken as the middle of the screen, here and for the trash can's side below, so
      // these checks depend on a viewport 390 pixels wide.
      expect(Math.abs(title - 195)).toBeLessThan(3);

      // boundingBox gives null for an element that is not visible; the assertions rely on the
      // controls being on show by now.
      const plusBox = (await plus(page).boundingBox())!;
      const inputBox = (await input(page).boundingBox())!;
      const boxBox = (await row(page, 'Milk').locator('.check').boundingBox())!;
      const textBox = (await row(page, 'Milk').locator('.value').boundingBox())!;
      const trashBox = (await trash(page).boundingBox())!;
      // x is the physical left edge in both languages, so mirroring reverses each comparison: the
      // button and tick box move right of their texts and the trash can moves to the left half.
      if (language === 'arabic') {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(plusBox.x).toBeGreaterThan(inputBox.x);
        expect(boxBox.x).toBeGreaterThan(textBox.x);
        expect(trashBox.x).toBeLessThan(195);
      } else {
        expect(plusBox.x).toBeLessThan(inputBox.x);
        expect(boxBox.x).toBeLessThan(textBox.x);
        expect(trashBox.x).toBeGreaterThan(195);
      }
      // Waits before scanning, because a half-faded element could be judged by colours that are
      // not its final ones.
      await animationsDone(page);
      await expectNoSeriousA11yFindings(page, 'app-tab5');

      // Unticks the one ticked row, so the second scan sees the list without any tick.
      await row(page, 'Milk').click();
      await expect(visiblePage(page).locator('.empty')).toHaveCount(0);
      await animationsDone(page);
      await expectNoSeriousA11yFindings(page, 'app-tab5');
    });
  }
});
