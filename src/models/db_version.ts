// The parsed answer of the content version request.

import { AnswerShapeError, checkFields, isJsonObject } from '../common/json/json_shape';

export class DbVersion {
  constructor(
    readonly isSuccess: boolean,
    readonly dbVersion: number,
    readonly words: boolean,
    readonly units: boolean,
    readonly achievements: boolean,
    readonly achievementsFiles: readonly string[],
    readonly updateStruct: boolean,
    readonly unitIcons: boolean,
    readonly lessonStickers: boolean,
    /** Ids (decimal text) of the units whose media must be deleted. */
    readonly media: readonly string[],
  ) {}

  /**
   * Reads the answer; a missing value takes its default. An answer of another shape (not
   * an object, no "data" object, a field of another type) is an `AnswerShapeError`.
   */
  static fromJson(json: unknown): DbVersion {
    if (!isJsonObject(json)) throw new AnswerShapeError('Version answer: not a JSON object');
    checkFields(json, { success: 'bool' }, 'Version answer');
    const data = json.data;
    if (!isJsonObject(data)) throw new AnswerShapeError('Version answer: "data" is not a JSON object');
    checkFields(
      data,
      {
        'db-version': 'int',
        achievementsFiles: 'texts',
        updateStruct: 'bool',
        unitIcons: 'bool',
        lessonStickers: 'bool',
        media: 'texts',
      },
      'Version answer',
    );
    const tables = data.tables ?? {};
    if (!isJsonObject(tables)) throw new AnswerShapeError('Version answer: "tables" is not a JSON object');
    checkFields(tables, { words: 'bool', units: 'bool', achievements: 'bool' }, 'Version answer');
    const flag = (value: unknown) => value === true;
    const texts = (value: unknown) => (Array.isArray(value) ? (value as string[]).slice() : []);
    return new DbVersion(
      flag(json.success),
      typeof data['db-version'] === 'number' ? data['db-version'] : 0,
      flag(tables.words),
      flag(tables.units),
      flag(tables.achievements),
      texts(data.achievementsFiles),
      flag(data.updateStruct),
      flag(data.unitIcons),
      flag(data.lessonStickers),
      texts(data.media),
    );
  }
}
