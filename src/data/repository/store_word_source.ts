// Word selection's queries on the stores: the filter lists of the progress store feed the
// word queries (not-equals, all matching, for new words; equals, any matching, for wrong ones).

import { Word } from '../../domain/entities/study/word';
import { effectiveWordCount } from '../../models/unit';
import type { TrainingPriority } from '../../models/training_priority';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import type { JsonMap } from '../../common/json/json_fields';
import type { ProgressDao, UnitProgress } from '../api/dao/progress_dao';
import type { UnitDAO } from '../api/dao/unit_dao';
import type { WordDAO } from '../api/dao/word_dao';
import { readWordModels } from '../model/word_table_model';
import type { LessonWordSource } from './word_selection';

const toWords = (records: JsonMap[]) => readWordModels(records).map((model) => Word.fromTableModel(model));

export interface WordSourceDaos {
  readonly unitDao: UnitDAO;
  readonly wordDao: WordDAO;
  readonly progressDao: ProgressDao;
}

/**
 * One lesson's queries: the unit's progress records are read once and give every filter
 * list and pronunciation count the selection needs (nothing writes them meanwhile).
 */
export class StoreWordSource implements LessonWordSource {
  private progress: Promise<UnitProgress> | null = null;

  constructor(private readonly daos: WordSourceDaos) {}

  private unitProgress(u: number): Promise<UnitProgress> {
    if (this.progress === null) this.progress = this.daos.progressDao.getUnitProgress(u);
    return this.progress;
  }

  unitPriority(u: number): Promise<TrainingPriority> {
    return this.daos.unitDao.getUnitTrainingPriority(u);
  }

  async unitCounts(u: number) {
    // A stored word count that is missing, 0 or beyond the unit's word records counts the records.
    const total = effectiveWordCount(
      await this.daos.unitDao.getUnitElementCount(u),
      await this.daos.wordDao.getNumberOfWords(u),
    );
    const learned = Math.min((await this.daos.unitDao.getLearnedElementCount(u)) ?? 0, total);
    const wrong = Math.min((await this.daos.unitDao.getWordErrorsCount(u)) ?? 0, total - learned);
    return { total, learned, wrong };
  }

  async firstWords(u: number, k: number): Promise<Word[]> {
    return toWords(await this.daos.wordDao.getAllWords(u, k));
  }

  async newWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const progress = await this.unitProgress(u);
    const filters = [...progress.learnedFilters(), ...progress.errorFilters()];
    const records =
      d === undefined
        ? await this.daos.wordDao.getWords(filters, k)
        : await this.daos.wordDao.getWordsByDifficulty(filters, k, d);
    return toWords(records);
  }

  async errorWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const progress = await this.unitProgress(u);
    const filters = progress.errorFilters(true);
    const options = { isFilterAnd: false };
    const records =
      d === undefined
        ? await this.daos.wordDao.getWords(filters, k, options)
        : await this.daos.wordDao.getWordsByDifficulty(filters, k, d, options);
    const words = toWords(records);
    for (const word of words)
      word.progress.pronunciationErrorCount = progress.pronunciationErrorCount(word.id);
    return words;
  }

  countByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.daos.wordDao.getWrdCountByDifficulty(u, d);
  }

  async learnedByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.daos.wordDao.getErrorCountByPriority((await this.unitProgress(u)).learnedFilters(true), d);
  }

  async errorsByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.daos.wordDao.getErrorCountByPriority((await this.unitProgress(u)).errorFilters(true), d);
  }
}
