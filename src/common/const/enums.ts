// Enumerations stored or compared by index or by name.

export enum BannerAdType {
  footer = 'footer',
  header = 'header',
  none = 'none',
}

export enum AppBarType {
  menuA = 'menuA',
  menuB = 'menuB',
  menuC = 'menuC',
  menuD = 'menuD',
}

export enum AchieveType {
  old = 'old',
  newWithPicture = 'newWithPicture',
  newWithAnimation = 'newWithAnimation',
}

export enum AdTypeEnum {
  interstitial = 'interstitial',
  rewarded = 'rewarded',
  none = 'none',
}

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

/** The member of a string enum whose name equals the text exactly, else the fallback. */
export function enumByName<T extends string>(
  members: Readonly<Record<string, T>>,
  name: string | undefined,
  fallback: T,
): T {
  return Object.values(members).find((member) => member === name) ?? fallback;
}
