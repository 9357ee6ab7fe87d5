import { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Whether `target`, or something inside it, has the focus; a focus inside a shadow root counts for its host too. */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const chain: Element[] = [];
    for (let a = document.activeElement; a; a = a.shadowRoot?.activeElement ?? null) {
      chain.push(a);
    }
    return chain.some((a) => a === el || el.contains(a));
  });
}

/** Waits until `target` has the focus. */
export async function expectFocused(target: Locator): Promise<void> {
  await expect.poll(() => hasFocus(target), { message: `focus on ${target}` }).toBe(true);
}

/** Presses `key`, and nothing else, until `target` has the focus; fails when it never gets it. */
export async function pressUntilFocused(page: Page, target: Locator, key = 'Tab', most = 40): Promise<void> {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) {
      return;
    }
  }
  throw new Error(`${key} never reached ${target}`);
}

/** The outline of the element that has the focus, looking into shadow roots: "solid 3px" and the like. */
export function focusedOutline(page: Page): Promise<string> {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) {
      el = el.shadowRoot.activeElement;
    }
    const style = getComputedStyle(el ?? document.body);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
}
