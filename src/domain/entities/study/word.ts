import { AppConfig } from '../../../common/config/config_reader';
import { intOr, stringOr, type JsonMap } from '../../../common/json/json_fields';
import { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import { WrdDifficulty, wrdDifficultyFromIndex, wrdDifficultyText } from '../../../models/wrd_difficulty';
import { AbstractItem } from './abstract_item';

/** The Korean unit whose words carry their own script. */
export const KOREAN_SCRIPT_UNIT = 43;

/** The fields of a stored word record the entity is made from. */
export interface StoredWord {
  readonly id: number;
  readonly unitId: number;
  readonly wordEn: string;
  readonly wordTranslate: string;
  readonly wordDifficulty: number;
  readonly hieroglyphs: string | null;
}

export class Word extends AbstractItem {
  constructor(
    id: number,
    unitId: number,
    word: string,
    translate: string,
    difficulty: WrdDifficulty,
    progress: DetailedSkillProgress,
    /** The word in its own script, for taught languages written so. */
    public hieroglyphs: string | null,
  ) {
    super(id, unitId, word, translate, difficulty, progress);
  }

  /** A stored word; carries a zeroed progress with the word's ids. */
  static fromTableModel(model: StoredWord): Word {
    const lang = AppConfig.defaultLang;
    const ownScript = lang === 'ja' || (lang === 'ko' && model.unitId === KOREAN_SCRIPT_UNIT);
    return new Word(
      model.id,
      model.unitId,
      model.wordEn,
      model.wordTranslate,
      wrdDifficultyFromIndex(model.wordDifficulty),
      new DetailedSkillProgress(model.id, model.unitId),
      ownScript ? model.hieroglyphs : null,
    );
  }

  /** A server word item, given the learner's language code. */
  static fromJSON(item: JsonMap, languageCode: string): Word {
    const taught = AppConfig.defaultLang;
    const romadzy = stringOr(item, 'romadzy', '');
    const difficult = intOr(item, 'difficult', null);
    return new Word(
      intOr(item, 'ID', 0),
      intOr(item, 'UNIT', 0),
      romadzy !== '' ? romadzy : stringOr(item, taught, ''),
      stringOr(item, languageCode, ''),
      difficult !== null && difficult < 2 ? wrdDifficultyFromIndex(difficult) : WrdDifficulty.easy,
      new DetailedSkillProgress(),
      romadzy !== '' ? stringOr(item, taught, null) : null,
    );
  }

  override toString(): string {
    return (
      `UnitId = ${this.unitId}, id = ${this.id}, word = ${this.word}, translate = ${this.translate}, ` +
      `Difficulty = ${wrdDifficultyText(this.difficulty)} , Hieroglyphs:${this.hieroglyphs}`
    );
  }
}
