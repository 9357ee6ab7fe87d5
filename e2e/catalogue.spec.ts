/*
 * Walks through an opened offer as a user does, from the catalogue to its all-items and
 * full-screen views, the map and the search, in English and Arabic. Storage is seeded first,
 * because language and country are read from there. Most expected texts and counts come from the
 * offer fetched through the API, so they follow the demo data. Tests enter either by tapping a
 * cover in the Browse tab or, through `openSeeded`, with the offer already stored. Hearts travel
 * between screens by way of the stored `wishList`, which the first test reads directly.
 */
import {
  activeSlide,
  apiOffer,
  ARABIC,
  ENGLISH,
  hearts,
  openFromBrowse,
  openSeeded,
  SliderHost,
  screen,
  storedList,
  strip,
  toast,
} from './catalogue-helpers';
import { expect, navigateInApp, seedStorage, stored, test } from './fixtures';

test.describe('offer catalogue', () => {
  test('a heart on the catalogue, taken off in all items, shows outlined back on the catalogue', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    const offer = await apiOffer(page, 0, '4');
    const products = offer.offer_products!;
    await openFromBrowse(page, 'Volt House');

    await expect(screen(page).locator('swiper-slide')).toHaveCount(offer.offer_images.length);
    // The strip takes the first five products and reverses them, so position `i` holds `products[4
    // - i]`; the first card is the fifth product.
    await expect(strip(page).locator('.name')).toHaveText(products.slice(0, 5).reverse().map((p) => String(p.op_name)));
    await expect(strip(page).last()).toHaveText(/check out\s*all items/);
    await expect(strip(page).locator('.price').first()).toHaveText(String(products[4].op_new_price));

    // The second card of the strip is the offer's fourth product.
    const loved = products[3];
    // Position 1 is `products[4 - 1]`, the same product as `loved`.
    await strip(page).nth(1).locator('.heart').click();
    await expect(toast(page, 'Item added to wishlist')).toBeVisible();
    await expect(strip(page).nth(1).locator('.heart')).toHaveClass(/loved/);
    const list = await storedList(page, 'wishList');
    expect(list).toHaveLength(1);
    // The stored entry is the product plus details of its offer and store, which the wish list
    // could not get from the product alone. `toMatchObject` lets further fields pass.
    expect(list![0]).toMatchObject({
      op_id: loved.op_id,
      isloved: 1,
      expiry: offer.o_expiry,
      store: 'Volt House',
      storeAR: 'فولت هاوس',
      storeLogo: 'images/stores/volt-house.svg',
    });

    await strip(page).last().click();
    await expect(page).toHaveURL(/\/offerallitemspage$/);
    await expect(screen(page).locator('.title')).toHaveText('All items');
    const grid = screen(page).locator('.grid .card');
    // The grid shows the full list in its original order, not reversed, so the loved product sits
    // at index 3 here and at index 1 in the strip.
    await expect(grid.locator('.name')).toHaveText(products.map((p) => String(p.op_name)));
    await expect(grid.first().locator('.expiry')).toHaveText('Until ' + offer.o_expiry);
    await expect(grid.first().locator('.price')).toHaveText(String(products[0].op_new_price));
    await expect(grid.nth(3).locator('.heart')).toHaveClass(/loved/);
    await expect(screen(page).locator('.loved')).toHaveCount(1);

    // A tap on a card outside its heart changes nothing.
    await grid.nth(2).locator('.name').click();
    await expect(screen(page).locator('.loved')).toHaveCount(1);

    await grid.nth(3).locator('.heart').click();
    await expect(toast(page, 'Item removed from wishlist')).toBeVisible();
    // Removing the last entry leaves an empty list under the key; the key itself stays, or the
    // result would be null.
    expect(await storedList(page, 'wishList')).toEqual([]);

    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/cataloge$/);
    // The catalogue was left with this heart filled, so it has to take up the change made on the
    // other screen when it is shown again.
    await expect(strip(page).nth(1).locator('.heart')).not.toHaveClass(/loved/);
    // Five hearts must be present, otherwise the count of zero loved ones below would also hold
    // for an empty strip.
    await expect(hearts(page)).toHaveCount(5);
    await expect(screen(page).locator('.loved')).toHaveCount(0);
  });

  test('an offer of exactly five products shows them all, reversed, before the last card', async ({ page }) => {
    const offer = await apiOffer(page, 0, '2');
    const names = offer.offer_products!.map((p) => String(p.op_name));
    // Guards the premise: five is the limit of the strip, and with another number in the demo data
    // the test would no longer try that boundary.
    expect(names).toHaveLength(5);
    await openSeeded(page, offer, { s_name: 'Harbor Mart', s_name_ar: 'هاربر مارت', s_image: 'images/stores/harbor-mart.svg' });
    await expect(strip(page).locator('.name')).toHaveText(names.reverse());
    // Five products and the closing card that leads to all items.
    await expect(strip(page)).toHaveCount(6);
  });

  // The same store is listed under its name in each language, because `openFromBrowse` finds the
  // card by the text it shows.
  for (const [name, seed, store] of [
    ['in English stacks its pages', ENGLISH, 'Silk Lane'],
    ['in Arabic shows slides', ARABIC, 'سيلك لين'],
  ] as const) {
    test(`a flyer ${name}`, async ({ page }) => {
      const arabic = seed === ARABIC;
      await seedStorage(page, seed);
      await openFromBrowse(page, store, arabic);
      if (arabic) {
        await expect(screen(page).locator('swiper-slide')).toHaveCount(6);
        await expect(screen(page).locator('.flyer-page')).toHaveCount(0);
        // Its product list is empty: the strip holds only the last card.
        await expect(strip(page)).toHaveCount(1);
        await expect(strip(page)).toHaveText(/تحقق من\s*جميع المنتجات/);
      } else {
        await expect(screen(page).locator('.flyer-page')).toHaveCount(6);
        // The stacked layout replaces the slider and the product strip altogether, so there is
        // nothing to love and no way to all items.
        await expect(screen(page).locator('swiper-container, .strip, .heart')).toHaveCount(0);
        await screen(page).locator('.flyer-page').first().click();
        // A navigation would have begun by the second frame after the tap.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        await expect(page).toHaveURL(/\/cataloge$/);
        // Checks the document as well as the address: a screen that had been opened would have its
        // element here.
        await expect(page.locator('app-catalogfullscreen, app-offerallitemspage')).toHaveCount(0);
      }
    });
  }

  test('a tap on the third slide opens the full-screen view at the first page', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    const offer = await apiOffer(page, 0, '4');
    await openFromBrowse(page, 'Volt House');
    const slides = screen(page).locator('swiper-container');
    const box = (await slides.boundingBox())!;
    for (let i = 0; i < 2; i++) {
      // Drags from 80% to 10% of the width, far enough to turn one page. The intermediate steps
      // give the slider a movement to follow instead of a single jump.
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // Waits for the page to turn before the next drag, so that two drags cannot run into each
      // other and leave the slider short of the third slide.
      await expect.poll(() => activeSlide(page, 'app-cataloge')).toBe(i + 1);
    }
    await screen(page).locator('swiper-slide').nth(2).click();
    await expect(page).toHaveURL(/\/catalogfullscreen$/);
    const full = page.locator('app-catalogfullscreen');
    await expect(full.locator('swiper-slide')).toHaveCount(offer.offer_images.length);
    // The tapped slide had index 2, yet the view starts at 0: the position is not carried over.
    expect(await activeSlide(page, 'app-catalogfullscreen')).toBe(0);
    await expect(full.locator('swiper-slide').first().locator('img')).toHaveAttribute(
      'src',
      '/zorbel/' + offer.offer_images[0].oi_image,
    );
    // A double tap zooms into the page on show, once the page transition has ended.
    await expect(page.locator('app-cataloge')).toHaveClass(/ion-page-hidden/);
    // Measured only after the transition, as a moving screen would give the wrong centre for the
    // taps.
    const frame = (await full.locator('swiper-container').boundingBox())!;
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
    // The zoom is animated, so the scale is polled; 1 means not zoomed.
    await expect
      .poll(() => full.locator('swiper-container').evaluate((el) => (el as SliderHost).swiper.zoom.scale))
      .toBeGreaterThan(1);
    // No location icon here; the search icon leads to the search screen.
    await expect(full.locator('.map-button')).toHaveCount(0);
    await full.locator('.search-button').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('the Arabic layout: Arabic texts, prices with " ل.ل", and the icons at the left', async ({ page }) => {
    await seedStorage(page, ARABIC);
    const offer = await apiOffer(page, 0, '4');
    const products = offer.offer_products!;
    await openFromBrowse(page, 'فولت هاوس', true);
    // Same first five, same reversal as in English, only with the Arabic names.
    await expect(strip(page).locator('.name')).toHaveText(products.slice(0, 5).reverse().map((p) => String(p.op_name_ar)));
    await expect(strip(page).locator('.price').first()).toHaveText(products[4].op_new_price + ' ل.ل');
    await expect(strip(page).last()).toHaveText(/تحقق من\s*جميع المنتجات/);
    const back = (await screen(page).locator('ion-back-button').boundingBox())!;
    const search = (await screen(page).locator('.search-button').boundingBox())!;
    // Compares left edges: a smaller `x` puts the search icon to the left of the back button, the
    // mirror of the usual arrangement.
    expect(search.x).toBeLessThan(back.x);

    await strip(page).last().click();
    await expect(page).toHaveURL(/\/offerallitemspage$/);
    const grid = screen(page).locator('.grid .card');
    await expect(screen(page).locator('.title')).toHaveText('جميع المنتجات');
    await expect(grid.first().locator('.name')).toHaveText(String(products[0].op_name_ar));
    await expect(grid.first().locator('.price')).toHaveText(products[0].op_new_price + ' ل.ل');
    await expect(grid.first().locator('.expiry')).toHaveText('لغاية ' + offer.o_expiry);
  });

  test('the header icons reach the map and the search screen', async ({ page }) => {
    await seedStorage(page, ENGLISH);
    await openFromBrowse(page, 'Volt House');
    await screen(page).locator('.map-button').click();
    await expect(page).toHaveURL(/\/mappage$/);
    await screen(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/cataloge$/);
    await screen(page).locator('.search-button').click();
    await expect(page).toHaveURL(/\/search$/);
    // Going back between the steps matters: the strip's last card exists on the catalogue only,
    // and the all-items screen has a search icon of its own to try.
    await screen(page).locator('ion-back-button').click();
    await strip(page).last().click();
    await expect(page).toHaveURL(/\/offerallitemspage$/);
    await screen(page).locator('.search-button').click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('a 40-page catalogue fetches only the pages on show and their neighbours', async ({ page }) => {
    const offer = await apiOffer(page, 1, '11');
    expect(offer.offer_images).toHaveLength(40);
    // A set, so a page requested again by the second screen counts once.
    const fetched = new Set<string>();
    // Listens before the offer is opened; otherwise the first pages could be fetched unseen.
    page.on('request', (r) => {
      const m = /\/images\/pages\/o10-p(\d+)\./.exec(r.url());
      if (m) {
        fetched.add(m[1]);
      }
    });
    await openSeeded(page, offer, { s_name: 'Pharmacie Zahra', s_name_ar: 'صيدلية زهرة', s_image: 'images/stores/pharmacie-zahra.svg' });
    await expect(screen(page).locator('swiper-slide')).toHaveCount(40);
    await expect(screen(page).locator('swiper-slide').first().locator('img')).toHaveClass(/lazy-loaded/);
    // Page 1 is on show and page 2 is its neighbour. The sort compares text, which is fine for
    // single digits, but "10" would come before "2".
    await expect.poll(() => [...fetched].sort()).toEqual(['1', '2']);

    // Index 1 is page 2. Its neighbours are pages 1 and 3, and page 1 is already there, so just
    // page 3 is added.
    await screen(page).locator('swiper-container').evaluate((el) => (el as SliderHost).swiper.slideTo(1, 0));
    await expect.poll(() => [...fetched].sort()).toEqual(['1', '2', '3']);

    // The tap is on page 2, but the full-screen view opens at its first page, so it needs pages 1
    // and 2 only.
    await screen(page).locator('swiper-slide').nth(1).click();
    await expect(page).toHaveURL(/\/catalogfullscreen$/);
    // The view has loaded all it will: its first page and that page's neighbour.
    for (const slide of [0, 1]) {
      await expect(page.locator('app-catalogfullscreen swiper-slide').nth(slide).locator('img')).toHaveClass(/lazy-loaded/);
    }
    // No polling is needed, since the loop above has waited for both pictures. The set still holds
    // page 3 from the catalogue; a fourth page would show that the view loads too much.
    expect([...fetched].sort()).toEqual(['1', '2', '3']);
    // Page 3 was fetched for the catalogue, yet here its picture is still the placeholder: each
    // screen keeps its own loading state.
    await expect(page.locator('app-catalogfullscreen swiper-slide').nth(2).locator('img')).toHaveClass(/lazy-placeholder/);
  });

  // The second value is JSON cut off in the middle, so parsing it throws. The first leaves the key
  // out of storage entirely.
  for (const [name, value] of [
    ['missing', undefined],
    ['unreadable', '{"o_sid": 1, "offer_images": ['],
  ] as const) {
    test(`a ${name} opened offer gives calm, empty screens with a working back button`, async ({ page }) => {
      const errors: string[] = [];
      // Collects uncaught exceptions in the page, which an empty screen would not reveal by
      // itself.
      page.on('pageerror', (e) => errors.push(e.message));
      await seedStorage(page, value === undefined ? ENGLISH : { ...ENGLISH, cataloge: value });
      for (const [path, host] of [
        ['/cataloge', 'app-cataloge'],
        ['/offerallitemspage', 'app-offerallitemspage'],
        ['/catalogfullscreen', 'app-catalogfullscreen'],
      ]) {
        // Each round starts again from a fresh load of the Browse tab, because the round before
        // ended on the welcome screen.
        await page.goto('/tabs/tab1');
        await expect(screen(page).locator('.offer-card').first()).toBeVisible();
        // Reached by address, with nothing to go back to: the back button's default is "/".
        await navigateInApp(page, path);
        const view = page.locator(host);
        await expect(view.locator('ion-back-button')).toBeVisible();
        await expect(view.locator('ion-content')).toBeVisible();
        // No title, card or logo may appear, not even an empty one, when there is no offer to fill
        // it.
        await expect(view.locator('swiper-slide, .card, .flyer-page, .title, .store-logo')).toHaveCount(0);
        await view.locator('ion-back-button').click();
        // The default "/" leads on to the welcome screen, so that is where the user lands.
        await expect(page).toHaveURL(/\/welcome$/);
      }
      // Viewing must not write: the broken text stays exactly as seeded, a missing key stays
      // missing, and no wish list is created.
      expect(await stored(page, 'cataloge')).toBe(value ?? null);
      expect(await stored(page, 'wishList')).toBeNull();
      expect(errors).toEqual([]);
    });
  }
});
