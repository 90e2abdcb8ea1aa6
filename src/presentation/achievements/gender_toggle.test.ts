/*
 * Checks how a stored hero id is read back, unknown ids included, and what the small toggle does
 * with each hero.
 */
import { describe, expect, it } from 'vitest';
import { Gender, genderFromId } from '../../common/const/enums';
import { FEMALE_ICON, MALE_ICON, toggledGender, toggleIcon } from './gender_toggle';

describe('the hero', () => {
  it.each([
    { id: 0, gender: Gender.notSelected },
    { id: 1, gender: Gender.male },
    { id: 2, gender: Gender.female },
    { id: 3, gender: Gender.notSelected },
    { id: -1, gender: Gender.notSelected },
  ])('stored id $id reads back as $gender and is stored as its index', ({ id, gender }) => {
    expect(genderFromId(id)).toBe(gender);
    // Feeding the enum value back in shows that its number is the id to store.
    expect(genderFromId(gender)).toBe(gender);
  });

  it.each([
    { from: Gender.female, to: Gender.male, icon: MALE_ICON, inset: 2 },
    { from: Gender.male, to: Gender.female, icon: FEMALE_ICON, inset: 5 },
    { from: Gender.notSelected, to: Gender.notSelected, icon: MALE_ICON, inset: 5 },
  ])('the toggle turns $from into $to', ({ from, to, icon, inset }) => {
    expect(toggledGender(from)).toBe(to);
    // The icon is looked up for the new hero, so a row's icon and inset belong to its "to" value:
    // from male to female gives the girl with inset 5.
    expect(toggleIcon(to)).toEqual({ src: icon, inset });
  });
});
