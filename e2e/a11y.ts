import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Runs axe on what is on screen and fails on any serious or critical finding. The start page
 * fixes the zoom on purpose, so its viewport rule is left out.
 */
export async function expectNoSeriousA11yFindings(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  if (include) {
    builder = builder.include(include);
  }
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
  expect(serious, 'serious or critical accessibility findings').toEqual([]);
}
