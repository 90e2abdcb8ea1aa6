/*
 * Maps sticker records between the stored snake_case map and a readonly model, and reads whole
 * lists of them. The list reader hands fromJson to readEach, so one unreadable record does not
 * cost the others.
 */
import { boolOr, intOr, readEach, stringOr, type JsonMap } from '../../common/json/json_fields';

/** A stored sticker record (store "sticker_table"). */
export class StickerTableModel {
  /**
   * These are positional and have no defaults. Neighbours such as name and description share a
   * type, so swapping them would still compile.
   */
  constructor(
    readonly stickerId: number,
    readonly stickerRank: number,
    readonly congratulationMan: string,
    readonly congratulationGirl: string,
    readonly isDownloaded: boolean,
    readonly fileName: string,
    readonly isOpened: boolean,
    readonly name: string,
    readonly description: string,
  ) {}

  /**
   * Passed to readEach as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): StickerTableModel {
    return _$StickerTableModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$StickerTableModelToJson(this);
  }
}

/**
 * A missing key does not reject the record: without sticker_id it becomes sticker 0. A value of
 * the wrong type throws, as is_opened: 1 does.
 */
function _$StickerTableModelFromJson(json: JsonMap): StickerTableModel {
  return new StickerTableModel(
    intOr(json, 'sticker_id', 0),
    intOr(json, 'sticker_rank', 0),
    stringOr(json, 'congratulation_man', ''),
    stringOr(json, 'congratulation_girl', ''),
    boolOr(json, 'is_downloaded', false),
    stringOr(json, 'file_name', ''),
    boolOr(json, 'is_opened', false),
    stringOr(json, 'name', ''),
    stringOr(json, 'description', ''),
  );
}

function _$StickerTableModelToJson(model: StickerTableModel): JsonMap {
  return {
    sticker_id: model.stickerId,
    sticker_rank: model.stickerRank,
    congratulation_man: model.congratulationMan,
    congratulation_girl: model.congratulationGirl,
    is_downloaded: model.isDownloaded,
    file_name: model.fileName,
    is_opened: model.isOpened,
    name: model.name,
    description: model.description,
  };
}

/** Sticker records as models; a record that cannot be read is skipped. */
export const readStickerModels = (records: JsonMap[]): StickerTableModel[] =>
  readEach(records, StickerTableModel.fromJson, 'sticker');
