// What a finished lesson leaves in the stores: each word's state, the unit's learned and
// wrong counts, the learned-words total, the reached-but-unopened stickers and the unit's
// training priority.

import type { LessonResultsRepository } from '../../domain/repositories/words_repository';
import type { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import { TrainingPriority } from '../../models/training_priority';
import { effectiveWordCount } from '../../models/unit';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import { ProgressConst, type ProgressDao } from '../api/dao/progress_dao';
import type { StickerDAO } from '../api/dao/sticker_dao';
import type { UnitDAO } from '../api/dao/unit_dao';
import type { WordDAO } from '../api/dao/word_dao';
import type { AchievementShards } from '../api/shards_api/achievement_shards';
import type { SplashShards } from '../api/shards_api/splash_shards';

export interface LessonResultsDeps {
  readonly unitDao: UnitDAO;
  readonly wordDao: WordDAO;
  readonly progressDao: ProgressDao;
  readonly stickerDao: StickerDAO;
  /** The shards, looked up at the moment of use. */
  readonly achievements: () => AchievementShards;
  readonly splash: () => SplashShards;
}

export class LessonResults implements LessonResultsRepository {
  constructor(private readonly deps: LessonResultsDeps) {}

  /** Stores a lesson's outcome (all words of one unit); answers whether the unit is complete. */
  async updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean> {
    if (list.length === 0) return false;
    const answers = await this.deps.progressDao.updateTestedAll(list);
    const newlyLearned = answers.filter((answer) => answer === ProgressConst.tested).length;
    const u = list[0].unitId ?? 0;
    if ((await this.wordCount(u)) !== (await this.deps.unitDao.getLearnedElementCount(u))) {
      await this.recalculateProgressInUnit(u);
    }
    const shards = this.deps.achievements();
    const total = (await shards.allLearnedWrdCount()) + newlyLearned;
    await shards.setAllLearnedWrdCount(total);

    let complete = false;
    const words = await this.wordCount(u);
    if (words === (await this.deps.unitDao.getLearnedElementCount(u))) {
      const unit = await this.deps.unitDao.getUnit(u);
      if (unit === null) return false;
      complete = words > 0 && unit.learnedWords === words;
    }
    await shards.setNotOpenedStickersCount(await this.deps.stickerDao.countAchievedNotOpenedStickers(total));
    await this.updateUnitPriority(u);
    return complete;
  }

  /** The unit's words: its stored count, or its word records where that count is 0 or beyond them. */
  private async wordCount(u: number): Promise<number> {
    const unit = await this.deps.unitDao.getUnit(u);
    if (unit === null) return 0;
    return effectiveWordCount(unit.wordsCount, await this.deps.wordDao.getNumberOfWords(u));
  }

  /** Stores the unit's learned and wrong counts from its progress records. */
  async recalculateProgressInUnit(u: number): Promise<void> {
    const progress = await this.deps.progressDao.getUnitProgress(u);
    await this.deps.unitDao.updateLearnedWrongCount(u, progress.learnedCount, progress.wrongCount);
  }

  private async updateUnitPriority(u: number): Promise<void> {
    const priority = await this.deps.unitDao.getUnitTrainingPriority(u);
    if (priority === TrainingPriority.easyAndHard) {
      if ((await this.wordCount(u)) === (await this.deps.unitDao.getLearnedElementCount(u))) {
        await this.deps.unitDao.updateUnitPriority(u, TrainingPriority.standard);
      }
    } else if (priority === TrainingPriority.easy || priority === TrainingPriority.hard) {
      const d = priority === TrainingPriority.hard ? WrdDifficulty.hard : WrdDifficulty.easy;
      const total = await this.deps.wordDao.getWrdCountByDifficulty(u, d);
      const filters = await this.deps.progressDao.getFiltersLearnedItems(u, { isFilterEquals: true });
      const learned = await this.deps.wordDao.getErrorCountByPriority(filters, d);
      if (total === learned) await this.deps.unitDao.updateUnitPriority(u, TrainingPriority.standard);
    }
  }

  /**
   * The learned-words total: the number of tested progress records. It is stored as the
   * total too, so a lesson that ends afterwards adds to the real count.
   */
  async countLearnedItems(): Promise<number> {
    const count = await this.deps.progressDao.allTestedItems();
    await this.deps.achievements().setAllLearnedWrdCount(count);
    return count;
  }

  /** Restores the stored total when it is 0. */
  async recalculateMaxLearnedCount(): Promise<void> {
    if ((await this.deps.achievements().allLearnedWrdCount()) === 0) {
      await this.deps.achievements().setAllLearnedWrdCount(await this.countLearnedItems());
    }
  }

  /** Recounts every unit's word, learned and wrong counts, then marks the units recounted. */
  async recalculateUnitInfo(): Promise<void> {
    for (const unitId of await this.deps.unitDao.unitsIdsList()) {
      if (unitId === null) continue;
      await this.deps.unitDao.updateCountOfUnitItems(
        unitId,
        await this.deps.wordDao.getNumberOfWords(unitId),
      );
      await this.recalculateProgressInUnit(unitId);
    }
    await this.deps.splash().setUnitsRecalculated();
  }
}
