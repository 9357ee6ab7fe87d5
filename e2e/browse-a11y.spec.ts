/*
 * Checks the Browse tab as keyboard and screen reader users meet it, in the English and the Arabic
 * layout. One describe block is generated per layout; its tests seed the storage, open the tab,
 * then look at axe findings, button names and key presses. Two further tests rewrite an expiry
 * date in the first feed page and measure where the text lands on screen. They must install their
 * route before openBrowse, because that call loads the feed.
 */
import { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, seedStorage, stored, test, visiblePage } from './fixtures';

/**
 * The names are matched exactly, so they must follow any change of wording in the app. The heart's
 * name is the one shown while the store is on the wish list, which is the state the tests start
 * from.
 */
const LAYOUTS = [
  { language: 'english', card: '.offer-card', heart: 'Remove Silk Lane from wish list', open: 'Open the Alpha Market offer' },
  { language: 'arabic', card: '.ar-card', heart: 'إزالة سيلك لين من قائمة الرغبات', open: 'فتح عرض ألفا ماركت' },
] as const;

async function openBrowse(page: Page, language: string): Promise<void> {
  // Storage is seeded before the page opens so that the app starts with this country and language.
  // The waits for six cards, one feed page, and for the loading overlay to go keep later steps
  // from acting on a half-built screen.
  await seedStorage(page, { country: 'lebanon', language });
  await page.goto('/tabs/tab1');
  await expect(visiblePage(page).locator('.offer-card, .ar-card')).toHaveCount(6);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Presses Tab, and nothing else, until `target` holds the focus. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // The handle pins one DOM node, so if the app replaces that element while tabbing, the loop does
  // not take the replacement for the target.
  const handle = await target.elementHandle();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate((el) => {
      const active = document.activeElement;
      return !!active && (active === el || el!.contains(active));
    }, handle);
    if (there) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

for (const layout of LAYOUTS) {
  test.describe(`Browse tab, ${layout.language}, for keyboard and screen reader`, () => {
    test('axe finds nothing serious on the feed and the tab bar', async ({ page }) => {
      await openBrowse(page, layout.language);
      await expectNoSeriousA11yFindings(page);
      // the document stays English; the Arabic layout says it is Arabic
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      if (layout.language === 'arabic') {
        await expect(page.locator('app-tab1')).toHaveAttribute('lang', 'ar');
      } else {
        // The pattern /./ matches any non-empty value, so this passes when the attribute is absent
        // or empty.
        await expect(page.locator('app-tab1')).not.toHaveAttribute('lang', /./);
      }
    });

    test('every control is a named button: logo, covers, stamps, hearts (and the Arabic pins)', async ({ page }) => {
      await openBrowse(page, layout.language);
      const screen = visiblePage(page);
      const logoName = layout.language === 'arabic' ? 'إختر اللغة' : 'Choose language';
      await expect(screen.getByRole('button', { name: logoName, exact: true })).toBeVisible();
      await expect(screen.getByRole('button', { name: layout.open, exact: true })).toBeVisible();
      // an expired offer's stamp lies inside its cover's button
      const expiredName = layout.language === 'arabic' ? 'فتح عرض هاربر مارت (منتهي)' : 'Open the Harbor Mart offer (expired)';
      // With `exact`, the "(expired)" ending must be there; a loose match on the shorter name
      // would accept a button without it.
      const expired = screen.getByRole('button', { name: expiredName, exact: true });
      await expect(expired.locator('.expired-stamp, .ar-stamp')).toHaveCount(1);
      await expect(screen.getByRole('button', { name: layout.heart, exact: true })).toHaveAttribute('aria-pressed', 'true');
      if (layout.language === 'arabic') {
        // One branch pin for each of the six cards.
        await expect(screen.getByRole('button', { name: 'فروع المتجر', exact: true })).toHaveCount(6);
        await expect(screen.locator('.store-logo').first()).toHaveAttribute('alt', 'ألفا ماركت');
      }
    });

    test('keyboard only: Space flips a heart and keeps the focus on it; Enter on a cover opens the catalogue', async ({ page }) => {
      await openBrowse(page, layout.language);
      const heart = visiblePage(page).getByRole('button', { name: layout.heart, exact: true });
      await tabTo(page, heart);
      // A marker property on the DOM node. Were the heart rendered anew after the key press, the
      // new element would lack it and the check on the focused element would fail.
      await heart.evaluate((el) => ((el as unknown as { __same: boolean }).__same = true));
      await page.keyboard.press('Space');
      // The button's name changes with its state, so the locator by name stops matching after
      // Space and the class is used instead.
      const flipped = visiblePage(page).locator('.heart');
      await expect(flipped).toHaveAttribute('aria-pressed', 'false');
      await expect(flipped).toHaveAttribute('aria-label', layout.language === 'arabic' ? 'إضافة سيلك لين إلى قائمة الرغبات' : 'Add Silk Lane to wish list');
      // the same element, still focused, with its icon changed
      expect(await page.evaluate(() => (document.activeElement as unknown as { __same?: boolean }).__same)).toBe(true);
      await expect(flipped.locator('ion-icon')).toHaveAttribute('name', 'heart-outline');
      await expect(flipped).toHaveCSS('outline-style', 'solid');

      const cover = visiblePage(page).getByRole('button', { name: layout.open, exact: true });
      await tabTo(page, cover);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/cataloge$/);
      // Opening a cover stores the chosen offer as JSON, and id 1 shows that it was the Alpha
      // Market one.
      expect(JSON.parse((await stored(page, 'cataloge'))!).o_id).toBe(1);
    });
  });
}

