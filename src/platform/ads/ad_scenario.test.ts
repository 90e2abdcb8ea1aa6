/*
 * Checks how stored text is laid over a base scenario: null, broken JSON or an array gives the
 * base back, while an unknown word or a wrong type leaves just that field at its base value.
 */
import { describe, expect, it } from 'vitest';
import { TEST_AD_SCENARIO, parseAdScenario } from './ad_scenario';

describe('the stored ad scenario', () => {
  it.each([
    [null, TEST_AD_SCENARIO],
    ['not json', TEST_AD_SCENARIO],
    ['[1]', TEST_AD_SCENARIO],
    ['{"interstitial": "neverEnds"}', { ...TEST_AD_SCENARIO, interstitial: 'neverEnds' }],
    [
      '{"consent": "required", "banner": "noFill"}',
      { ...TEST_AD_SCENARIO, consent: 'required', banner: 'noFill' },
    ],
    ['{"interstitial": "Fill", "consent": 3}', TEST_AD_SCENARIO],
  ])('%s plays %j', (text, expected) => {
    expect(parseAdScenario(text, TEST_AD_SCENARIO)).toEqual(expected);
  });
});
