/*
 * Covers an opened offer on its catalogue, all-items and full-screen screens in both languages:
 * accessible names and axe findings, keyboard use, the order of digits in right-to-left text, and
 * pictures that arrive without moving the page. Tests take an offer from the demo server, seed it
 * as the opened one, open a screen and then measure. The measuring helpers run their code in the
 * browser and return plain data, as elements cannot cross back to the test. The layout-shift group
 * sets its delay and observer before each test, since both must be in place when the screen loads.
 */
import { Locator, Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import {
  activeSlide,
  apiOffer,
  ARABIC,
  ENGLISH,
  openScreen,
  screen,
  seedOffer,
  storedList,
  strip,
  toast,
} from './catalogue-helpers';
import { expect, test } from './fixtures';

/**
 * seed sets what the app starts with and arabic picks the labels to expect, so the two must agree
 * within a row.
 */
const LAYOUTS = [
  { name: 'English', seed: ENGLISH, arabic: false },
  { name: 'Arabic', seed: ARABIC, arabic: true },
] as const;

/** What has the focus, looking into shadow roots: the inner element and its label or text. */
function focused(page: Page): Promise<{ label: string; inShadowOf: string | null }> {
  return page.evaluate(() => {
    let el = document.activeElement;
    // document.activeElement stops at the outermost host, so each open shadow root is asked in
    // turn until no deeper focus is found.
    while (el?.shadowRoot?.activeElement) {
      el = el.shadowRoot.activeElement;
    }
    const root = el?.getRootNode();
    // The name is the aria-label if there is one, else the trimmed text, else an empty string.
    return {
      label: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      inShadowOf: root instanceof ShadowRoot ? root.host.tagName.toLowerCase() : null,
    };
  });
}

/** Presses Tab until the control named `label` has the focus; fails if it never gets it. */
async function tabTo(page: Page, label: string | RegExp, max = 25): Promise<void> {
  // Tab is pressed before the first look, so a control that already has the focus does not count
  // until the focus comes round again.
  const seen: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).label;
    seen.push(now);
    // A string must equal the whole label, while a pattern may match part of it.
    if (typeof label === 'string' ? now === label : label.test(now)) {
      return;
    }
  }
  throw new Error(`Tab never reached ${label}; it went through: ${seen.join(' | ')}`);
}

