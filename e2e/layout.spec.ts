/*
 * Checks the geometry of the app's screens in a real browser: where back buttons, pager bullets, a
 * video, list texts and filter chips stand in relation to their surroundings. The tests seed
 * storage first, open a screen, wait until it has settled, then measure element rectangles inside
 * the page and compare the numbers out here. The measuring helpers return plain viewport
 * coordinates, so left and right are physical sides whatever the reading direction. A test that
 * covers both languages has to pick the expected side itself.
 */
import { Locator, Page } from '@playwright/test';

import { apiOffer, ARABIC, ENGLISH, openFromBrowse, openScreen, screen, seedOffer, strip } from './catalogue-helpers';
import { animationsDone, expect, openTab, seedStorage, test, visiblePage } from './fixtures';

/**
 * Edges in CSS pixels from the viewport's top left corner, fractions included. In a right-to-left
 * layout left is still the smaller number, so a line of text begins at right.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/**
 * One entry per reading direction. The seed and the store name belong together, because the store
 * is looked up by the name shown in that language.
 */
const LAYOUTS = [
  { language: 'english', seed: ENGLISH, store: 'Alpha Market' },
  { language: 'arabic', seed: ARABIC, store: 'ألفا ماركت' },
] as const;

/**
 * Where the back button of the screen on show stands, and which way its arrow points. The UI
 * kit draws its back icons pointing left and mirrors them with transforms, on the icon or
 * inside its shadow root; an odd number of mirrorings turns the arrow to the right.
 */
async function backArrow(page: Page): Promise<{ stands: 'left' | 'right'; points: 'left' | 'right' }> {
  const button = visiblePage(page).locator('ion-back-button');
  await expect(button).toBeVisible();
  return button.evaluate((host) => {
    const icon = host.shadowRoot!.querySelector('ion-icon')!;
    // Starts at the innermost element that could carry a transform. Without a shadow root, or
    // without that wrapper in it, the walk begins at the icon itself.
    const inner = icon.shadowRoot?.querySelector('.icon-inner') ?? icon;
    let mirrored = false;
    // Climbs from the drawing up to the button and stops there, so a transform on the button's own
    // host element is not counted.
    for (let el: Element | null = inner; el && el !== host; ) {
      const transform = getComputedStyle(el).transform;
      // The matrix entry a is the horizontal scale: scaleX(-1) gives -1 and flips the arrow, while
      // a plain shift leaves it at 1. Two flips cancel: false, true, false, and the arrow points
      // left again.
      if (transform !== 'none' && new DOMMatrix(transform).a < 0) {
        mirrored = !mirrored;
      }
      // parentElement is null at the top of a shadow tree, so the walk crosses to the element
      // hosting that tree. Without this step it would end inside the icon and miss a mirroring
      // applied to the icon element.
      el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    }
    // The button's centre decides its side. In a window 390 wide, a button from 0 to 48 has its
    // centre at 24, below 195, and stands left.
    const r = host.getBoundingClientRect();
    return {
      stands: r.left + r.width / 2 < innerWidth / 2 ? 'left' : 'right',
      points: mirrored ? 'right' : 'left',
    } as const;
  });
}

/** Comes back from a screen the way the user does, with its back button. */
async function back(page: Page, to: RegExp): Promise<void> {
  // Settles the screen before the click and again after the URL has changed, since the caller goes
  // on to click or measure on the screen it returns to.
  await animationsDone(page);
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(to);
  await animationsDone(page);
}

/**
 * Reads all four edges in a single call into the page, so they belong to the same moment even if
 * the layout moves between two calls.
 */
