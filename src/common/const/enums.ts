// Enumerations stored or compared by index or by name.

export enum BannerAdType {
  footer = 'footer',
  header = 'header',
  none = 'none',
}
export const BANNER_AD_TYPES = [BannerAdType.footer, BannerAdType.header, BannerAdType.none] as const;

export enum AppBarType {
  menuA = 'menuA',
  menuB = 'menuB',
  menuC = 'menuC',
  menuD = 'menuD',
}
export const APP_BAR_TYPES = [
  AppBarType.menuA,
  AppBarType.menuB,
  AppBarType.menuC,
  AppBarType.menuD,
] as const;

export enum AchieveType {
  old = 'old',
  newWithPicture = 'newWithPicture',
  newWithAnimation = 'newWithAnimation',
}
export const ACHIEVE_TYPES = [
  AchieveType.old,
  AchieveType.newWithPicture,
  AchieveType.newWithAnimation,
] as const;

export enum AdTypeEnum {
  interstitial = 'interstitial',
  rewarded = 'rewarded',
  none = 'none',
}
export const AD_TYPES = [AdTypeEnum.interstitial, AdTypeEnum.rewarded, AdTypeEnum.none] as const;

/** The learner's hero; stored by index (1 male, 2 female, anything else not selected). */
export enum Gender {
  notSelected = 0,
  male = 1,
  female = 2,
}

export function genderFromId(id: number): Gender {
  return id === 1 ? Gender.male : id === 2 ? Gender.female : Gender.notSelected;
}

export enum DeviceType {
  mobile = 'mobile',
  tablet7inch = 'tablet7inch',
  tablet10inch = 'tablet10inch',
}

/** The first member whose name equals the text exactly, else the fallback. */
export function enumByName<T extends string>(members: readonly T[], name: string, fallback: T): T {
  return members.find((member) => member === name) ?? fallback;
}
