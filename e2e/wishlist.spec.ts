/*
 * Checks the Wish List tab end to end in English and Arabic: grouping and order, single delete,
 * select mode, expiry, the map pins, the empty state and the drawing of long lists. A test seeds
 * storage with entries from wishEntry, enters through openWishList, acts by tap or key, then
 * compares what the screen shows with the wishList text left in storage. Storage holds the newest
 * entry first while the screen shows the oldest first, so expected orders flip between the two.
 * Listeners and the fixed clock are set before openWishList, because that call loads the page.
 */
import { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, phoneAlerts, seedStorage, stored, test, visiblePage } from './fixtures';
import { ALPHA, Entry, HARBOR, LATER, NOUR, wishEntry } from './wish-entries';

/**
 * Compared by identity further down (seed === ARABIC), so a test table has to carry these very
 * objects, not copies with the same values.
 */
const ENGLISH = { country: 'lebanon', language: 'english' };
const ARABIC = { country: 'lebanon', language: 'arabic' };

// Newest first: product 5 of A, 4 of B, 3 of A, 2 of C, 1 of B.
const FIVE = [wishEntry(5, ALPHA), wishEntry(4, HARBOR), wishEntry(3, ALPHA), wishEntry(2, NOUR), wishEntry(1, HARBOR)];

const screen = (page: Page) => visiblePage(page);
const groups = (page: Page) => screen(page).locator('.group');
const cards = (page: Page) => screen(page).locator('.card');
const header = (page: Page) => screen(page).locator('ion-header');
const alertBox = (page: Page) => page.locator('ion-alert');
const alertButtons = (page: Page) => alertBox(page).locator('button.alert-button');

/** Start-up always ends on the Browse tab; the Wish List is reached with its tab button. */
async function openWishList(page: Page, seed: Record<string, string | object>): Promise<void> {
  // Seeded before the load, so start-up already finds the values. The address is awaited before
  // the tap, because start-up's own move to the Browse tab could otherwise undo it.
  await seedStorage(page, seed);
  await page.goto('/tabs/tab1');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(page.locator('app-tab3')).toBeVisible();
}

async function storedList(page: Page): Promise<Entry[] | null> {
  const text = await stored(page, 'wishList');
  // null means the key is missing, which is not the same as an emptied list, stored as '[]'. Text
  // that is not JSON throws here, so the test with the broken list compares the raw text instead.
  return text === null ? null : JSON.parse(text);
}

/** Group names and, per group, the product numbers of its cards, as shown. */
async function shownGroups(page: Page, arabic = false): Promise<[string, number[]][]> {
  // all() takes the groups present at that moment without waiting, so callers poll the whole
  // result. 'Product 5' becomes 5 once the prefix is cut; with the wrong arabic flag the prefix
  // stays and Number gives NaN.
  const out: [string, number[]][] = [];
  for (const group of await groups(page).all()) {
    const name = (await group.locator('.group-name').textContent())!.trim();
    const names = await group.locator('.card .name').allTextContents();
    out.push([name, names.map((n) => Number(n.replace(arabic ? 'منتج ' : 'Product ', '')))]);
  }
  return out;
}

/** The open alert's sub-header and its buttons, in order. */
async function openAlert(page: Page): Promise<{ subHeader: string; buttons: string[] }> {
  await expect(alertBox(page)).toBeVisible();
  return {
    subHeader: (await alertBox(page).locator('.alert-sub-title').textContent())!.trim(),
    buttons: (await alertButtons(page).allTextContents()).map((t) => t.trim()),
  };
}

