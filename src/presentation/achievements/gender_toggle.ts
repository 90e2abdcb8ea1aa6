import { Gender } from '../../common/const/enums';

export const MALE_ICON = '/assets/svg_icons/achievements/male_choose_icon.svg';
export const FEMALE_ICON = '/assets/svg_icons/achievements/female_choose_icon.svg';

/** The small toggle's switch: boy and girl trade places; no hero stays no hero. */
export function toggledGender(gender: Gender): Gender {
  return gender === Gender.female ? Gender.male : gender === Gender.male ? Gender.female : Gender.notSelected;
}

/** The toggle shows the girl for a female hero, the boy otherwise (no hero included). */
export function toggleIcon(gender: Gender): { src: string; inset: number } {
  return gender === Gender.female
    ? { src: FEMALE_ICON, inset: 5 }
    : { src: MALE_ICON, inset: gender === Gender.male ? 2 : 5 };
}