/** The outline a focused element shows (for a UI kit button, its inner native button). */
function focusRing(target: Locator): Promise<string> {
  return target.evaluate((el) => {
    // The host itself carries no ring, so the button inside its shadow root is measured; an
    // element without such a button is measured itself. The result reads like "solid 2px", and the
    // tests' pattern refuses a 1 px line.
    const inner = el.shadowRoot?.querySelector('button') ?? el;
    const style = getComputedStyle(inner);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}

/**
 * Where the digit groups of `value` inside `el` stand on screen, in the value's own order.
 * Read left to right and line by line they come in that order; a flipped display does not.
 */
function digitGroupBoxes(el: Locator, value: string): Promise<{ left: number; top: number }[]> {
  return el.evaluate((host, text) => {
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    let node: Text | null;
    // Text nodes are searched one by one, so a value split over two nodes is not found and ends in
    // the error below instead of an empty list.
    while ((node = walker.nextNode() as Text | null)) {
      const at = node.data.indexOf(text);
      if (at < 0) {
        continue;
      }
      const boxes: { left: number; top: number }[] = [];
      const range = document.createRange();
      // For "380 500" the groups are 380 at offset 0 and 500 at offset 4, each counted from where
      // the value starts in the node.
      for (const m of text.matchAll(/\d+/g)) {
        range.setStart(node, at + m.index);
        range.setEnd(node, at + m.index + m[0].length);
        // The range's box tells where the digits are painted. The text cannot show that, as a
        // flipped display leaves the DOM string unchanged.
        const { left, top } = range.getBoundingClientRect();
        boxes.push({ left, top });
      }
      return boxes;
    }
    throw new Error(`"${text}" is not in one text node of ${host.outerHTML.slice(0, 200)}`);
  }, value);
}

/**
 * Needs two boxes or more, as a single group has no order to check. Tops less than 4 px apart
 * count as one line, where the later group must lie further right; otherwise it must lie lower. A
 * price painted as "500 380" fails, because 500 then stands left of 380.
 */
function inReadingOrder(boxes: { left: number; top: number }[]): boolean {
  return (
    boxes.length > 1 &&
    boxes.every((b, i) => {
      if (i === 0) {
        return true;
      }
      const before = boxes[i - 1];
      const sameLine = Math.abs(b.top - before.top) < 4;
      return sameLine ? b.left > before.left : b.top > before.top;
    })
  );
}

test.describe('opened offer: keyboard, screen readers and axe', () => {
  for (const { name, seed, arabic } of LAYOUTS) {
    test(`${name}: axe finds nothing serious on the catalogue, the all-items grid and the full-screen view`, async ({ page }) => {
      const offer = await apiOffer(page, 0, '1');
      await seedOffer(page, offer, seed);
      // One test visits the three screens in turn and leaves each by going back. Waiting until the
      // host is gone keeps axe and the name lookups from meeting two screens at once.
      for (const path of ['/cataloge', '/offerallitemspage', '/catalogfullscreen'] as const) {
        await openScreen(page, path);
        // The host tag follows from the path: /cataloge gives app-cataloge.
        const host = page.locator('app-' + path.slice(1));
        // Screen readers take Arabic texts in an Arabic voice; the document stays English.
        expect(await host.getAttribute('lang')).toBe(arabic ? 'ar' : null);
        await expect(page.locator('html')).toHaveAttribute('lang', 'en');
        await expect(host.getByRole('button', { name: arabic ? 'رجوع' : 'Back' })).toBeVisible();
        await expect(host.getByRole('button', { name: arabic ? 'بحث' : 'Search' })).toBeVisible();
        await expect(host.getByRole('img', { name: arabic ? 'ألفا ماركت' : 'Alpha Market' })).toBeVisible();
        await expectNoSeriousA11yFindings(page);
        await page.goBack();
        await expect(host).toHaveCount(0);
      }
    });
  }

  test('English flyer: axe finds nothing serious and each page is named', async ({ page }) => {
    await seedOffer(page, await apiOffer(page, 0, '6'));
    await openScreen(page, '/cataloge');
    // nth counts from 0, so index 1 is page 2.
    await expect(screen(page).locator('.flyer-page').nth(1)).toHaveAttribute('alt', 'Page 2 of 6');
    await expectNoSeriousA11yFindings(page);
  });

  for (const { name, seed, arabic } of LAYOUTS) {
    test(`${name}: keyboard alone keeps and drops a catalogue product, with the toast, the focus staying on its heart`, async ({ page }) => {
      const offer = await apiOffer(page, 0, '1');
      // The strip's first card is the offer's fifth product.
      const product = offer.offer_products![4];
      const productName = String(arabic ? product.op_name_ar : product.op_name);
      // The label names what the next press will do, so it changes with the state, and the two
      // labels tell the states apart below.
      const add = arabic ? `إضافة ${productName} إلى قائمة الرغبات` : `Add ${productName} to wish list`;
      const remove = arabic ? `إزالة ${productName} من قائمة الرغبات` : `Remove ${productName} from wish list`;
      await seedOffer(page, offer, seed);
      await openScreen(page, '/cataloge');

      // Locators look the button up by name at each use: after the first press heart matches
      // nothing and kept takes over, and after the second it is the other way round.
      const heart = screen(page).getByRole('button', { name: add });
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await tabTo(page, add);
      expect(await focusRing(heart)).toMatch(/^solid [2-9]/);
      await page.keyboard.press('Space');
      await expect(toast(page, 'Item added to wishlist')).toBeVisible();
      const kept = screen(page).getByRole('button', { name: remove });
      await expect(kept).toHaveAttribute('aria-pressed', 'true');
      // If the button were built anew when its label changes, the focus would be lost and the next
      // Space would go elsewhere.
      await expect(kept).toBeFocused();
      expect((await storedList(page, 'wishList'))!.map((e) => e.op_id)).toEqual([product.op_id]);

      await page.keyboard.press('Space');
      await expect(toast(page, 'Item removed from wishlist')).toBeVisible();
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await expect(heart).toBeFocused();
      // Dropping the last product leaves an empty list, not a missing entry.
      expect(await storedList(page, 'wishList')).toEqual([]);
    });
  }

  test('keyboard alone: header buttons, the slides and the all-items card, each with a ring', async ({ page }) => {
    await seedOffer(page, await apiOffer(page, 0, '1'));
    await openScreen(page, '/cataloge');
    const view = screen(page);

    // The stops are sought in the order they have on the page, as tabTo goes forward only.
    await tabTo(page, 'Store branches');
    expect(await focusRing(view.locator('.map-button'))).toMatch(/^solid [2-9]/);
    await tabTo(page, 'Search');
    // Only the slide on show is a tab stop; the next Tab goes on to the products.
    await tabTo(page, 'Page 1 of 3, full screen');
    expect(await focusRing(view.locator('.slide-button').first())).toMatch(/^solid [2-9]/);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => activeSlide(page, 'app-cataloge')).toBe(1);
    // The arrow key moves the focus along with the slide, so the focused label changes from page 1
    // to page 2.
    expect((await focused(page)).label).toBe('Page 2 of 3, full screen');
    await page.keyboard.press('Tab');
    expect((await focused(page)).label).toMatch(/^Add .* to wish list$/);

    await tabTo(page, 'check out all items');
    expect(await focusRing(strip(page).last())).toMatch(/^solid [2-9]/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/offerallitemspage$/);
    // While the screens change, both are in the document. Tabbing before the old one is hidden
    // could land on its controls.
    await expect(page.locator('app-cataloge')).toHaveClass(/ion-page-hidden/);
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/cataloge$/);

    await expect(page.locator('app-offerallitemspage')).toHaveCount(0);
    // The pattern takes whichever slide the catalogue shows on return, as this step does not
    // depend on the page number.
    await tabTo(page, /^Page \d of 3, full screen$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/catalogfullscreen$/);
    await expect(page.locator('app-cataloge')).toHaveClass(/ion-page-hidden/);
    // The full-screen view's slider is one tab stop, paged by the arrow keys.
    await tabTo(page, 'Offer pages');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => activeSlide(page, 'app-catalogfullscreen')).toBe(1);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => activeSlide(page, 'app-catalogfullscreen')).toBe(0);
  });

  test('Arabic: the arrow keys page the slides in the reading direction', async ({ page }) => {
    await seedOffer(page, await apiOffer(page, 0, '1'), ARABIC);
    await openScreen(page, '/catalogfullscreen');
    await tabTo(page, 'صفحات العرض');
    // Under right-to-left the next page lies on the left, so ArrowLeft goes from 0 to 1 and
    // ArrowRight goes back.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => activeSlide(page, 'app-catalogfullscreen')).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => activeSlide(page, 'app-catalogfullscreen')).toBe(0);
  });
});

