/*
 * Seeds the app's storage with awkward opened offers, then reads the screens, the picture requests
 * and the stored wish list to see how the app copes. Each test builds its offer in code and hands
 * it to `seedOffer`, which starts the Browse tab; `openScreen` then moves to the screen under test
 * without a reload. Hostile picture paths, products without a usable id and a list of 5000
 * products each have their own group. The picture group also needs its request recorder running
 * before the first page loads.
 */
import { Page } from '@playwright/test';

import { ARABIC, ENGLISH, Offer, openScreen, screen, seedOffer, SliderHost, storedList, strip, toast } from './catalogue-helpers';
import { expect, test } from './fixtures';

// Picture fields as a faulty or hostile server may send them. None of them may turn into a
// request: not "/zorbel/undefined", not a page outside the picture folder, not another host.
const BAD_PATHS: unknown[] = [
  undefined,
  null,
  5,
  '',
  '   ',
  '../x.svg',
  '../../../x.svg',
  '%2e%2e/%2e%2e/x.svg',
  'images/%2E%2E/%2e%2e/x.svg',
  'https://evil.example/x.svg',
  '//evil.example/x.svg',
  'images\\x.svg',
];
const GOOD_PAGE = 'images/pages/o1-p1.svg';
const GOOD_PRODUCT = 'images/products/p1001.svg';

/**
 * Builds an offer with 13 pages, the 12 bad paths followed by one good one, and five products with
 * ids 500 to 504, of which only the last has a good picture. The good page comes last, so a slider
 * reaches it only after passing each bad one. The cast goes through `unknown` because `Offer`
 * demands string paths.
 */
function hostileOffer(flyer: number): Offer {
  return {
    o_sid: 1,
    o_expiry: '2027-01-07',
    o_image: 7,
    o_flyer: flyer,
    offer_images: [...BAD_PATHS, GOOD_PAGE].map((oi_image) => ({ oi_image })),
    offer_products: [...BAD_PATHS.slice(0, 4), GOOD_PRODUCT].map((op_image, i) => ({
      op_id: 500 + i,
      op_name: 'Item ' + i,
      op_name_ar: 'منتج ' + i,
      op_description: 'd',
      op_description_ar: 'و',
      op_image,
      op_new_price: '1,000',
    })),
  } as unknown as Offer;
}

/** Every picture the page asks for, and whether each stays inside the picture folder. */
function pictureRequests(page: Page) {
  // Recording starts when the function is called and is never reset, so it must be called before
  // the first navigation to miss nothing.
  const all: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') {
      all.push(r.url());
    }
  });
  return {
    all,
    // Judged when called, not when recorded: `page.url()` must be an app address by then, since
    // its host decides which requests count as ours.
    stray: () =>
      all.filter((u) => {
        // Parsing resolves dot segments, encoded ones too: `/zorbel/images/%2E%2E/%2e%2e/x.svg`
        // becomes `/x.svg` and so fails the folder test below.
        const url = new URL(u);
        const ours = url.host === new URL(page.url()).host;
        const inFolder = url.pathname.startsWith('/zorbel/images/') || url.pathname.startsWith('/assets/');
        return !ours || !inFolder || /\/zorbel\/(undefined|null|\d+)$/.test(url.pathname);
      }),
  };
}

/** Moves a slider through every slide, so that each of its pictures is asked for. */
async function visitEverySlide(page: Page, host: string) {
  const slider = page.locator(`${host} swiper-container`);
  const count = await page.locator(`${host} swiper-slide`).count();
  for (let i = 0; i < count; i++) {
    // The function runs in the browser, so the index has to be passed in as an argument. Speed 0
    // jumps without an animation.
    await slider.evaluate((el, index) => (el as SliderHost).swiper.slideTo(index, 0), i);
  }
}