function box(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

test.describe('back buttons', () => {
  for (const layout of LAYOUTS) {
    test(`${layout.language}: on every screen the arrow points to the edge the button stands at`, async ({ page }) => {
      await seedStorage(page, layout.seed);
      await openFromBrowse(page, layout.store, layout.language === 'arabic');
      // Findings are collected under a screen name and compared once at the end, so a failure
      // lists the wrong screens together instead of stopping at the first.
      const seen: Record<string, Awaited<ReturnType<typeof backArrow>>> = {};
      const expectSide = layout.language === 'arabic' ? 'right' : 'left';

      seen['catalogue'] = await backArrow(page);
      await visiblePage(page).locator('.map-button').click();
      await expect(page).toHaveURL(/\/mappage$/);
      // The map is the same screen in both languages, laid out left to right.
      seen['map'] = await backArrow(page);
      // The next button to press is on the catalogue, so each detour has to return there before
      // the following one starts.
      await back(page, /\/cataloge$/);
      await visiblePage(page).locator('.search-button').click();
      await expect(page).toHaveURL(/\/search$/);
      seen['search'] = await backArrow(page);
      await back(page, /\/cataloge$/);
      await strip(page).last().click();
      await expect(page).toHaveURL(/\/offerallitemspage$/);
      seen['all items'] = await backArrow(page);
      await back(page, /\/cataloge$/);
      await screen(page).locator('swiper-slide').first().click();
      await expect(page).toHaveURL(/\/catalogfullscreen$/);
      seen['full screen'] = await backArrow(page);

      // Leaves the full-screen view by opening another tab; the catalogue is not needed again, so
      // there is no step back.
      await openTab(page, 'tab4');
      await visiblePage(page).getByRole('button', { name: 'About us' }).click();
      await expect(page).toHaveURL(/\/information$/);
      seen['information'] = await backArrow(page);

      // The map is left out of this list because its expected side stays left even when expectSide
      // is right.
      const screens = ['catalogue', 'search', 'all items', 'full screen', 'information'];
      expect(seen).toEqual({
        ...Object.fromEntries(screens.map((s) => [s, { stands: expectSide, points: expectSide }])),
        map: { stands: 'left', points: 'left' },
      });
    });
  }
});

test.describe('page slides: the pager stands under the page, never on it', () => {
  for (const [name, seed, path] of [
    ['English catalogue', ENGLISH, '/cataloge'],
    ['Arabic catalogue', ARABIC, '/cataloge'],
    ['English full-screen view', ENGLISH, '/catalogfullscreen'],
    ['Arabic full-screen view', ARABIC, '/catalogfullscreen'],
  ] as const) {
    test(name, async ({ page }) => {
      // Alpha Market: three pages, so the pager shows.
      await seedOffer(page, await apiOffer(page, 0, '1'), seed);
      await openScreen(page, path);
      const slider = screen(page).locator('swiper-container');
      const bullets = slider.locator('.swiper-pagination-bullet');
      // This wait also protects the measuring below: evaluateAll does not wait for elements, and
      // an empty result would let the loop over the bullets pass without checking anything.
      await expect(bullets).toHaveCount(3);
      await animationsDone(page);
      const picture = await box(slider.locator('swiper-slide.swiper-slide-active .page-picture'));
      const frame = await box(slider);
      const pager = await bullets.evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      );
      for (const bullet of pager) {
        // Touching edges are allowed. With a picture ending at 600 and a frame ending at 624, a
        // bullet from 606 to 614 passes, and one starting at 599 fails as overlapping the page.
        expect(bullet.top).toBeGreaterThanOrEqual(picture.bottom);
        expect(bullet.bottom).toBeLessThanOrEqual(frame.bottom);
      }
      // The page still takes the slider's width and all of its height above the pager.
      expect(picture.right - picture.left).toBeCloseTo(frame.right - frame.left, 0);
      // Caps the strip left for the pager at under 30 pixels, so a picture that shrank far more
      // than the bullets need would fail.
      expect(frame.bottom - picture.bottom).toBeLessThan(30);
    });
  }
});

test('Wish List, English, empty: the video shows whole, at its own proportions, in its box at the top', async ({ page }) => {
  await seedStorage(page, ENGLISH);
  await openTab(page, 'tab3');
  const video = visiblePage(page).locator('video.empty-video');
  // videoWidth stays 0 until the browser has read the video's metadata. Measuring earlier would
  // divide by zero in the scales below.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const shown = await video.evaluate((v: HTMLVideoElement) => {
    const r = v.getBoundingClientRect();
    const fit = getComputedStyle(v).objectFit;
    // Scale needed to fill the box in each direction. A 640 by 360 video in a 390 by 390 box gives
    // about 0.61 across and 1.08 down.
    const across = r.width / v.videoWidth;
    const down = r.height / v.videoHeight;
    // How much the video's picture is scaled, across and down, to be drawn in its box.
    const uniform: Record<string, number> = {
      cover: Math.max(across, down),
      contain: Math.min(across, down),
      'scale-down': Math.min(across, down, 1),
      none: 1,
    };
    // The listed object-fit values scale both directions alike. Any other value, such as the
    // default fill, stretches each direction on its own, which makes the proportions differ from 1
    // unless the box has the video's shape.
    const [sx, sy] = fit in uniform ? [uniform[fit], uniform[fit]] : [across, down];
    const content = v.closest('ion-content')!.getBoundingClientRect();
    return {
      width: v.videoWidth * sx - r.width,
      height: v.videoHeight * sy - r.height,
      proportions: sx / sy,
      top: r.top - content.top,
      share: r.height / content.height,
    };
  });
  // Positive numbers mean cropped picture. In that 390 by 390 box, cover would draw the video
  // about 693 wide, 303 too many, and fail; contain would leave empty space, a negative height,
  // and pass. Half a pixel is left for rounding.
  expect(shown.width).toBeLessThanOrEqual(0.5);
  expect(shown.height).toBeLessThanOrEqual(0.5);
  expect(shown.proportions).toBeCloseTo(1, 3);
  expect(shown.top).toBeCloseTo(0, 0);
  // Two digits of closeness accept a share from about 0.645 to 0.655 of the content area's height.
  expect(shown.share).toBeCloseTo(0.65, 2);
});

