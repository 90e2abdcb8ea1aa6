// The ad breaks' places: each place's name, the "interstitial_ads" key that gives its type,
// and the place details its caller passes to the ad events.

import type { AdsConfig } from './ads_config';
import type { AdTypeEnum } from './enums';

/** Place name → the `AdsConfig` field (JSON key in the comment). */
const PLACE_FIELDS = {
  afterOnBoarding: 'afterOnboarding', // "after_onboarding"
  testEnd: 'testEnd', // "test_end"
  skillStart: 'skillStart', // "skill_start"
  skillEnd: 'skillEnd', // "skill_end"
  unitStart: 'unitStart', // "unit_start"
  firstUnitStart: 'firstUnitStart', // "first_unit_start"
  lessonEnd: 'lessonEnd', // "lesson_end"
  unitEnd: 'unitEnd', // "unit_end"
  unitChange: 'unitChange', // "unit_change"
} as const satisfies Record<string, keyof AdsConfig>;

export type AdPlace = keyof typeof PLACE_FIELDS;

/** The type the configuration gives a place, read at the moment of the break. */
export function adTypeOf(config: AdsConfig, place: AdPlace): AdTypeEnum {
  return config[PLACE_FIELDS[place]];
}

/** A unit tile's break: "firstUnitStart" for units 1, 5, 9 … (1-based index), else "unitStart". */
export function unitStartPlace(unitIndex: number): 'firstUnitStart' | 'unitStart' {
  return unitIndex % 4 === 1 ? 'firstUnitStart' : 'unitStart';
}

/** The place details; `group` is the repository's current-group label ("1", "2/3" …). */
export const AdPlaceDetails = {
  unitStart: (unitId: number, group: string) => `unit${unitId}_start_group${group}`,
  lessonEnd: (unitId: number, group: string, enabledSkills: number) =>
    `unit${unitId}_group${group}_skill${enabledSkills}`,
  unitEnd: (unitId: number, group: string) => `unit${unitId}_group${group}`,
  unitChange: (unitId: number, group: string) => `unit${unitId}_group${group}`,
};