test.describe('opened offer: picture addresses from the server', () => {
  for (const [name, seed, flyer] of [
    ['English slides', ENGLISH, 0],
    ['English flyer', ENGLISH, 1],
    ['Arabic slides', ARABIC, 0],
  ] as const) {
    test(`${name}: only pictures inside the picture folder are asked for, on all three screens`, async ({ page }) => {
      // Keeps a bad address from reaching the network. An aborted request still raises the
      // `request` event, so it is recorded as stray all the same.
      await page.route(/evil\.example/, (route) => route.abort());
      const requests = pictureRequests(page);
      const store = { s_name: 'Alpha Market', s_name_ar: 'ألفا ماركت', s_image: '../../logo.svg' };
      await seedOffer(page, hostileOffer(flyer), seed, store);
      // Starting the Browse tab has already loaded pictures of its own. Only requests after this
      // mark may prove that the catalogue fetched the good page.
      const begin = requests.all.length;

      await openScreen(page, '/cataloge');
      if (flyer === 1) {
        // A bad path still keeps its place in the layout: 12 bad pages and one good one give 13
        // elements.
        await expect(screen(page).locator('.flyer-page')).toHaveCount(BAD_PATHS.length + 1);
        await screen(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
      } else {
        await visitEverySlide(page, 'app-cataloge');
        // Scroll offsets in a right-to-left strip run from 0 into the negative, so the direction
        // flips to reach the far end.
        await screen(page).locator('.strip').evaluate((el) => el.scrollBy({ left: el.scrollWidth * (el.dir === 'rtl' ? -1 : 1) }));
        await screen(page).locator('.strip').evaluate((el) => el.scrollBy({ left: -el.scrollWidth }));
      }
      // The one good page picture arrives; the logo's path is refused, so there is no logo.
      await expect.poll(() => requests.all.slice(begin).some((u) => u.endsWith('/zorbel/' + GOOD_PAGE))).toBe(true);
      await expect(screen(page).locator('.store-logo')).toHaveCount(0);

      await openScreen(page, '/offerallitemspage');
      await expect(screen(page).locator('.grid .card')).toHaveCount(5);
      // Searches the whole record, so a request the catalogue's strip already made for this
      // picture counts too.
      await expect.poll(() => requests.all.some((u) => u.endsWith('/zorbel/' + GOOD_PRODUCT))).toBe(true);
      await page.goBack();

      await openScreen(page, '/catalogfullscreen');
      await visitEverySlide(page, 'app-catalogfullscreen');
      await expect(page.locator('app-catalogfullscreen swiper-slide').last().locator('img')).toHaveAttribute(
        'src',
        '/zorbel/' + GOOD_PAGE,
      );
      // Checked last, so that one look covers the seeding and the three screens together.
      expect(requests.stray()).toEqual([]);
    });
  }
});

test.describe('opened offer: products without a usable id', () => {
  // Four ways of lacking an id (absent, null, empty, blank) beside one normal product, 77. The
  // defaults come before `...p`, so the first product really has no `op_id` key.
  const offer = {
    o_sid: 1,
    o_expiry: '2027-01-07',
    o_image: 'images/offers/o1-cover.svg',
    o_flyer: 0,
    offer_images: [{ oi_image: GOOD_PAGE }],
    offer_products: [
      { op_name: 'No id' },
      { op_id: null, op_name: 'Null id' },
      { op_id: '', op_name: 'Empty id' },
      { op_id: '  ', op_name: 'Blank id' },
      { op_id: 77, op_name: 'Normal' },
    ].map((p) => ({ op_name_ar: p.op_name, op_description: 'd', op_description_ar: 'و', op_image: GOOD_PRODUCT, op_new_price: '9', ...p })),
  } as unknown as Offer;
  // A stored entry without an id must not make any product look kept.
  const ghost = { op_name: 'Ghost', isloved: 1 };

  for (const path of ['/cataloge', '/offerallitemspage'] as const) {
    test(`${path}: they get no heart; add, remove, add next to them keeps one entry and its heart in step`, async ({ page }) => {
      await seedOffer(page, offer, ENGLISH, undefined, { wishList: [ghost] });
      await openScreen(page, path);
      // The strip ends with an extra card that has no name; filtering on `.name` leaves the five
      // products, as in the grid.
      const cards = path === '/cataloge' ? strip(page).filter({ has: page.locator('.name') }) : screen(page).locator('.grid .card');
      await expect(cards).toHaveCount(5);
      const heart = screen(page).locator('.heart');
      await expect(heart).toHaveCount(1);
      await expect(cards.filter({ has: page.locator('.heart') })).toContainText('Normal');

      // The ghost has no `op_id`; turning that into null gives the comparison below a definite
      // value to match.
      const ids = async () => (await storedList(page, 'wishList'))!.map((e) => e.op_id ?? null);
      // The stored list starts as the ghost alone, `[null]`. Adding 77 puts it in front, removing
      // it leaves the ghost untouched, and the third press shows that a second add makes no
      // duplicate.
      for (const [pressed, toastText, list] of [
        ['true', 'Item added to wishlist', [77, null]],
        ['false', 'Item removed from wishlist', [null]],
        ['true', 'Item added to wishlist', [77, null]],
      ] as const) {
        await heart.click();
        await expect(heart).toHaveAttribute('aria-pressed', pressed);
        // The third round shows the same text as the first, whose toast may still be on the page,
        // so the newest one is taken.
        await expect(toast(page, toastText).last()).toBeVisible();
        expect(await ids()).toEqual(list);
      }
      await expect(heart).toHaveAttribute('aria-label', 'Remove Normal from wish list');
    });
  }
});

test.describe('opened offer: thousands of products', () => {
  for (const [name, seed] of [['English', ENGLISH], ['Arabic', ARABIC]] as const) {
    test(`${name}: the all-items grid shows its first cards at once and the rest as the user scrolls`, async ({ page }) => {
      const products = Array.from({ length: 5000 }, (_, i) => ({
        op_id: i + 1,
        op_name: `Item ${i + 1}`,
        op_name_ar: `منتج ${i + 1}`,
        op_description: 'd',
        op_description_ar: 'و',
        op_image: GOOD_PRODUCT,
        op_new_price: String(1000 + i),
      }));
      const offer = { o_sid: 1, o_expiry: '2027-01-07', o_image: 'images/offers/o1-cover.svg', o_flyer: 0, offer_images: [], offer_products: products };
      await seedOffer(page, offer as unknown as Offer, seed);
      await openScreen(page, '/offerallitemspage');
      const cards = screen(page).locator('.grid .card');
      await expect(cards.first()).toContainText(seed === ARABIC ? 'منتج 1' : 'Item 1');
      // Counted only after the first card has shown its text; an earlier count could be 0 and make
      // the checks below meaningless.
      const first = await cards.count();
      expect(first).toBeLessThan(products.length);
      // Scrolling on brings the next cards, in order.
      await expect
        .poll(async () => {
          // Each polling round scrolls to the current bottom again, since new cards push the
          // bottom further down. Had the grid begun with 20 cards, polling would end at 41 or
          // more.
          await screen(page).locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
          return cards.count();
        })
        .toBeGreaterThan(first * 2);
      const n = await cards.count();
      // Positions count from 0 and names from 1, so the card at `n - 1` must be item `n`; a
      // skipped or repeated card would shift the name. Cards added meanwhile go after it and do
      // not disturb the check.
      await expect(cards.nth(n - 1)).toContainText(seed === ARABIC ? `منتج ${n}` : `Item ${n}`);
    });
  }
});
