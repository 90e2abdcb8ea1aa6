import { fieldsClass } from '../extensions/fields_class';
import { AdTypeEnum, enumByName } from './enums';

/** The ten ad places in field order, with their JSON keys and default ad types. */
const AD_PLACES = [
  ['unitStart', 'unit_start', AdTypeEnum.rewarded],
  ['unitEnd', 'unit_end', AdTypeEnum.none],
  ['skillStart', 'skill_start', AdTypeEnum.none],
  ['skillEnd', 'skill_end', AdTypeEnum.none],
  ['unitChange', 'unit_change', AdTypeEnum.none],
  ['testStart', 'test_start', AdTypeEnum.none],
  ['testEnd', 'test_end', AdTypeEnum.interstitial],
  ['lessonEnd', 'lesson_end', AdTypeEnum.interstitial],
  ['afterOnboarding', 'after_onboarding', AdTypeEnum.none],
  ['firstUnitStart', 'first_unit_start', AdTypeEnum.none],
] as const;

type AdPlace = (typeof AD_PLACES)[number][0];

export type AdsConfigFields = { readonly [P in AdPlace]: AdTypeEnum };

/** The ad type of each ad place. */
export class AdsConfig extends fieldsClass<AdsConfigFields>() {
  /** Each place from the map by its member name, else the place's default. */
  static fromMapWithDefault(map: Readonly<Record<string, unknown>>): AdsConfig {
    const fields = {} as Record<AdPlace, AdTypeEnum>;
    for (const [field, key, fallback] of AD_PLACES) {
      const value = map[key];
      const text = value === undefined ? undefined : String(value);
      fields[field] = enumByName(AdTypeEnum, text, fallback);
    }
    return new AdsConfig(fields);
  }

  toMap(): Record<string, string> {
    return Object.fromEntries(AD_PLACES.map(([field, key]) => [key, this[field]]));
  }
}

export const RemoteConfigDefault = {
  adConfigDefault: new AdsConfig(
    Object.fromEntries(
      AD_PLACES.map(([field, , fallback]) => [field, fallback]),
    ) as unknown as AdsConfigFields,
  ),
};
