/*
 * Checks which texts a vocabulary row shows, in which order, size and colour role, for
 * combinations of taught language, unit, script and device. Each case calls dictionaryLines
 * directly, so no page or theme is needed.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../../../../domain/entities/study/word';
import { DetailedSkillProgress } from '../../../../models/detailed_skill_progress';
import { DeviceType } from '../../../../common/const/enums';
import { WrdDifficulty } from '../../../../models/wrd_difficulty';
import { dictionaryLines } from './dictionary_page';

/**
 * The word id is fixed at 1 because only the unit, the texts and the script affect the lines.
 */
const word = (unitId: number, hieroglyphs: string | null, text = 'neko', translate = 'cat') =>
  new Word(1, unitId, text, translate, WrdDifficulty.easy, new DetailedSkillProgress(1, unitId), hieroglyphs);

/**
 * Flattens a line to text:size:color, so a failing case shows the whole row at a glance.
 */
const show = (lines: ReturnType<typeof dictionaryLines>) =>
  lines.map((l) => `${l.text}:${l.size}:${l.color}`);

describe('the preview row texts', () => {
  // Units 0 to 2 of ja and unit 0 of ko have the script layout; unit 5 stands for the ordinary
  // one. The ko pair shows that, without a script, a phone adds the translation where a tablet
  // leaves it out.
  it.each([
    [
      'ja unit 1 with script, phone',
      'ja',
      word(1, '猫'),
      DeviceType.mobile,
      ['猫:17:main', 'neko:17:tertiary'],
    ],
    [
      'ja unit 1 with script, tablet10inch',
      'ja',
      word(1, '猫'),
      DeviceType.tablet10inch,
      ['猫:25:main', 'neko:24:main'],
    ],
    [
      'ja unit 5 with script, phone',
      'ja',
      word(5, '猫'),
      DeviceType.mobile,
      ['猫:15:main', 'neko:15:tertiary', 'cat:15:main'],
    ],
    [
      'en, phone',
      'en',
      word(5, null, 'cat', 'Katze'),
      DeviceType.mobile,
      ['cat:15:main', 'Katze:15:tertiary'],
    ],
    ['ko unit 0 without script, tablet7inch', 'ko', word(0, null), DeviceType.tablet7inch, ['neko:21:main']],
    [
      'ko unit 0 without script, phone',
      'ko',
      word(0, null),
      DeviceType.mobile,
      ['neko:17:main', 'cat:17:tertiary'],
    ],
    [
      'empty texts show a blank',
      'en',
      word(5, null, '', ''),
      DeviceType.mobile,
      [' :15:main', ' :15:tertiary'],
    ],
  ])('%s', (_name, lang, item, device, expected) => {
    expect(show(dictionaryLines(item, lang, device))).toEqual(expected);
  });
});