test.describe('Shopping List: every item text starts at the same edge, beside the ticks', () => {
  // Mixes both scripts in one list. The last item begins with a digit, which has no strong
  // direction, so its first Arabic letter makes it right-to-left.
  const ITEMS = ['Milk', 'حليب طازج', 'Bread 2 loaves', 'خبز', '2 كيلو رز'];
  for (const layout of LAYOUTS) {
    test(layout.language, async ({ page }) => {
      await seedStorage(page, { ...layout.seed, shoppingList: ITEMS.map((value) => ({ value, isChecked: false })) });
      await openTab(page, 'tab5');
      const values = visiblePage(page).locator('.row-button .value');
      await expect(values).toHaveText(ITEMS);
      // The text itself, not its box: where its first and last letters stand.
      const texts = await values.evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const r = range.getBoundingClientRect();
          // Rounding to whole pixels comes before the set is built below, so tiny differences in
          // glyph position do not usually count as separate edges.
          return { left: Math.round(r.left), right: Math.round(r.right), dir: getComputedStyle(el).direction };
        }),
      );
      const edge = layout.language === 'arabic' ? 'right' : 'left';
      // A set of size 1 means the texts share one starting edge. In Arabic that is the right edge,
      // for the English items too. The measurements are passed as the message, so a failure shows
      // them.
      expect(new Set(texts.map((t) => t[edge])).size, JSON.stringify(texts)).toBe(1);
      // Each text keeps its own reading order.
      expect(texts.map((t) => t.dir)).toEqual(['ltr', 'rtl', 'ltr', 'rtl', 'rtl']);
      const tick = await box(visiblePage(page).locator('.row-button .check').first());
      // Distance from the tick to the text, on whichever side the tick stands. In English a tick
      // ending at 40 and a text starting at 52 give 12; a negative result would mean they overlap.
      const gap = edge === 'right' ? tick.left - texts[0].right : texts[0].left - tick.right;
      expect(gap).toBeGreaterThan(0);
      expect(gap).toBeLessThan(20);
    });
  }
});

test.describe('Browse chips: the selected chip is in view once the keyboard has left the row', () => {
  for (const [name, selected, walk] of [
    ['tabbing past every chip to the grid', 'All', 'Tab'],
    ['going back from the last chip to the header', 'Pharmacy', 'Shift+Tab'],
  ] as const) {
    test(name, async ({ page }) => {
      await seedStorage(page, ENGLISH);
      await page.goto('/tabs/tab1');
      await expect(visiblePage(page).locator('.offer-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const row = visiblePage(page).locator('.chips');
      const chips = row.locator('.chip');
      await expect(chips).toHaveText(['All', 'Supermarkets', 'Electronics', 'Fashion', 'Home', 'Pharmacy']);
      // Gives the focused chip's text, or null when focus is on anything else, so one helper tells
      // both which chip has focus and that focus has left the row.
      const focusedChip = () => page.evaluate(() => (document.activeElement?.classList.contains('chip') ? document.activeElement.textContent : null));

      // The number of stops before the chips is not fixed here: it presses Tab until the first
      // chip has focus, ten times at most, and the check after the loop catches running out.
      for (let i = 0; i < 10 && (await focusedChip()) !== 'All'; i++) {
        await page.keyboard.press('Tab');
      }
      expect(await focusedChip()).toBe('All');
      if (selected === 'Pharmacy') {
        // Six chips, so five steps lead from the first to the last.
        for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
        expect(await focusedChip()).toBe('Pharmacy');
        await page.keyboard.press('Enter');
        await expect(chips.last()).toHaveClass(/chip-selected/);
      }
      // Through the other chips, then out of the row.
      for (let i = 0; i < 6; i++) await page.keyboard.press(walk);
      // Six presses were made from one end of the row: five reach the chip at the other end and
      // the sixth leaves it. The selection must not have followed the focus.
      expect(await focusedChip()).toBeNull();
      await expect(row.locator('.chip-selected')).toHaveText(selected);

      // Scrolling the row back may take a moment after focus has left, so the position is measured
      // repeatedly until it fits. Half a pixel of overhang on either side is tolerated.
      await expect
        .poll(async () => {
          const [r, c] = await Promise.all([box(row), box(row.locator('.chip-selected'))]);
          return c.left >= r.left - 0.5 && c.right <= r.right + 0.5;
        })
        .toBe(true);
    });
  }
});
