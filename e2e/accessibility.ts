// The accessibility check of the end-to-end tests: axe-core over the page as it stands,
// failing on any serious or critical violation, colour contrast included (axe itself leaves
// disabled controls out of it).

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const SERIOUS = new Set(['serious', 'critical']);

/** Fails with the list of serious or critical violations on the screen shown. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(found, `axe on ${screen}`).toEqual([]);
}
