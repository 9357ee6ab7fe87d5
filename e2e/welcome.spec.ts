/*
 * Drives the welcome screen's three-slide slider in Chromium by touch and by keyboard, and checks
 * the slide in view, the bullets, the two videos and what CONTINUE does. Storage is seeded before
 * the first page load, the screen is then reached from inside the running app, and settled has to
 * pass before the first gesture. Gestures change the slider's scroll position, and expectSlide
 * reads that position back together with the bullets.
 */
import { Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { expectNoSeriousA11yFindings } from './a11y';
import { expect, openTab, seedStorage, stored, test } from './fixtures';
import { expectFocused, hasFocus, pressUntilFocused } from './keyboard';

// Desktop chromium turns an overscrolling touch swipe into history navigation; phone web views do not.
test.use({
  launchOptions: { executablePath: findChromium() ?? undefined, args: [...CHROMIUM_ARGS, '--disable-features=OverscrollHistoryNavigation'] },
});

const TITLES = ['Welcome to Morvex', 'Compare Products and select the best !', 'How to use ?'];

/** An in-app forward navigation, as a control of the app would make it. */
async function navigateInApp(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand; otherwise
  // a router listening for it would not learn of the new path. No document is loaded, so the
  // running app keeps its state.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

const welcome = (page: Page) => page.locator('app-welcome');

/** Waits until the screen's entry transition is over: Ionic blocks touches during it. */
async function settled(page: Page) {
  await expect(welcome(page)).toBeVisible();
  await expect(welcome(page)).not.toHaveCSS('pointer-events', 'none');
}
const slider = (page: Page) => welcome(page).locator('.slider');

/** Index of the slide in view; fractions while the slider moves. */
function slideAt(page: Page): Promise<number> {
  // In a slider 390 px wide, a scrollLeft of 390 gives 1, 780 gives 2, and 195, halfway through a
  // move, gives 0.5.
  return slider(page).evaluate((el) => el.scrollLeft / el.clientWidth);
}

/** A touch swipe across the slider: 'next' moves the finger to the left. */
async function swipe(page: Page, towards: 'next' | 'previous') {
  const box = (await slider(page).boundingBox())!;
  const y = Math.round(box.y + box.height / 3);
  // The finger covers 10 steps of 25 px. In a slider 390 wide at x 0, 'next' runs from 312 to 62
  // and 'previous' from 78 to 328, so both stay inside; below about 313 px of width the 250 px
  // would run over the edge.
  const from = Math.round(box.x + box.width * (towards === 'next' ? 0.8 : 0.2));
  const step = towards === 'next' ? -25 : 25;
  // Playwright's touchscreen offers a tap but no drag, so raw touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + i * step, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectSlide(page: Page, index: number) {
  // Polled for the exact whole number, which waits out a slider still moving: 0.98 does not pass
  // for 1. The active bullet's index is read once only, after exactly one active bullet has been
  // seen.
  await expect.poll(() => slideAt(page)).toBe(index);
  await expect(welcome(page).locator('.bullet')).toHaveCount(3);
  await expect(welcome(page).locator('.bullet-active')).toHaveCount(1);
  expect(await welcome(page).locator('.bullet').evaluateAll((bs) => bs.findIndex((b) => b.classList.contains('bullet-active')))).toBe(index);
}

for (const language of ['english', 'arabic']) {
  test(`welcome slides (${language}): swipe without wrap, bullets only show, CONTINUE, first slide on re-entry`, async ({ page }) => {
    await seedStorage(page, { country: 'lebanon', language });
    await page.goto('/tabs/tab1');
    await expect(page.locator('.offer-card, .ar-card').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await navigateInApp(page, '/welcome');
    await settled(page);
    await expect(welcome(page).locator('.title')).toHaveText(TITLES);
    await expect(welcome(page).locator('.tagline')).toHaveText('Start Saving !');
    await expect(welcome(page).locator('img.logo')).toHaveAttribute('src', 'assets/icon/favicon.png');
    await expectSlide(page, 0);
    await expectNoSeriousA11yFindings(page, 'app-welcome');

    await swipe(page, 'previous');
    await expectSlide(page, 0); // nothing before the first slide

    await swipe(page, 'next');
    await expectSlide(page, 1);
    // the video of the slide on show plays by itself
    await expect.poll(() => welcome(page).locator('video').first().evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);

    // a tap on the third bullet moves nothing
    const bullet = (await welcome(page).locator('.bullet').nth(2).boundingBox())!;
    await page.mouse.click(bullet.x + bullet.width / 2, bullet.y + bullet.height / 2);
    await expectSlide(page, 1);

    await swipe(page, 'next');
    await expectSlide(page, 2);
    await swipe(page, 'next');
    await expectSlide(page, 2); // nothing after the third

    // Properties are read, not attributes, so the values are those the browser acts on. v.src
    // comes back as an absolute address; pathname cuts the host off.
    const videos = await welcome(page)
      .locator('video')
      .evaluateAll((vs) =>
        (vs as HTMLVideoElement[]).map((v) => ({
          src: new URL(v.src).pathname,
          muted: v.muted,
          autoplay: v.autoplay,
          loop: v.loop,
          inline: v.playsInline,
          controls: v.controls,
        })),
      );
    const played = { muted: true, autoplay: true, loop: true, inline: true, controls: false };
    expect(videos).toEqual([
      { src: '/assets/icon/search.mp4', ...played },
      { src: '/assets/icon/tutorial.mp4', ...played },
    ]);

    await welcome(page).getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('app-tab1')).toBeVisible();
    expect(await stored(page, 'isWelcome')).toBe('false');

    // Record every position the slider passes through on the way back in: a jump has none in between.
    await slider(page).evaluate((el) => {
      // The listener goes on pushing into the same array that __lefts points to, so a later
      // evaluate can read it. It survives because navigateInApp loads no new document.
      const seen: number[] = [];
      (window as unknown as { __lefts: number[] }).__lefts = seen;
      el.addEventListener('scroll', () => seen.push(el.scrollLeft));
    });
    await navigateInApp(page, '/welcome');
    await expect(welcome(page)).toBeVisible();
    await expectSlide(page, 0);
    const width = await slider(page).evaluate((el) => el.clientWidth);
    const lefts = await page.evaluate(() => (window as unknown as { __lefts: number[] }).__lefts);
    // Resting places are multiples of the width: at 390, positions 0, 390 and 780 leave no
    // remainder, while 455 leaves 65 and would betray a scroll between slides.
    expect(lefts.filter((l) => l % width !== 0)).toEqual([]);
  });
}

test('keyboard: the arrow keys go slide by slide, and CONTINUE is reached on the last one', async ({ page }) => {
  await seedStorage(page, { country: 'lebanon', language: 'english' });
  await openTab(page, 'tab4');
  await pressUntilFocused(page, page.locator('app-tab4').getByRole('button', { name: 'Tutorial' }));
  await page.keyboard.press('Enter');
  await settled(page);
  // These names count from 1, expectSlide from 0: slide(2) goes with index 1.
  const slide = (n: number) => welcome(page).getByRole('group', { name: `${n} of 3` });
  const continueButton = welcome(page).getByRole('button', { name: 'CONTINUE' });

  await expectFocused(slide(1));
  await expectSlide(page, 0);
  // Tab does not jump over the second slide to the button on the third.
  await page.keyboard.press('Tab');
  expect(await hasFocus(continueButton)).toBe(false);
  await expectSlide(page, 0);
  await pressUntilFocused(page, slide(1), 'Shift+Tab');

  // The number is the slide expected after the key. The second and third ArrowRight both expect 2,
  // since the last slide does not wrap to the first. The final press returns to the third slide,
  // where the Tab that follows has to find the button.
  for (const [key, index] of [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['ArrowRight', 2],
    ['ArrowLeft', 1],
    ['ArrowRight', 2],
  ] as const) {
    await page.keyboard.press(key);
    await expectSlide(page, index);
    await expectFocused(slide(index + 1));
  }
  await page.keyboard.press('Tab');
  await expectFocused(continueButton);
  await expectSlide(page, 2);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  expect(await stored(page, 'isWelcome')).toBe('false');
});
