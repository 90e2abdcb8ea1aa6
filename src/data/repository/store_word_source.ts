// Word selection's queries on the stores: the filter lists of the progress store feed the
// word queries (not-equals, all matching, for new words; equals, any matching, for wrong ones).

import { Word } from '../../domain/entities/study/word';
import type { TrainingPriority } from '../../models/training_priority';
import type { WrdDifficulty } from '../../models/wrd_difficulty';
import type { LocalDataSource } from '../data_sources/local/local_data_source';
import type { WordTableModel } from '../model/word_table_model';
import type { LessonWordSource } from './word_selection';

const toWords = (models: WordTableModel[]) => models.map((model) => Word.fromTableModel(model));

export class StoreWordSource implements LessonWordSource {
  constructor(private readonly local: LocalDataSource) {}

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
    const filters = [
      ...(await this.local.getFiltersLearnedItems(u)),
      ...(await this.local.getFiltersErrorItems(u)),
    ];
    const models =
      d === undefined
        ? await this.local.getWords(filters, k)
        : await this.local.getWordsByDifficulty(filters, k, d);
    return toWords(models);
  }

  async errorWords(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    const filters = await this.local.getFiltersErrorItems(u, { isFilterEquals: true });
    const options = { isFilterAnd: false };
    const models =
      d === undefined
        ? await this.local.getWords(filters, k, options)
        : await this.local.getWordsByDifficulty(filters, k, d, options);
    const words = toWords(models);
    for (const word of words) {
      word.progress.pronunciationErrorCount = await this.local.getPronunciationErrorCount(word.id);
    }
    return words;
  }

  countByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    return this.local.getWrdCountByDifficulty(u, d);
  }

  async learnedByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    const filters = await this.local.getFiltersLearnedItems(u, { isFilterEquals: true });
    return this.local.getLearnedWrdCountByDifficulty(filters, d);
  }

  async errorsByDifficulty(u: number, d: WrdDifficulty): Promise<number> {
    const filters = await this.local.getFiltersErrorItems(u, { isFilterEquals: true });
    return this.local.getErrorCountByPriority(filters, d);
  }
}
