/*
 * Checks the still frame that the start page draws before any script runs, and the moment the app
 * takes its place. The first test blocks the scripts and measures the frame alone. The others run
 * one flow for each entry in STARTS: watchHandover plants a recorder that fills window.__handover
 * inside the page, handover copies the record out at the end, and expectSameBox compares the two
 * sets of boxes. The recorder and the delayed logo route have to be in place before page.goto, or
 * the early events would be missed.
 */
import { Page } from '@playwright/test';

import { expect, seedStorage, test, visiblePage } from './fixtures';

/** Longer than the app takes to put its header up. */
const LOGO_DELAY_MS = 1500;

type Box = { x: number; y: number; width: number; height: number };

/**
 * The record passed from the page to the test. frame stays null if the page had no start frame,
 * and app stays null until that frame is removed, so each null points to a different failure.
 */
interface Handover {
  /** The still frame's logo and tab bar as the start page drew them. */
  frame: { logo: Box; bar: Box; strip: Box } | null;
  /** The app at the moment the frame was taken away. */
  app: {
    /**
     * A null box means the element did not exist at that moment; the separate shown flags cover
     * one that existed but could not be seen.
     */
    logo: Box | null;
    logoShown: boolean;
    header: Box | null;
    headerShown: boolean;
    bar: Box | null;
    buttons: Box | null;
  } | null;
  shifts: { value: number; nodes: string[] }[];
}

/**
 * Notes, in the page, the frame's geometry before the app runs, the app's header and tab bar at the
 * instant the frame goes, and every layout shift from the start.
 */
async function watchHandover(page: Page): Promise<void> {
  // This function is sent to the browser and runs there before the page's own scripts, so it can't
  // use variables or helpers from this file; only types, which vanish at compile time, may come
  // from outside.
  await page.addInitScript(() => {
    const box = (el: Element | null | undefined) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    // Shown as far as style goes: Ionic keeps a screen transparent until it enters.
    const shown = (el: Element | null) => !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const w = window as unknown as { __handover: Handover };
    w.__handover = { frame: null, app: null, shifts: [] };
    // buffered also delivers shifts that happened before observe was called. A source whose node
    // is gone is recorded as 'undefined' instead of throwing.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
        const nodes = (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.tagName + '.' + s.node.className : String(s.node?.nodeName)));
        w.__handover.shifts.push({ value: e.value, nodes });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // By this event the markup has been parsed, so the frame can be found and measured.
    document.addEventListener('DOMContentLoaded', () => {
      const frame = document.getElementById('start-frame');
      if (!frame) return;
      w.__handover.frame = {
        logo: box(frame.querySelector('img'))!,
        bar: box(frame.querySelector('.start-frame-tabs'))!,
        strip: box(frame.querySelector('.start-frame-tabs div'))!,
      };
      // Mutation callbacks run as a microtask after the DOM change, before the next paint, so the
      // app is measured in the state it had when the frame went. Only the frame's parent is
      // watched, and the observer disconnects after the first match so later changes can't
      // overwrite the record.
      new MutationObserver((records, observer) => {
        if (!records.some((r) => [...r.removedNodes].includes(frame))) return;
        observer.disconnect();
        const header = document.querySelector('app-tab1 ion-header');
        const logo = document.querySelector<HTMLImageElement>('app-tab1 ion-header .header-logo img');
        // The buttons are merged into one box: from the leftmost left edge to the rightmost right
        // edge, with the height of the tallest. Five buttons of 78 from x 0 give a width of 390.
        // With no buttons the result is null, since Math.min of nothing is Infinity.
        const buttons = [...document.querySelectorAll('ion-tab-bar ion-tab-button')].map((b) => b.getBoundingClientRect());
        w.__handover.app = {
          logo: box(logo),
          logoShown: !!logo && logo.complete && logo.naturalWidth > 0 && shown(logo),
          header: box(header),
          headerShown: shown(header),
          bar: box(document.querySelector('ion-tab-bar')),
          buttons: buttons.length
            ? {
                x: Math.min(...buttons.map((b) => b.left)),
                y: Math.min(...buttons.map((b) => b.top)),
                width: Math.max(...buttons.map((b) => b.right)) - Math.min(...buttons.map((b) => b.left)),
                height: Math.max(...buttons.map((b) => b.height)),
              }
            : null,
        };
      }).observe(frame.parentNode!, { childList: true });
    });
  });
}

/**
 * Returns a copy of the record as it stands at the call, so it is read only after the page has
 * settled.
 */
const handover = (page: Page) => page.evaluate(() => (window as unknown as { __handover: Handover }).__handover);

/**
 * Allows half a pixel on each of the four values: 78 against 78.4 passes, 78 against 78.6 fails. A
 * missing box fails first, under its own label.
 */
