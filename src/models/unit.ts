import { AppConfig } from '../common/config/config_reader';
import { boolOr, intOr, requiredInt, stringOr, type JsonMap } from '../common/json/json_fields';
import { AbstractUnitItem } from './abstract_unit_item';
import { TrainingPriority, trainingPriorityFromIndex, trainingPriorityText } from './training_priority';

/** A stored count: a whole number from 0; anything else (text, negative, beyond the safe integers) none. */
function storedCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(Math.trunc(value)) && value >= 0
    ? Math.trunc(value)
    : null;
}

/** A unit record's counters as read: learned and wrong words clamped to the unit's words. */
export interface StoredUnitCounts {
  /** "words_count"; null when absent or unreadable. */
  readonly words: number | null;
  /** "learbed_words", at most the words (when above 0); null when absent or unreadable. */
  readonly learned: number | null;
  /** "wrong_words", at most the words not learned; null when absent or unreadable. */
  readonly wrong: number | null;
}

export function storedUnitCounts(record: JsonMap): StoredUnitCounts {
  const words = storedCount(record['words_count']);
  // A count of 0 is taken for unknown here: the records tell the unit's words (`effectiveWordCount`).
  const most = words !== null && words > 0 ? words : Number.MAX_SAFE_INTEGER;
  const rawLearned = storedCount(record['learbed_words']);
  const learned = rawLearned === null ? null : Math.min(rawLearned, most);
  const rawWrong = storedCount(record['wrong_words']);
  const wrong = rawWrong === null ? null : Math.min(rawWrong, most - (learned ?? 0));
  return { words, learned, wrong };
}

/** The unit's words: the stored count when it is 1 up to the word records, else the records. */
export function effectiveWordCount(stored: number | null, records: number): number {
  return stored !== null && stored >= 1 && stored <= records ? stored : records;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One unit (theme) of the home grid with the learner's counters. */
export class Unit extends AbstractUnitItem {
  constructor(
    unitId: number,
    loaded: boolean | null,
    public unitName: string | null,
    public unitNameTrans: string | null,
    public priority: TrainingPriority,
    public wordsCount: number | null,
    public learnedWords: number | null,
    public wrongWords: number,
    public unitIndex: number,
  ) {
    super(unitId, loaded);
  }

  /**
   * A stored unit record; fails without a "unit_id". Every other field that does not read
   * (another type, out of range) takes its default, so the unit stays on the grid: the names
   * and "loaded" null, the position the unit id, the counts 0 (the words count null) with the
   * learned and wrong words clamped to the unit's words.
   */
  static fromDb(record: JsonMap): Unit {
    const unitId = requiredInt(record, 'unit_id');
    const index = record['index'];
    const counts = storedUnitCounts(record);
    return new Unit(
      unitId,
      typeof record['loaded'] === 'boolean' ? record['loaded'] : null,
      textOrNull(record['unit_name_en']),
      textOrNull(record['unit_name_translate']),
      trainingPriorityFromIndex(record['training_priority']),
      counts.words,
      counts.learned ?? 0,
      counts.wrong ?? 0,
      typeof index === 'number' && Number.isSafeInteger(Math.trunc(index)) ? Math.trunc(index) : unitId,
    );
  }

  /** A server unit item; the suffix is the learner's language code in upper case. */
  static fromJSON(item: JsonMap, suffix: string, priority = TrainingPriority.standard): Unit {
    return new Unit(
      intOr(item, 'UNIT_ID', 0),
      boolOr(item, 'isLoaded', false),
      stringOr(item, `UNIT_NAME_${AppConfig.defaultLang.toUpperCase()}`, ' '),
      stringOr(item, `UNIT_NAME_${suffix}`, ' '),
      priority,
      intOr(item, 'wordsCount', 0),
      intOr(item, 'learnedWords', 0),
      intOr(item, 'wrongWords', 0),
      intOr(item, 'index', -1),
    );
  }

  toMapForDb(): JsonMap {
    return {
      unit_id: this.unitId,
      index: this.unitIndex === -1 ? this.unitId : this.unitIndex,
      unit_name_en: this.unitName,
      unit_name_translate: this.unitNameTrans,
      loaded: this.loaded,
      words_count: this.wordsCount,
      learbed_words: this.learnedWords,
      wrong_words: this.wrongWords,
      training_priority: this.priority,
    };
  }

  override toString(): string {
    return (
      `UnitId = ${this.unitId}, unitIndex = ${this.unitIndex}, unitName = ${this.unitName}, ` +
      `unitNameTrans = ${this.unitNameTrans}, Priority = ${trainingPriorityText(this.priority)}`
    );
  }
}
