// The accessibility check of the end-to-end tests: axe-core over the page as it stands,
// failing on any serious or critical violation.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Texts whose colour a screen's design fixes, kept as given although axe finds its
 * contrast too low; only the colour-contrast rule skips them.
 */
export const FIXED_COLOURS: readonly { selector: string; why: string }[] = [
  { selector: '.change-language-english', why: "the picker's English names use the theme's inactive colour" },
  { selector: '.unit-tile__count', why: "the unit tiles' learned counts use the theme's inactive colour" },
  { selector: '.survey-habit__time', why: "the survey's habit time is drawn in the accent colour" },
  {
    selector: '.sticker-badge[data-active="false"] .fitted-text',
    why: "an unreached sticker's rank is drawn in the theme's inactive colour on the grey stamp",
  },
  {
    selector: '.voice-skip .fitted-text',
    why: "the pronunciation page's skip label uses the theme's inactive colour",
  },
  {
    selector: '.all-apps-action .fitted-text',
    why: "the all-apps cards' GET pill is the fixed white on 0xFF4B86E7",
  },
  {
    selector: '[data-testid="snack-bar-error"]',
    why: "the error notice is drawn on the theme's wrong colour",
  },
  {
    selector: '.match-text-card:not([data-state="none"]) .fitted-text',
    why: "a matching card marked right or wrong keeps the theme's main text colour on the fixed green or red",
  },
  {
    selector: '.sticker-page-old__text',
    why: "the old sticker page's congratulation is the fixed 0xFF609FDE",
  },
];

const SERIOUS = new Set(['serious', 'critical']);

async function violations(builder: AxeBuilder) {
  const { violations: found } = await builder.analyze();
  return found
    .filter((violation) => SERIOUS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
}

/** Fails with the list of serious or critical violations on the screen shown. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const everyRule = new AxeBuilder({ page }).disableRules(['color-contrast']);
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const { selector } of FIXED_COLOURS) {
    if ((await page.locator(selector).count()) > 0) contrast = contrast.exclude(selector);
  }
  const found = [...(await violations(everyRule)), ...(await violations(contrast))];
  expect(found, `axe on ${screen}`).toEqual([]);
}
