/*
 * Checks that the version answer is read strictly: absent values take defaults, while a value of
 * the wrong type rejects the whole answer with `AnswerShapeError`.
 */
import { describe, expect, it } from 'vitest';
import { DbVersion } from './db_version';
import { AnswerShapeError } from '../common/json/json_shape';

describe('DbVersion.fromJson', () => {
  it('reads every field', () => {
    const version = DbVersion.fromJson({
      success: true,
      data: {
        'db-version': 7,
        tables: { words: true, units: false, achievements: true },
        achievementsFiles: ['a.zip'],
        updateStruct: true,
        unitIcons: true,
        lessonStickers: false,
        media: ['3', '12'],
      },
    });
    // The nested table flags come out beside the other fields, and `db-version` becomes
    // `dbVersion`. Spreading the instance compares its fields as a plain object.
    expect({ ...version }).toEqual({
      isSuccess: true,
      dbVersion: 7,
      words: true,
      units: false,
      achievements: true,
      achievementsFiles: ['a.zip'],
      updateStruct: true,
      unitIcons: true,
      lessonStickers: false,
      media: ['3', '12'],
    });
  });

  it('gives the defaults for missing values', () => {
    // `data` must be present even when empty; `tables` may be absent and then counts as all false.
    expect({ ...DbVersion.fromJson({ data: {} }) }).toEqual({
      isSuccess: false,
      dbVersion: 0,
      words: false,
      units: false,
      achievements: false,
      achievementsFiles: [],
      updateStruct: false,
      unitIcons: false,
      lessonStickers: false,
      media: [],
    });
  });

  // Nothing is converted: '3' is not taken as 3, nor 'true' as true, and 3.5 is refused, not
  // rounded.
  it.each([
    ['not an object', [1]],
    ['no "data"', { success: true }],
    ['"data" a list', { success: true, data: [] }],
    ['a text version', { data: { 'db-version': '3' } }],
    ['a fractional version', { data: { 'db-version': 3.5 } }],
    ['"tables" a list', { data: { tables: [] } }],
    ['a text flag', { data: { tables: { words: 'true' } } }],
    ['media ids as numbers', { data: { media: [3] } }],
    ['a text success', { success: 'true', data: {} }],
  ])('rejects %s', (_case, json) => {
    expect(() => DbVersion.fromJson(json)).toThrow(AnswerShapeError);
  });
});