async function answer(page: Page, button: string): Promise<void> {
  // hasText matches part of a label, which is enough because neither label of a pair contains the
  // other. Waiting for the alert to leave keeps it from covering the next tap.
  await alertButtons(page).filter({ hasText: button }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Axe on the screen once the tap's ripple has faded: while it spreads, the button's own text sits
 * on its tint for a moment, which is no lasting contrast.
 */
async function checkA11y(page: Page): Promise<void> {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page);
}


test.describe('wish list', () => {
  test('hearts from the catalogue show up grouped on the next entry, their store last', async ({ page }) => {
    await openWishList(page, { ...ENGLISH, wishList: [wishEntry(1, HARBOR)] });
    await expect.poll(() => shownGroups(page)).toEqual([['Harbor Mart', [1]]]);

    const offers = await (await page.request.get('/zorbel/getoffersnew.php?sid=0&cid=0&new=1&country=lebanon&page=0')).json();
    const products = offers.find((o: Entry) => String(o['o_sid']) === '4').offer_products as Entry[];
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await screen(page).locator('.offer-card').filter({ hasText: 'Volt House' }).first().locator('.cover-area').click();
    await expect(page).toHaveURL(/\/cataloge$/);
    // The strip runs backwards from the fifth product: its second and third cards are the fourth and third.
    const strip = page.locator('app-cataloge .strip .card');
    await strip.nth(1).locator('.heart').click();
    await expect(strip.nth(1).locator('.heart')).toHaveClass(/loved/);
    await strip.nth(2).locator('.heart').click();
    // One seeded entry plus two hearts. The writes are awaited before leaving the catalogue, so
    // the tab is entered with both hearts in storage.
    await expect.poll(async () => (await storedList(page))?.length).toBe(3);
    await page.locator('app-cataloge ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    await page.locator('ion-tab-button[tab="tab3"]').click();
    await expect(groups(page)).toHaveCount(2);
    await expect(groups(page).locator('.group-name')).toHaveText(['Harbor Mart', 'Volt House']);
    // products counts from 0, so the fourth is products[3]. It was hearted first, is the older of
    // the two and leads the group; products[2] follows.
    await expect(groups(page).last().locator('.card .name')).toHaveText([String(products[3].op_name), String(products[2].op_name)]);
    await expect(groups(page).last().locator('.card .price').first()).toHaveText(products[3].op_new_price + ' LL');
    await expect(groups(page).last().locator('.group-logo')).toHaveAttribute('src', '/zorbel/images/stores/volt-house.svg');
    await expect(groups(page).last().locator('.group-logo')).toHaveAttribute('alt', 'Volt House');
  });

  for (const [layout, seed] of [
    ['English', ENGLISH],
    ['Arabic', ARABIC],
  ] as const) {
    test(`${layout} layout: groups in the order of their stores' oldest newest entry, oldest card first`, async ({ page }) => {
      const arabic = seed === ARABIC;
      // Put last in the list, so it counts as the oldest despite its number: order comes from the
      // position, not from n or op_id.
      const noStore = wishEntry(6, {});
      await openWishList(page, { ...seed, wishList: [...FIVE, noStore] });
      // Traced for the seeded order 5, 4, 3, 2, 1, 6: the stores' newest entries stand at
      // positions 0 (Alpha, 5), 1 (Harbor, 4), 3 (Nour, 2) and 5 (no store, 6). Read from the
      // back, this gives no store, Nour, Harbor, Alpha. Inside a group the cards run backwards
      // too, so Harbor shows 1 before 4.
      await expect.poll(() => shownGroups(page, arabic)).toEqual(
        arabic
          ? [
              ['', [6]],
              ['بقالة نور', [2]],
              ['هاربر مارت', [1, 4]],
              ['ألفا ماركت', [3, 5]],
            ]
          : [
              ['', [6]],
              ['Nour Grocers', [2]],
              ['Harbor Mart', [1, 4]],
              ['Alpha Market', [3, 5]],
            ],
      );
      // The group without a store has no logo; the others show theirs, named.
      await expect(groups(page).first().locator('.group-logo')).toHaveCount(0);
      await expect(screen(page).locator('.group-logo')).toHaveCount(3);
      await expect(header(page).locator('ion-title')).toHaveText(arabic ? 'قائمة الرغبات' : 'Wish List');
      await expect(header(page).locator('.option-button')).toHaveText('Select');
      await expect(screen(page).locator('.trash')).toHaveCount(6);
      // Harbor Mart is the third group in both layouts, and its last card is product 4, so the two
      // branches check the same product.
      const card = groups(page).nth(2).locator('.card').last();
      if (arabic) {
        await expect(page.locator('app-tab3')).toHaveAttribute('lang', 'ar');
        await expect(card.locator('.expiry')).toHaveText('لغاية ' + LATER);
        await expect(card.locator('.price')).toHaveText('4,500 ل.ل');
        await expect(card.locator('.price bdi')).toHaveText('4,500');
        await expect(card.locator('.trash')).toHaveAttribute('aria-label', 'إزالة منتج 4 من قائمة الرغبات');
        // Mirrored: the picture on the left half, the trash can at the top left, the pin at the left end.
        const box = (await card.boundingBox())!;
        expect((await card.locator('.picture').boundingBox())!.x).toBeLessThan(box.x + box.width / 2);
        expect((await card.locator('.trash').boundingBox())!.x).toBeLessThan(box.x + box.width / 2);
        const band = (await groups(page).nth(2).locator('.group-header').boundingBox())!;
        expect((await groups(page).nth(2).locator('.pin').boundingBox())!.x).toBeLessThan(band.x + band.width / 2);
      } else {
        await expect(card.locator('.name')).toHaveText('Product 4');
        await expect(card.locator('.description')).toHaveText('About product 4');
        await expect(card.locator('.expiry')).toHaveText('Until ' + LATER);
        await expect(card.locator('.price')).toHaveText('4,500 LL');
        const box = (await card.boundingBox())!;
        expect((await card.locator('.picture').boundingBox())!.x).toBeGreaterThan(box.x + box.width / 2 - 10);
        expect((await card.locator('.trash').boundingBox())!.x).toBeGreaterThan(box.x + box.width / 2);
        await expect(card.locator('.picture img')).toHaveClass(/lazy-loaded/);
      }
      // Two cards a row.
      const pair = groups(page).nth(2).locator('.card');
      const [first, second] = [(await pair.nth(0).boundingBox())!, (await pair.nth(1).boundingBox())!];
      expect(Math.abs(first.y - second.y)).toBeLessThan(1);
      // "Select" stays at the right end in both layouts.
      const option = (await header(page).locator('.option-button').boundingBox())!;
      // 195 stands for the middle of a screen 390 wide; a viewport of another width needs another
      // number here and at the Cancel check below.
      expect(option.x).toBeGreaterThan(390 / 2);
      await checkA11y(page);

      await header(page).locator('.option-button').click();
      await expect(header(page).locator('.cancel-button')).toHaveText('Cancel');
      await expect(header(page).locator('.option-button')).toHaveText('Delete');
      expect((await header(page).locator('.cancel-button').boundingBox())!.x).toBeLessThan(390 / 2);
      await checkA11y(page);
    });
  }

  test('single delete in English: "No" keeps, a tap outside does not close, "Yes" removes the newest of that id', async ({ page }) => {
    // The id is text here and the number 1001 in product 1, so the match has to hold across types.
    const twin = wishEntry(7, ALPHA, { op_id: '1001', op_name: 'Twin' });
    await openWishList(page, { ...ENGLISH, wishList: [twin, wishEntry(2, ALPHA), wishEntry(1, ALPHA)] });
    const before = await stored(page, 'wishList');
    await expect(cards(page).locator('.name')).toHaveText(['Product 1', 'Product 2', 'Twin']);

    // Reached with the keyboard, too.
    await cards(page).first().locator('.trash').focus();
    await page.keyboard.press('Enter');
    expect(await openAlert(page)).toEqual({
      subHeader: 'Are you sure you want to remove this item from your wishlist ?',
      buttons: ['No', 'Yes'],
    });
    await page.mouse.click(10, 10);
    await expect(alertBox(page)).toBeVisible();
    await answer(page, 'No');
    expect(await stored(page, 'wishList')).toBe(before);
    await expect(cards(page)).toHaveCount(3);

    // Product 1 and "Twin" share one id: the newer one goes, whichever card was tapped.
    await cards(page).first().locator('.trash').click();
    await answer(page, 'Yes');
    await expect(cards(page).locator('.name')).toHaveText(['Product 1', 'Product 2']);
    // Product 1, the last entry in storage, was tapped, yet Twin at the front is gone: of the
    // entries with that id, the one nearest the newest end goes, and no more than one.
    expect((await storedList(page))!.map((e) => e['op_name'])).toEqual(['Product 2', 'Product 1']);
  });

  test('single delete in Arabic: "نعم" before "لا"; the last entry leaves an empty stored list', async ({ page }) => {
    await openWishList(page, { ...ARABIC, wishList: [wishEntry(1, HARBOR)] });
    await cards(page).first().locator('.trash').click();
    expect(await openAlert(page)).toEqual({
      subHeader: 'هل أنت متأكد أنك تريد إزالة هذا العنصر من قائمة الرغبات الخاصة بك ؟',
      buttons: ['نعم', 'لا'],
    });
    await answer(page, 'لا');
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().locator('.trash').click();
    await answer(page, 'نعم');
    await expect(screen(page).locator('.empty-title-ar')).toHaveText('لا يوجد عناصر مضافة إلى قائمة الرغبات حتى الآن');
    // The emptied list is written as '[]'; the key is not removed. The empty title is awaited
    // first, so the removal is done when storage is read.
    expect(await stored(page, 'wishList')).toBe('[]');
    await expect(header(page).locator('.option-button')).toHaveCount(0);
    await checkA11y(page);
  });

  test('select mode in English: nothing chosen, two chosen with "No", then "Yes"', async ({ page }) => {
    // This array fills while the test runs, so later checks poll it. It holds the "nothing
    // selected" message, which is separate from the ion-alert that asks before a delete.
    const dialogs = phoneAlerts(page);
    await openWishList(page, { ...ENGLISH, wishList: [wishEntry(3, ALPHA), wishEntry(2, ALPHA), wishEntry(1, ALPHA)] });
    await header(page).locator('.option-button').click();
    await expect(screen(page).locator('.trash')).toHaveCount(0);
    const choose = cards(page).locator('.choose');
    await expect(choose).toHaveCount(3);
    await expect(choose.first()).toHaveAttribute('aria-pressed', 'false');

    await header(page).locator('.option-button').click();
    await expect.poll(() => dialogs).toEqual(['Nothing is selected!']);
    await expect(alertBox(page)).toHaveCount(0);

    await choose.nth(0).click();
    // A tap on the card's own texts chooses too; a second tap unchooses.
    await cards(page).nth(2).locator('.name').click({ force: true });
    await choose.nth(1).click();
    await choose.nth(1).click();
    // The cards show products 1, 2, 3. The first and third were tapped once, the second twice,
    // which leaves 1 and 3 chosen and product 2 to survive the delete.
    expect(await choose.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'false', 'true']);
    await checkA11y(page);

    await header(page).locator('.option-button').click();
    expect(await openAlert(page)).toEqual({
      subHeader: 'Are you sure you want to remove these items from your wishlist ?',
      buttons: ['No', 'Yes'],
    });
    await answer(page, 'No');
    expect(await choose.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))).toEqual(['true', 'false', 'true']);
    await expect(header(page).locator('.option-button')).toHaveText('Delete');

    await header(page).locator('.option-button').click();
    await answer(page, 'Yes');
    await expect(cards(page).locator('.name')).toHaveText(['Product 2']);
    await expect(header(page).locator('.option-button')).toHaveText('Select');
    await expect(header(page).locator('.cancel-button')).toHaveCount(0);
    await expect(screen(page).locator('.trash')).toHaveCount(1);
    const left = (await storedList(page))!;
    expect(left.map((e) => e['op_id'])).toEqual([1002]);
    // wishEntry sets no isSelected, so this false was written by the app: the surviving entry is
    // stored with its mark off.
    expect(left[0]['isSelected']).toBe(false);
  });

  test('select mode in English: entries without an id are chosen one by one and removed where they stand', async ({ page }) => {
    const dialogs = phoneAlerts(page);
    // The id is missing in two ways. JSON drops undefined, so product 4 is stored with no op_id
    // key, while products 3 and 1 both carry one and the same value.
    const idless = (n: number) => wishEntry(n, ALPHA, { op_id: n % 2 ? '' : undefined });
    await openWishList(page, { ...ENGLISH, wishList: [idless(3), wishEntry(2, ALPHA), idless(1), idless(4)] });
    await header(page).locator('.option-button').click();
    // Found by name, as the ids cannot tell these cards apart. hasText matches parts, so the
    // numbers have to stay below 10: 'Product 1' would also pick up 'Product 10'.
    const choose = (n: number) => cards(page).filter({ hasText: `Product ${n}` }).locator('.choose');
    await choose(3).click();
    await choose(4).click();
    await choose(1).click();
    // The second tap unchooses product 1 and must leave product 3 ticked, although the two have
    // equal op_id values; a choice kept by id alone would mix them up.
    await choose(1).click();
    for (const [n, pressed] of [[1, 'false'], [2, 'false'], [3, 'true'], [4, 'true']] as const) {
      await expect(choose(n)).toHaveAttribute('aria-pressed', pressed);
    }

    await header(page).locator('.option-button').click();
    await answer(page, 'Yes');
    await expect(cards(page).locator('.name')).toHaveText(['Product 1', 'Product 2']);
    // The stored order was 3, 2, 1, 4; taking out the first and the last leaves 2, 1 in their old
    // order.
    expect((await storedList(page))!.map((e) => e['op_name'])).toEqual(['Product 2', 'Product 1']);
    expect(dialogs).toEqual([]);
  });

  test('"Cancel" empties the choice; the next "Select" starts with no ticked box', async ({ page }) => {
    await openWishList(page, { ...ENGLISH, wishList: [wishEntry(2, ALPHA), wishEntry(1, ALPHA)] });
    await header(page).locator('.option-button').click();
    await cards(page).locator('.choose').first().click();
    await expect(cards(page).locator('.choose').first()).toHaveAttribute('aria-pressed', 'true');
    await header(page).locator('.cancel-button').click();
    await expect(screen(page).locator('.trash')).toHaveCount(2);
    await header(page).locator('.option-button').click();
    await expect(cards(page).locator('.choose[aria-pressed="true"]')).toHaveCount(0);
  });

  test('back in select mode, the ticks follow the choice, and an entry gone meanwhile leaves it', async ({ page }) => {
    const dialogs = phoneAlerts(page);
    await openWishList(page, { ...ENGLISH, wishList: [wishEntry(2, ALPHA), wishEntry(1, ALPHA)] });
    await header(page).locator('.option-button').click();
    await cards(page).locator('.choose').first().click();
    await page.locator('ion-tab-button[tab="tab5"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await expect(cards(page).locator('.choose').first()).toHaveAttribute('aria-pressed', 'true');

    // Another screen takes the chosen product out while this tab is away.
    await page.locator('ion-tab-button[tab="tab5"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    // The chosen card is product 1, since the oldest is shown first. Only product 2 is written
    // back, straight into localStorage, so the screen can learn of the loss just by reading
    // storage again on entry.
    await page.evaluate((kept) => localStorage.setItem('wishList', JSON.stringify([kept])), wishEntry(2, ALPHA));
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await expect(cards(page).locator('.name')).toHaveText(['Product 2']);
    await expect(cards(page).locator('.choose')).toHaveAttribute('aria-pressed', 'false');
    await header(page).locator('.option-button').click();
    // A vanished tick is not enough: the choice itself has to be empty, or "Delete" would ask
    // about an entry that is no longer there.
    await expect.poll(() => dialogs).toEqual(['Nothing is selected!']);
  });

  test('select mode in Arabic: the trash cans stay, nothing can be chosen, "Delete" says nothing is selected', async ({ page }) => {
    const dialogs = phoneAlerts(page);
    await openWishList(page, { ...ARABIC, wishList: [wishEntry(2, HARBOR), wishEntry(1, HARBOR, { expiry: '2000-01-01' })] });
    await header(page).locator('.option-button').click();
    await expect(header(page).locator('.cancel-button')).toBeVisible();
    await expect(screen(page).locator('.trash')).toHaveCount(2);
    await expect(screen(page).locator('.choose')).toHaveCount(0);
    await cards(page).first().locator('.stamp').click({ force: true });
    await cards(page).first().locator('.name').click();
    await expect(alertBox(page)).toHaveCount(0);
    await header(page).locator('.option-button').click();
    await expect.poll(() => dialogs).toEqual(['Nothing is selected!']);
    await checkA11y(page);
    // A single delete leaves select mode on.
    await cards(page).last().locator('.trash').click();
    await answer(page, 'نعم');
    await expect(cards(page)).toHaveCount(1);
    await expect(header(page).locator('.option-button')).toHaveText('Delete');
  });

  for (const [layout, seed, expiredText, untilText] of [
    ['English', ENGLISH, 'Expired', 'Until '],
    ['Arabic', ARABIC, 'انتهى العرض', 'لغاية '],
  ] as const) {
    test(`${layout}: a passed expiry shows expired with the stamp, and is stored so only after a delete`, async ({
      page,
      consoleLines,
    }) => {
      // setFixedTime holds the date still while timers keep running, so the app's own waits still
      // end. The instant is 08:00 UTC, which is 10 March in zones from UTC-8 to UTC+14, so the
      // machine's zone hardly matters.
      await page.clock.setFixedTime(new Date('2027-03-10T10:00:00+02:00'));
      // The day before, the same day, text that is no date, and no value. Only the first counts as
      // passed: an offer is good through its last day, and an unreadable or missing expiry does
      // not expire.
      const list = [
        wishEntry(4, ALPHA, { expiry: '2027-03-09' }),
        wishEntry(3, ALPHA, { expiry: '2027-03-10' }),
        wishEntry(2, ALPHA, { expiry: 'soon' }),
        wishEntry(1, ALPHA, { expiry: undefined }),
      ];
      await openWishList(page, { ...seed, wishList: list });
      const text = await stored(page, 'wishList');
      // The seeded list reads backwards here: product 1, without an expiry, leads with the bare
      // prefix, and product 4 closes as expired. toHaveText trims white space, so the prefix's
      // trailing blank does not matter.
      await expect(cards(page).locator('.expiry')).toHaveText([
        untilText,
        untilText + 'soon',
        untilText + '2027-03-10',
        expiredText,
      ]);
      await expect(cards(page).locator('.stamp')).toHaveCount(1);
      await expect(cards(page).last().locator('.stamp')).toBeVisible();
      await expect.poll(() => consoleLines.filter((l) => l.startsWith('expired = '))).toHaveLength(1);

      // Entering and leaving writes nothing.
      await page.locator('ion-tab-button[tab="tab5"]').click();
      await page.locator('ion-tab-button[tab="tab3"]').click();
      await expect(cards(page)).toHaveCount(4);
      // Expired is worked out for display alone so far: in storage product 4 still has its date,
      // 2027-03-09.
      expect(await stored(page, 'wishList')).toBe(text);

      await cards(page).first().locator('.trash').click();
      await answer(page, seed === ARABIC ? 'نعم' : 'Yes');
      await expect(cards(page)).toHaveCount(3);
      const after = (await storedList(page))!;
      // Deleting product 1 writes the whole list back, and the state shown goes with it: product 4
      // now carries 'expired' in place of its date, while the other two keep theirs.
      expect(after.map((e) => [e['op_id'], e['expiry']])).toEqual([
        [1004, 'expired'],
        [1003, '2027-03-10'],
        [1002, 'soon'],
      ]);
    });
  }

  test('a group pin opens the map with its store', async ({ page }) => {
    // The map shows that store's branches, not those of the offer last opened.
    const branchSids: string[] = [];
    // Attached before the page loads, so no request is missed. The list grows over the whole test,
    // which is why the last check expects both ids in order.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/getlocations.php')) {
        branchSids.push(url.searchParams.get('sid') ?? '');
      }
    });
    const pins = () =>
      page.evaluate(() => {
        // Markers name their map by index, so maps.length - 1 is the map created last: with two
        // maps, markers of map 1 count and those left from map 0 do not. Markers with an icon are
        // left out, so that the number can equal the count of branches.
        const s = (window as unknown as { __maps: { snapshot(): { maps: unknown[]; markers: { map: number; icon: string | null }[] } } }).__maps.snapshot();
        return s.markers.filter((m) => m.map === s.maps.length - 1 && m.icon === null).length;
      });
    const stores = await (await page.request.get('/zorbel/getstores.php?country=lebanon')).json();
    const volt = { store: 'Volt House', storeAR: 'فولت هاوس', storeLogo: 'images/stores/volt-house.svg' };
    // Harbor Mart's entry came from search and names its store by id; Volt House's is found by name.
    await openWishList(page, {
      ...ENGLISH,
      allstores: stores,
      wishList: [wishEntry(2, volt), wishEntry(1, HARBOR, { o_sid: '2', logo: 'images/stores/harbor-mart.svg' })],
    });
    await expect(groups(page).locator('.group-name')).toHaveText(['Harbor Mart', 'Volt House']);
    await groups(page).last().locator('.pin').click();
    await expect(page).toHaveURL(/\/mappage$/);
    expect(await page.evaluate(() => history.state.mapStore)).toEqual({ sid: '4', name: 'Volt House' });
    await expect.poll(() => branchSids).toEqual(['4']);
    const voltBranches = await (await page.request.get('/zorbel/getlocations.php?sid=4')).json();
    await expect.poll(pins).toBe(voltBranches.length);
    await page.locator('app-mappage ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(groups(page).first().locator('.pin')).toHaveAttribute('aria-label', 'Show Harbor Mart branches on the map');
    await groups(page).first().locator('.pin').click();
    await expect(page).toHaveURL(/\/mappage$/);
    expect(await page.evaluate(() => history.state.mapStore)).toEqual({ sid: '2', name: 'Harbor Mart' });
    await expect.poll(() => branchSids).toEqual(['4', '2']);
  });

  for (const [layout, seed] of [
    ['English', ENGLISH],
    ['Arabic', ARABIC],
  ] as const) {
    test(`${layout}: an unreadable stored list shows the empty state and stays as stored`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Given as text cut off in the middle, on which JSON.parse throws. The app has to cope with
      // that by itself: an uncaught error would land in errors, which must stay empty.
      await openWishList(page, { ...seed, wishList: '[{"op_id": 1,' });
      if (seed === ENGLISH) {
        await expect(screen(page).locator('.empty-title')).toHaveText('Start your wish list by selecting items from fliers');
        const video = screen(page).locator('video.empty-video');
        await expect(video).toHaveAttribute('src', 'assets/icon/tutorial.mp4');
        expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.autoplay, v.controls])).toEqual([
          true,
          true,
          true,
          false,
        ]);
      } else {
        await expect(screen(page).locator('.empty-title-ar')).toBeVisible();
      }
      await expect(header(page).locator('.option-button')).toHaveCount(0);
      await checkA11y(page);
      // Coming back enters the screen a second time; storage must still hold the broken text
      // afterwards, not a fresh '[]' written over it.
      await page.locator('ion-tab-button[tab="tab1"]').click();
      await page.locator('ion-tab-button[tab="tab3"]').click();
      await expect(page).toHaveURL(/\/tabs\/tab3$/);
      expect(await stored(page, 'wishList')).toBe('[{"op_id": 1,');
      expect(errors).toEqual([]);
    });
  }

  test('a list of thousands draws its first cards at once and the rest as the user scrolls', async ({ page }) => {
    // i % 3 is 0 for i 0, 3, 6 and so on; those entries get a store of their own. This makes 1000
    // groups of one card beside a single Alpha Market group of 2000, so both many groups and many
    // cards in one group are covered.
    const many = Array.from({ length: 3000 }, (_, i) => wishEntry(i + 1, i % 3 ? ALPHA : { store: `Store ${i}` }));
    await openWishList(page, { ...ENGLISH, wishList: many });
    await expect(groups(page).first()).toBeVisible();
    // count() does not wait, so the first group has to be visible before. The bound of 200 lies
    // far below 3000 and leaves the exact size of the first batch open.
    const first = await cards(page).count();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(200);
    // The scrolling part sits inside ion-content, so the component's own method is called instead
    // of setting scrollTop; 0 is the duration, a jump without animation.
    await screen(page).locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    await expect.poll(() => cards(page).count()).toBeGreaterThan(first);
  });

  test('with a stored language other than the two, only the header shows', async ({ page }) => {
    // One entry is seeded, so missing cards are due to the language and not to an empty list.
    await openWishList(page, { country: 'lebanon', language: 'french', wishList: [wishEntry(1, ALPHA)] });
    await expect(header(page).locator('ion-title')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(screen(page).locator('.empty-title, .empty-title-ar')).toHaveCount(0);
  });
});