test('an expiry with a time shows whole on a second line before the heart; the text stays as received', async ({ page }) => {
  const EXPIRY = '2027-01-18 23:59:00';
  // The pattern needs "page=0" at the very end of the URL, so requests for later pages go through
  // unchanged. The real reply is fetched and only one field replaced, which keeps the rest of the
  // feed as served.
  await page.route(/getoffersnew\.php\?.*page=0$/, async (route) => {
    const reply = await (await route.fetch()).json();
    reply[3]['o_expiry'] = EXPIRY; // Silk Lane, the offer with a heart
    await route.fulfill({ json: reply });
  });
  await openBrowse(page, 'english');
  const card = visiblePage(page).locator('.offer-card').filter({ hasText: 'Silk Lane' });
  const expiry = card.locator('.expiry');
  await expect(expiry).toHaveText('Expires on ' + EXPIRY);
  const [text, heart, strip, name] = await Promise.all(
    [expiry, card.locator('.heart'), card.locator('.card-strip'), card.locator('.store-name')].map((l) => l.boundingBox()),
  );
  // The text's right edge must not pass the heart's left edge, so the two cannot overlap sideways.
  expect(text!.x + text!.width).toBeLessThanOrEqual(heart!.x);
  expect(heart!.width).toBeGreaterThanOrEqual(22);
  // Nothing of it is cut off, and its two lines stay in the strip, under the store's name.
  expect(await expiry.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.scrollHeight <= el.clientHeight])).toEqual([true, true]);
  // Tells two lines from one: with a line height of 16px the limit is 24px, which one line (16px)
  // misses and two lines (32px) pass.
  expect(text!.height).toBeGreaterThan(1.5 * (await expiry.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))));
  expect(text!.y).toBeGreaterThanOrEqual(name!.y + name!.height);
  expect(text!.y + text!.height).toBeLessThanOrEqual(strip!.y + strip!.height);
  // Fixed heights show that the second line fits into the existing card rather than stretching it.
  await expect(card).toHaveCSS('height', '280px');
  await expect(card.locator('.card-strip')).toHaveCSS('height', '60px');
});

test('Arabic: the expiry date keeps its order under right-to-left', async ({ page }) => {
  await page.route(/getoffersnew\.php\?.*page=0$/, async (route) => {
    const reply = await (await route.fetch()).json();
    reply[0]['o_expiry'] = '2027-01-07';
    await route.fulfill({ json: reply });
  });
  await openBrowse(page, 'arabic');
  const bdi = visiblePage(page).locator('.ar-card').first().locator('.expiry bdi');
  // This sees only the order of characters in the DOM, which stays the same even if the browser
  // displays the parts reversed; hence the measuring below.
  await expect(bdi).toHaveText('2027-01-07');
  // Where "2027" and the day "07" stand on screen: the year must come first, on the left.
  const [year, dayAt] = await bdi.evaluate((el) => {
    const text = el.firstChild!;
    // Returns the left edge, in pixels, of the characters from `start` up to but not including
    // `end`. In "2027-01-07", 0 to 4 is the year and 8 to 10 the day.
    const at = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(text, start);
      range.setEnd(text, end);
      return range.getBoundingClientRect().left;
    };
    return [at(0, 4), at(8, 10)];
  });
  expect(year).toBeLessThan(dayAt);
});
