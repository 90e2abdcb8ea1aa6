// Word selection's queries answered from plain lists of records: the tests check the
// selection rules on it, side by side with the store-backed source.

import { Word } from '../../domain/entities/study/word';
import { TrainingPriority, trainingPriorityFromIndex } from '../../models/training_priority';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import { asInt, type JsonMap } from '../../common/json/json_fields';
import { WordTableModel } from '../model/word_table_model';
import type { LessonWordSource } from './word_selection';

/**
 * Raw records under their stored keys. Their order matters, because the queries take words from
 * the front of the list.
 */
export interface WordSourceLists {
  readonly units: readonly JsonMap[];
  readonly words: readonly JsonMap[];
  readonly progress: readonly JsonMap[];
}

export class ListWordSource implements LessonWordSource {
  constructor(private readonly lists: WordSourceLists) {}

  /**
   * Undefined when no record has this id; the callers then answer with the standard priority or
   * zero counts.
   */
  private unit(u: number): JsonMap | undefined {
    return this.lists.units.find((unit) => unit['unit_id'] === u);
  }

  /**
   * Difficulty 0 is a real value, so an omitted filter is recognised by undefined and not by
   * truthiness.
   */
  private ofUnit(u: number, d?: WrdDifficulty): JsonMap[] {
    return this.lists.words.filter(
      (w) => w['unit_id'] === u && (d === undefined || w['word_difficulty'] === d),
    );
  }

  /**
   * State 1 means learned and 0 wrong. The unit narrows the progress records, and words are then
   * matched by id alone, which relies on ids being unique across units. The result follows the
   * word list's order, not that of the progress.
   */
  private wordsInState(u: number, state: number, d?: WrdDifficulty): JsonMap[] {
    const ids = new Set(
      this.lists.progress.filter((p) => p['unit_id'] === u && p['tested_w'] === state).map((p) => p['id']),
    );
    return this.lists.words.filter(
      (w) => ids.has(w['id']) && (d === undefined || w['word_difficulty'] === d),
    );
  }

  private toWords(records: JsonMap[]): Word[] {
    return records.map((r) => Word.fromTableModel(WordTableModel.fromJson(r)));
  }

  async unitPriority(u: number): Promise<TrainingPriority> {
    const unit = this.unit(u);
    return unit ? trainingPriorityFromIndex(unit['training_priority']) : TrainingPriority.standard;
  }

  /**
   * The word records are counted when words_count gives no number; a stored 0 is kept, since ??
   * replaces just null and undefined.
   */
  async unitCounts(u: number) {
    const unit = this.unit(u);
    if (!unit) return { total: 0, learned: 0, wrong: 0 };
    return {
      total: asInt(unit['words_count']) ?? this.ofUnit(u).length,
      learned: asInt(unit['learbed_words']) ?? 0,
      wrong: asInt(unit['wrong_words']) ?? 0,
    };
  }

  /**
   * Takes words whatever their progress; with fewer than k in the unit it returns those there are.
   */
  async firstWords(u: number, k: number): Promise<Word[]> {
    return this.toWords(this.ofUnit(u).slice(0, k));
  }

  /**
   * A word is new while it has no progress record with state 0 or 1. Filtering comes before the
   * cut: with words 1 to 5, k = 2 and words 1 and 2 met, the result is 3 and 4, whereas cutting
   * first would leave nothing.
   */
  async newWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const met = new Set(
      this.lists.progress
        .filter((p) => p['unit_id'] === u && (p['tested_w'] === 0 || p['tested_w'] === 1))
        .map((p) => p['id']),
    );
    return this.toWords(
      this.ofUnit(u, d)
        .filter((w) => !met.has(w['id']))
        .slice(0, k),
    );
  }

  /**
   * Converting a word record does not bring its pronunciation error count, which lives in the
   * progress record, so it is copied onto each chosen word afterwards.
   */
  async errorWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const words = this.toWords(this.wordsInState(u, 0, d).slice(0, k));
    for (const word of words) {
      const record = this.lists.progress.find((p) => p['id'] === word.id);
      word.progress.pronunciationErrorCount = asInt(record?.['prounun_error_count']) ?? 0;
    }
    return words;
  }

  async countByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.ofUnit(u, d).length;
  }

  /**
   * Counts words in state 1; errorsByDifficulty does the same for state 0. Words not yet met are
   * in neither, so the two can add up to less than countByDifficulty.
   */
  async learnedByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.wordsInState(u, 1, d).length;
  }

  async errorsByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.wordsInState(u, 0, d).length;
  }
}
