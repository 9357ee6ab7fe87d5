import { Page } from '@playwright/test';

import { expect, navigateInApp, seedStorage, stored, visiblePage } from './fixtures';

// Lebanon's first feed page in the demo data: Alpha Market (8 products, the fourth priced
// "380 500"), Volt House (7 products, 4 pages), Silk Lane (a flyer of 6 pages with an empty
// product list), Harbor Mart (exactly 5 products), Cedar Home (an expiry with a time). Page 1
// holds Pharmacie Zahra's 40-page catalogue.
export const ENGLISH = { country: 'lebanon', language: 'english' };
export const ARABIC = { country: 'lebanon', language: 'arabic' };

export type Product = Record<string, string | number>;
export type Offer = Record<string, unknown> & {
  o_expiry: string;
  offer_products?: Product[];
  offer_images: { oi_image: string }[];
};
export type SliderHost = HTMLElement & {
  swiper: { activeIndex: number; zoom: { scale: number }; slideTo(index: number, speed: number): void };
};

export async function apiOffer(page: Page, feedPage: number, sid: string): Promise<Offer> {
  const res = await page.request.get(`/zorbel/getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=${feedPage}`);
  const offers = (await res.json()) as Offer[];
  return offers.find((o) => String(o.o_sid) === sid)!;
}

export async function apiStores(page: Page): Promise<Record<string, unknown>[]> {
  return (await page.request.get('/zorbel/getstores.php?country=lebanon')).json();
}

export const screen = (page: Page) => visiblePage(page);
export const strip = (page: Page) => screen(page).locator('.strip .card');
export const hearts = (page: Page) => screen(page).locator('.heart');
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Opens an offer the way the user does: a tap on its cover picture in the Browse tab. */
export async function openFromBrowse(page: Page, store: string, arabic = false) {
  await page.goto('/tabs/tab1');
  const card = arabic
    ? screen(page).locator('.ar-card').filter({ hasText: store }).first().locator('.ar-cover')
    : screen(page).locator('.offer-card').filter({ hasText: store }).first().locator('.cover-area');
  await card.click();
  await expect(page).toHaveURL(/\/cataloge$/);
  await expect(page.locator('app-cataloge')).toBeVisible();
  // The page transition has ended once the tab bar's screen is hidden.
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
}

/**
 * Stores an offer as the Browse tab stores it, joined to the demo store with its id (or to
 * `store` itself), and starts the Browse tab, as the app always does first.
 */
export async function seedOffer(
  page: Page,
  offer: Offer,
  seed: Record<string, string> = ENGLISH,
  store?: Record<string, unknown>,
  extra: Record<string, string | object> = {},
) {
  const stores = await apiStores(page);
  const own = store ?? stores.find((s) => String(s['s_id']) === String(offer['o_sid'])) ?? {};
  await seedStorage(page, {
    ...seed,
    cataloge: { ...offer, store: own['s_name'], storeAr: own['s_name_ar'], storeLogo: own['s_image'], isExpired: false },
    allstores: stores,
    ...extra,
  });
  await page.goto('/tabs/tab1');
  await expect(screen(page).locator(seed.language === 'arabic' ? '.ar-card' : '.offer-card').first()).toBeVisible();
}

/**
 * Reaches one of the opened offer's screens without a reload, as the browser's history does,
 * and waits until it is the only screen left on show.
 */
export async function openScreen(page: Page, path: '/cataloge' | '/offerallitemspage' | '/catalogfullscreen') {
  await navigateInApp(page, path);
  await expect(page.locator(`app-${path.slice(1)}.ion-page:not(.ion-page-invisible)`)).toBeVisible();
  await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The catalogue of `offer`, reached from the Browse tab. */
export async function openSeeded(page: Page, offer: Offer, store?: Record<string, unknown>, seed = ENGLISH) {
  await seedOffer(page, offer, seed, store);
  await openScreen(page, '/cataloge');
}

/** Storage key values, parsed. */
export async function storedList(page: Page, key: string): Promise<Product[] | null> {
  const text = await stored(page, key);
  return text === null ? null : JSON.parse(text);
}

export async function activeSlide(page: Page, host: string): Promise<number> {
  return page.locator(`${host} swiper-container`).evaluate((el) => (el as SliderHost).swiper.activeIndex);
}
