// Which words a lesson takes: mostly words the learner has not met, a small quota of words
// answered wrongly before, and, when the vocabulary test marked the unit's easy or hard
// words, words of that difficulty first. The queries come from a `LessonWordSource`; the
// random source is injected so the order within each block can be checked.

import type { Word } from '../../domain/entities/study/word';
import { TrainingPriority } from '../../models/training_priority';
import { otherDifficulty, WrdDifficulty } from '../../models/wrd_difficulty';
import { shuffleInPlace, type RandomSource } from '../../common/extensions/random_source';

/** The queries word selection needs, for one unit. Blocks answer the first k matches in key order. */
export interface LessonWordSource {
  unitPriority(unitId: number): Promise<TrainingPriority>;
  /** T, L and E of the unit's record (0 without a record). */
  unitCounts(unitId: number): Promise<{ total: number; learned: number; wrong: number }>;
  /** The first k word records of the unit. */
  firstWords(unitId: number, k: number): Promise<Word[]>;
  /** Words neither learned nor wrong; of one difficulty when given. */
  newWords(unitId: number, k: number, difficulty?: WrdDifficulty): Promise<Word[]>;
  /** Wrongly answered words with their pronunciation error counts; of one difficulty when given. */
  errorWords(unitId: number, k: number, difficulty?: WrdDifficulty): Promise<Word[]>;
  countByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;
  learnedByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;
  errorsByDifficulty(unitId: number, difficulty: WrdDifficulty): Promise<number>;
}

/** The share of wrongly answered words in a lesson of n words. */
export function errorQuota(n: number): number {
  if (n === 18) return 3;
  if (n === 15) return 2;
  return 1;
}

export class WordSelection {
  constructor(
    private readonly source: LessonWordSource,
    private readonly random: RandomSource = Math.random,
  ) {}

  private async block(words: Promise<Word[]>): Promise<Word[]> {
    return shuffleInPlace(await words, this.random);
  }

  private fresh(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    return k > 0 ? this.block(this.source.newWords(u, k, d)) : Promise.resolve([]);
  }

  private errors(u: number, k: number, d?: WrdDifficulty): Promise<Word[]> {
    return k > 0 ? this.block(this.source.errorWords(u, k, d)) : Promise.resolve([]);
  }

  /** The words of one lesson of unit u: at most n, possibly fewer, possibly none. */
  async getWordsList(u: number, n: number): Promise<Word[]> {
    const priority = await this.source.unitPriority(u);
    const { total, learned, wrong } = await this.source.unitCounts(u);
    if (learned === total) {
      const all = await this.block(this.source.firstWords(u, total));
      return all.slice(0, n);
    }
    if (priority === TrainingPriority.easy || priority === TrainingPriority.hard) {
      const d = priority === TrainingPriority.hard ? WrdDifficulty.hard : WrdDifficulty.easy;
      return this.byDifficulty(u, n, d);
    }
    return this.general(u, n, total, learned, wrong);
  }

  private async general(u: number, n: number, t: number, l: number, e: number): Promise<Word[]> {
    if (e < 1) return this.fresh(u, n);
    if (t === l + e) return this.errors(u, n);
    const q = errorQuota(n);
    if (n - q < t - (l + e)) {
      if (e < q) return [...(await this.fresh(u, n - e)), ...(await this.errors(u, n))];
      return [...(await this.fresh(u, n - q)), ...(await this.errors(u, q))];
    }
    const list = await this.fresh(u, n);
    return [...list, ...(await this.errors(u, n - list.length))];
  }

  private async byDifficulty(u: number, n: number, d: WrdDifficulty): Promise<Word[]> {
    const q = errorQuota(n);
    const other = otherDifficulty(d);
    const td = await this.source.countByDifficulty(u, d);
    const ed = await this.source.errorsByDifficulty(u, d);
    const ld = await this.source.learnedByDifficulty(u, d);
    const fill = async (list: Word[], need: number) =>
      list.length < n ? [...list, ...(await this.opposite(u, other, n - list.length, need))] : list;

    if (ed < 1) return fill(await this.fresh(u, n, d), q);
    if (td === ed + ld) {
      const list = await this.errors(u, n, d);
      const h = list.length;
      return fill(list, h < q ? q - h : 0);
    }
    if (n - q < td - (ld + ed)) {
      if (ed < q) {
        const errors = await this.errors(u, n, d);
        const list = [...(await this.fresh(u, n - ed, d)), ...errors];
        return fill(list, errors.length < q ? q - errors.length : 0);
      }
      const list = [...(await this.fresh(u, n - q, d)), ...(await this.errors(u, q, d))];
      return fill(list, 0);
    }
    const list = await this.fresh(u, n, d);
    const errors = await this.errors(u, n - list.length, d);
    return fill([...list, ...errors], errors.length < q ? q - errors.length : 0);
  }

  /** Words of the other difficulty that fill the lesson up to k more words. */
  private async opposite(u: number, d: WrdDifficulty, k: number, need: number): Promise<Word[]> {
    const otherErrors = await this.source.errorsByDifficulty(u, d);
    if (need < 1 || otherErrors < 1) {
      const list = await this.fresh(u, k, d);
      return list.length < k ? [...list, ...(await this.errors(u, k - list.length, d))] : list;
    }
    const list = await this.errors(u, Math.min(need, k), d);
    return list.length < k ? [...list, ...(await this.fresh(u, k - list.length, d))] : list;
  }
}
