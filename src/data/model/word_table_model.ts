/*
 * Maps word records between the stored snake_case map and a readonly model, and reads lists of
 * them through readEach, which gets fromJson as a bare function.
 */
import { intOr, readEach, stringOr, type JsonMap } from '../../common/json/json_fields';

/** A stored word record (store "words"). */
export class WordTableModel {
  constructor(
    readonly id: number,
    readonly unitId: number,
    readonly wordEn: string,
    readonly wordTranslate: string,
    readonly wordDifficulty: number,
    readonly hieroglyphs: string | null,
  ) {}

  static fromJson(json: JsonMap): WordTableModel {
    return _$WordTableModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$WordTableModelToJson(this);
  }
}

/**
 * Missing keys do not reject a record: an empty one becomes word 1 of unit 1, with '////' for both
 * texts and null hieroglyphs. A value of the wrong type throws, and readWordModels then leaves
 * that record out.
 */
function _$WordTableModelFromJson(json: JsonMap): WordTableModel {
  return new WordTableModel(
    intOr(json, 'id', 1),
    intOr(json, 'unit_id', 1),
    stringOr(json, 'word_en', '////'),
    stringOr(json, 'word_translate', '////'),
    intOr(json, 'word_difficulty', 0),
    stringOr(json, 'hieroglyphs', null),
  );
}

function _$WordTableModelToJson(model: WordTableModel): JsonMap {
  return {
    id: model.id,
    unit_id: model.unitId,
    word_en: model.wordEn,
    word_translate: model.wordTranslate,
    word_difficulty: model.wordDifficulty,
    hieroglyphs: model.hieroglyphs,
  };
}

/** Word records as models; a record that cannot be read is skipped. */
export const readWordModels = (records: JsonMap[]): WordTableModel[] =>
  readEach(records, WordTableModel.fromJson, 'word');