function expectSameBox(actual: Box | null | undefined, expected: Box, what: string) {
  expect(actual, what).toBeTruthy();
  for (const k of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual![k] - expected[k]), `${what}: ${k} ${actual![k]} against ${expected[k]}`).toBeLessThanOrEqual(0.5);
  }
}

test.describe('start page frame', () => {
  test('before any script runs, the start page draws the Browse header with its logo and the tab bar, with no text and nothing for a screen reader', async ({ page }) => {
    // Aborting the scripts keeps the app from starting, so what is on screen comes from the start
    // page alone; the empty app-root below confirms it.
    await page.route(/^http:\/\/localhost:\d+\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('#start-frame');
    await expect(frame).toBeVisible();
    await expect(page.locator('app-root')).toBeEmpty();
    expect(await frame.textContent()).toMatch(/^\s*$/);
    expect(await page.locator('body').ariaSnapshot()).toBe('');

    const viewport = page.viewportSize()!;
    const logo = frame.locator('img');
    // naturalWidth stays 0 for an image that failed to load, which complete alone would not
    // reveal.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // one fifth of the width, square, in the middle of the bar at the top
    const l = (await logo.boundingBox())!;
    // A precision of 1 means within 0.05 pixel. In a viewport 390 wide the logo is 78 wide, starts
    // at x 156 and has its centre at 195.
    expect(l.width).toBeCloseTo(viewport.width / 5, 1);
    expect(l.height).toBeCloseTo(l.width, 1);
    expect(l.x + l.width / 2).toBeCloseTo(viewport.width / 2, 1);
    expect(l.y).toBe(4);
    // the tab bar's strip in the buttons' colour, across the bottom
    const strip = frame.locator('.start-frame-tabs div');
    const s = (await strip.boundingBox())!;
    expect(s.y + s.height).toBe(viewport.height);
    expect(s.width).toBe(viewport.width);
    expect(await strip.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(240, 242, 244)');
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });

  // storage is what the app finds at start; logo and alert say what to expect, and card is the
  // selector that shows the content has arrived. A null card skips the wait for content.
  const STARTS = [
    { name: 'a first start, under the country alert', storage: {}, logo: true, alert: true, card: '.offer-card' },
    { name: 'a returning user, English', storage: { country: 'lebanon', language: 'english' }, logo: true, alert: false, card: '.offer-card' },
    { name: 'a returning user, Arabic', storage: { country: 'lebanon', language: 'arabic' }, logo: true, alert: false, card: '.ar-card' },
    // a header without a logo still takes over
    { name: 'a language that shows no layout', storage: { country: 'lebanon', language: 'french' }, logo: false, alert: false, card: null },
  ];

  for (const start of STARTS) {
    test(`${start.name}: the app covers the frame exactly, logo on show, then the frame goes; nothing shifts`, async ({ page }) => {
      await watchHandover(page);
      // The logo arrives after the app's header is up, so a header taken for shown before its
      // logo has come shows as one.
      await page.route(/\/assets\/icon\/favicon\.png$/, async (route) => {
        // Holding the image back keeps the app's header and its logo apart in time, so removing
        // the frame too early is recorded with logoShown false.
        await new Promise((r) => setTimeout(r, LOGO_DELAY_MS));
        await route.continue();
      });
      await seedStorage(page, start.storage);
      await page.goto('/');
      await expect(page.locator('#start-frame')).toHaveCount(0);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      // The alert is answered before the wait for cards, as this start has no stored country.
      if (start.alert) {
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText('Choose your Country');
        await alert.getByRole('button', { name: 'Ok' }).click();
      }
      if (start.card) {
        await expect(visiblePage(page).locator(start.card).first()).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // every is true for an empty list, so this check comes after a card is visible and the
        // images are in the page.
        await expect
          .poll(() => page.evaluate(() => [...document.querySelectorAll('app-tab1 img')].every((img) => (img as HTMLImageElement).complete)))
          .toBe(true);
      }
      // The second callback runs a frame after the first, so the last changes have been through a
      // rendering pass before the shifts are read.
      await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

      const { frame, app, shifts } = await handover(page);
      expect(frame, 'the start page had its frame').toBeTruthy();
      expect(app, 'the frame was taken away').toBeTruthy();
      expect(app!.headerShown, 'the Browse header was on screen').toBe(true);
      if (start.logo) {
        expect(app!.logoShown, 'the Browse logo was on screen').toBe(true);
        expectSameBox(app!.logo, frame!.logo, 'logo');
      } else {
        // Null here means the header has no logo element at all, not one that is merely hidden.
        expect(app!.logo).toBeNull();
      }
      expectSameBox(app!.bar, frame!.bar, 'tab bar');
      // The buttons are compared with the frame's inner strip and the bar with its outer box, so a
      // difference in padding between the two shows up.
      expectSameBox(app!.buttons, frame!.strip, 'tab buttons');
      // Comparing with an empty list, not a sum of values, makes a failure print the size of each
      // shift and the elements that moved.
      expect(shifts).toEqual([]);
    });
  }
});
