import { AppConfig } from '../common/config/config_reader';
import { boolOr, intOr, requiredInt, stringOr, type JsonMap } from '../common/json/json_fields';
import { AbstractUnitItem } from './abstract_unit_item';
import { TrainingPriority, trainingPriorityFromIndex, trainingPriorityText } from './training_priority';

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

  /** A stored unit record; fails without "unit_id" or "index". */
  static fromDb(record: JsonMap): Unit {
    return new Unit(
      requiredInt(record, 'unit_id'),
      boolOr(record, 'loaded', null),
      stringOr(record, 'unit_name_en', null),
      stringOr(record, 'unit_name_translate', null),
      trainingPriorityFromIndex(record['training_priority']),
      intOr(record, 'words_count', null),
      intOr(record, 'learbed_words', 0),
      intOr(record, 'wrong_words', 0),
      requiredInt(record, 'index'),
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
