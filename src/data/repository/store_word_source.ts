// Word selection's queries on the stores: the filter lists of the progress store feed the
// word queries (not-equals, all matching, for new words; equals, any matching, for wrong ones).

import { Word } from '../../domain/entities/study/word';
import type { TrainingPriority } from '../../models/training_priority';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import type { UnitProgress } from '../api/dao/progress_dao';
import type { LocalDataSource } from '../data_sources/local/local_data_source';
import type { WordTableModel } from '../model/word_table_model';
import type { LessonWordSource } from './word_selection';

const toWords = (models: WordTableModel[]) => models.map((model) => Word.fromTableModel(model));

/**
 * One lesson's queries: the unit's progress records are read once and give every filter
 * list and pronunciation count the selection needs (nothing writes them meanwhile).
 */
export class StoreWordSource implements LessonWordSource {
  private progress: Promise<UnitProgress> | null = null;

  constructor(private readonly local: LocalDataSource) {}

  private unitProgress(u: number): Promise<UnitProgress> {
    if (this.progress === null) this.progress = this.local.getUnitProgress(u);
    return this.progress;
  }

  unitPriority(u: number): Promise<TrainingPriority> {
    return this.local.getUnitTrainingPriority(u);
  }

  async unitCounts(u: number) {
    // A unit record without a word count counts its word records.
    const total = (await this.local.getUnitElementCount(u)) ?? (await this.local.getNumberOfWords(u));
    const learned = (await this.local.getLearnedElementCount(u)) ?? 0;
    const wrong = (await this.local.getWordErrorsCount(u)) ?? 0;
    return { total, learned, wrong };
  }

  async firstWords(u: number, k: number): Promise<Word[]> {
    return toWords(await this.local.getAllWords(u, k));
  }

  async newWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const progress = await this.unitProgress(u);
    const filters = [...progress.learnedFilters(), ...progress.errorFilters()];
    const models =
      d === undefined
        ? await this.local.getWords(filters, k)
        : await this.local.getWordsByDifficulty(filters, k, d);
    return toWords(models);
  }

  async errorWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const progress = await this.unitProgress(u);
    const filters = progress.errorFilters(true);
    const options = { isFilterAnd: false };
    const models =
      d === undefined
        ? await this.local.getWords(filters, k, options)
        : await this.local.getWordsByDifficulty(filters, k, d, options);
    const words = toWords(models);
    for (const word of words)
      word.progress.pronunciationErrorCount = progress.pronunciationErrorCount(word.id);
    return words;
  }

  countByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.local.getWrdCountByDifficulty(u, d);
  }

  async learnedByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.local.getLearnedWrdCountByDifficulty((await this.unitProgress(u)).learnedFilters(true), d);
  }

  async errorsByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.local.getErrorCountByPriority((await this.unitProgress(u)).errorFilters(true), d);
  }
}
