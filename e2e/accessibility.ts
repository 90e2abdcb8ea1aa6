// The accessibility check of the end-to-end tests: axe-core over the page as it stands,
// failing on any serious or critical violation, colour contrast included (axe itself leaves
// disabled controls out of it). What the app marks as pure decoration ("data-decoration", such
// as a time wheel's fading neighbours) is left out, as the contrast rule exempts decoration.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const SERIOUS = new Set(['serious', 'critical']);

/** axe over the page, without what the app marks as pure decoration. */
export function axeOf(page: Page): AxeBuilder {
  return new AxeBuilder({ page }).exclude('[data-decoration]');
}

/** Fails with the list of serious or critical violations on the screen shown. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await axeOf(page).analyze();
  const found = violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(found, `axe on ${screen}`).toEqual([]);
}