test.describe('Arabic layout: numbers keep their order', () => {
  test('the price "380 500" in the catalogue strip and the all-items grid, and the grid date', async ({ page }) => {
    const offer = await apiOffer(page, 0, '1');
    const price = '380 500';
    // findIndex gives -1 when the price is absent, so the check for 3 also stops the test if the
    // data no longer holds it.
    const at = offer.offer_products!.findIndex((p) => p.op_new_price === price);
    // The demo data holds the price on the offer's fourth product: the strip's second card.
    expect(at).toBe(3);
    expect(offer.o_expiry).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await seedOffer(page, offer, ARABIC);
    await openScreen(page, '/cataloge');

    // The strip runs backwards from the fifth product, so index 3 stands at 4 - 3 = 1. The grid
    // further down keeps the offer's order and takes the index as it is.
    const stripPrice = strip(page).nth(4 - at).locator('.price');
    await expect(stripPrice).toHaveText(price + ' ل.ل');
    expect(inReadingOrder(await digitGroupBoxes(stripPrice, price))).toBe(true);

    await openScreen(page, '/offerallitemspage');
    const card = screen(page).locator('.grid .card').nth(at);
    await expect(card.locator('.price')).toHaveText(price + ' ل.ل');
    expect(inReadingOrder(await digitGroupBoxes(card.locator('.price'), price))).toBe(true);
    await expect(card.locator('.expiry')).toHaveText('لغاية ' + offer.o_expiry);
    expect(inReadingOrder(await digitGroupBoxes(card.locator('.expiry'), offer.o_expiry))).toBe(true);
  });

  test('a date with a time shows whole, in order, in the grid', async ({ page }) => {
    const offer = await apiOffer(page, 0, '8');
    // A date with a time has six digit groups instead of three. The line may wrap between them,
    // which inReadingOrder accepts as long as the next group stands lower.
    expect(offer.o_expiry).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await seedOffer(page, offer, ARABIC);
    await openScreen(page, '/offerallitemspage');
    const expiry = screen(page).locator('.grid .card .expiry').first();
    await expect(expiry).toHaveText('لغاية ' + offer.o_expiry);
    expect(inReadingOrder(await digitGroupBoxes(expiry, offer.o_expiry))).toBe(true);
    // Nothing of it is cut off: the line is as tall as its text.
    expect(await expiry.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  });
});

/**
 * screens and nodes run side by side: the same index gives a moved element's screen tag and the
 * start of its markup. The tag is empty for an element outside a screen.
 */
type Shift = { value: number; screens: string[]; nodes: string[] };

test.describe('opened offer: no layout shift after the first paint', () => {
  // Pictures answer late, so that each arrives well after the screen's first paint.
  test.beforeEach(async ({ page }) => {
    // The hold of 1.5 seconds applies to the picture folder alone; scripts and data come at their
    // usual speed, so the screen can paint first.
    await page.route(/\/zorbel\/images\//, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.addInitScript(() => {
      type Entry = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] };
      const shifts: Shift[] = [];
      // Shared by the observer's callback and layoutShifts, so entries from either way end in one
      // list. takeRecords empties the queue, so none is noted twice.
      const note = (entries: PerformanceEntry[]) => {
        for (const entry of entries as Entry[]) {
          // A source may have lost its node or point to a text node; neither offers the closest
          // and outerHTML used below.
          const nodes = (entry.sources ?? []).map((s) => s.node).filter((n): n is Element => n instanceof Element);
          if (!entry.hadRecentInput) {
            shifts.push({
              value: entry.value,
              screens: nodes.map((n) => n.closest('.ion-page')?.tagName.toLowerCase() ?? ''),
              nodes: nodes.map((n) => n.outerHTML.slice(0, 120)),
            });
          }
        }
      };
      const observer = new PerformanceObserver((list) => note(list.getEntries()));
      observer.observe({ type: 'layout-shift', buffered: true });
      // Entries wait for the observer's next turn; this hands over those not yet delivered too.
      Object.assign(window, { layoutShifts: () => (note(observer.takeRecords()), shifts) });
    });
  });

  /** Every picture box of the screen as it stands, and how many pictures have arrived. */
  function pictureBoxes(page: Page, screenTag: string) {
    return page.locator(screenTag).evaluate((host) => {
      const imgs = [...host.querySelectorAll('img')];
      // complete is true for a failed picture too, so a natural width is asked for as well. A lazy
      // picture still showing its placeholder does not count as arrived.
      const arrived = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && !img.classList.contains('lazy-placeholder');
      return {
        boxes: imgs.map((img) => {
          const r = img.getBoundingClientRect();
          // Rounding drops fractions of a pixel, and the joined string gives one entry for each
          // picture, in document order.
          return [r.x, r.y, r.width, r.height].map((v) => Math.round(v)).join(',');
        }),
        waiting: imgs.filter((img) => !arrived(img)).length,
      };
    });
  }

  /** Waits until every picture in view has arrived, then gives the shifts seen on `screenTag`. */
  async function shiftsOnceLoaded(page: Page, screenTag: string): Promise<Shift[]> {
    // Pictures out of view and on hidden screens are left out: lazy ones there may not load until
    // shown, and the count would then stay above 0.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) img')].filter((img) => {
            const r = img.getBoundingClientRect();
            const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
            return inView && (!(img as HTMLImageElement).complete || img.classList.contains('lazy-placeholder'));
          }).length,
        ),
      )
      .toBe(0);
    // Two frames give the last picture's layout time to finish and its shift time to be recorded
    // before the list is read.
    return page.evaluate(
      (tag) =>
        new Promise<Shift[]>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const all = (window as unknown as { layoutShifts: () => Shift[] }).layoutShifts();
              // A shift counts if at least one moved element lies on the asked screen; movement on
              // another screen does not fail this one.
              resolve(all.filter((s) => s.screens.includes(tag)));
            }),
          ),
        ),
      screenTag,
    );
  }

  for (const [name, seed, sid, path] of [
    ['English catalogue: slides and strip', ENGLISH, '1', '/cataloge'],
    ['Arabic catalogue: slides and strip', ARABIC, '1', '/cataloge'],
    ['English flyer pages', ENGLISH, '6', '/cataloge'],
    ['English all-items grid', ENGLISH, '1', '/offerallitemspage'],
    ['Arabic all-items grid', ARABIC, '1', '/offerallitemspage'],
    ['English full-screen view', ENGLISH, '1', '/catalogfullscreen'],
    ['Arabic full-screen view', ARABIC, '1', '/catalogfullscreen'],
  ] as const) {
    test(name, async ({ page }) => {
      const tag = 'app-' + path.slice(1);
      await seedOffer(page, await apiOffer(page, 0, sid), seed);
      await openScreen(page, path);
      // Measured before the delayed pictures arrive, as the last check compares the final boxes
      // with these.
      const first = await pictureBoxes(page, tag);
      // Guards the rest of the test: had the pictures already come, unchanged boxes would prove
      // nothing.
      expect(first.waiting, 'pictures still to come at the first paint').toBeGreaterThan(0);
      expect(await shiftsOnceLoaded(page, tag)).toEqual([]);
      // The browser does not count a picture that moves as it replaces its placeholder; the
      // user sees it move all the same. Each box stays where and as large as it first stood.
      expect((await pictureBoxes(page, tag)).boxes).toEqual(first.boxes);
    });
  }
});
