/*
 * Pins how an ad break gets its type, its place name and its details text. A place is looked up
 * through `adTypeOf` on either the default configuration or one built from a raw map, so the field
 * mapping and the fall-backs are tested together. The unit-index and details cases check pure
 * functions that need no configuration.
 */
import { describe, expect, it } from 'vitest';
import { AdPlaceDetails, adTypeOf, unitStartPlace, type AdPlace } from './ad_places';
import { AdsConfig, RemoteConfigDefault } from './ads_config';
import { AdTypeEnum } from './enums';

describe('the ad places', () => {
  it.each([
    ['afterOnBoarding', AdTypeEnum.none],
    ['testEnd', AdTypeEnum.interstitial],
    ['skillStart', AdTypeEnum.none],
    ['skillEnd', AdTypeEnum.none],
    ['unitStart', AdTypeEnum.rewarded],
    ['firstUnitStart', AdTypeEnum.none],
    ['lessonEnd', AdTypeEnum.interstitial],
    ['unitEnd', AdTypeEnum.none],
    ['unitChange', AdTypeEnum.none],
  ] as [AdPlace, AdTypeEnum][])('%s defaults to %s', (place, type) => {
    expect(adTypeOf(RemoteConfigDefault.adConfigDefault, place)).toBe(type);
  });

  it('reads each place from its own key, with the per-key fall-back', () => {
    const config = AdsConfig.fromMapWithDefault({
      skill_end: 'interstitial',
      first_unit_start: 'Interstitial',
      unit_change: 3,
      after_onboarding: 'rewarded',
    });
    expect(adTypeOf(config, 'skillEnd')).toBe(AdTypeEnum.interstitial);
    // Names match by exact case: "Interstitial" equals no member, so the place keeps its default,
    // none.
    expect(adTypeOf(config, 'firstUnitStart')).toBe(AdTypeEnum.none);
    // The number 3 becomes the text "3", which names no ad type, so the default applies.
    expect(adTypeOf(config, 'unitChange')).toBe(AdTypeEnum.none);
    expect(adTypeOf(config, 'afterOnBoarding')).toBe(AdTypeEnum.rewarded);
    // The map has no "lesson_end" key, so the default interstitial stays.
    expect(adTypeOf(config, 'lessonEnd')).toBe(AdTypeEnum.interstitial);
  });

  // The rule is index % 4 === 1: 5 and 9 leave 1, while 4 leaves 0 and 6 leaves 2.
  it.each([
    [1, 'firstUnitStart'],
    [2, 'unitStart'],
    [4, 'unitStart'],
    [5, 'firstUnitStart'],
    [6, 'unitStart'],
    [9, 'firstUnitStart'],
  ])('unit index %d starts with "%s"', (index, place) => {
    expect(unitStartPlace(index)).toBe(place);
  });

  it.each([
    [AdPlaceDetails.unitStart(7, '1'), 'unit7_start_group1'],
    [AdPlaceDetails.unitStart(3, '2/4'), 'unit3_start_group2/4'],
    [AdPlaceDetails.lessonEnd(3, '1/2', 4), 'unit3_group1/2_skill4'],
    [AdPlaceDetails.unitEnd(12, '1'), 'unit12_group1'],
    [AdPlaceDetails.unitChange(12, '3/3'), 'unit12_group3/3'],
  ])('place details %s', (details, expected) => {
    expect(details).toBe(expected);
  });
});
