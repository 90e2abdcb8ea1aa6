// What a finished lesson leaves in the stores: each word's state, the unit's learned and
// wrong counts, the learned-words total, the reached-but-unopened stickers and the unit's
// training priority.

import type { DetailedSkillProgress } from '../../models/detailed_skill_progress';
import { TrainingPriority } from '../../models/training_priority';
import { WrdDifficulty } from '../../models/wrd_difficulty';
import { ProgressConst } from '../api/dao/progress_dao';
import type { AchievementShards } from '../api/shards_api/achievement_shards';
import type { LocalDataSource } from '../data_sources/local/local_data_source';

export class LessonResults {
  constructor(
    private readonly local: LocalDataSource,
    private readonly achievements: () => AchievementShards,
  ) {}

  /** Stores a lesson's outcome (all words of one unit); answers whether the unit is complete. */
  async updateLessonsResults(list: readonly DetailedSkillProgress[]): Promise<boolean> {
    if (list.length === 0) return false;
    const answers = await this.local.updateTestedAll(list);
    const newlyLearned = answers.filter((answer) => answer === ProgressConst.tested).length;
    const u = list[0].unitId ?? 0;
    if ((await this.local.getUnitElementCount(u)) !== (await this.local.getLearnedElementCount(u))) {
      await this.recalculateProgressInUnit(u);
    }
    const shards = this.achievements();
    const total = (await shards.allLearnedWrdCount) + newlyLearned;
    await shards.setAllLearnedWrdCount(total);

    let complete = false;
    if ((await this.local.getUnitElementCount(u)) === (await this.local.getLearnedElementCount(u))) {
      const unit = await this.local.getUnit(u);
      if (unit === null) return false;
      complete = unit.learnedWords === unit.wordsCount;
    }
    await shards.setNotOpenedStickersCount(await this.local.countAchievedNotOpenedStickers(total));
    await this.updateUnitPriority(u);
    return complete;
  }

  /** Stores the unit's learned and wrong counts from its progress records. */
  async recalculateProgressInUnit(u: number): Promise<void> {
    const progress = await this.local.getUnitProgress(u);
    await this.local.updateLearnedWrongCount(u, progress.learnedCount, progress.wrongCount);
  }

  private async updateUnitPriority(u: number): Promise<void> {
    const priority = await this.local.getUnitTrainingPriority(u);
    if (priority === TrainingPriority.easyAndHard) {
      if ((await this.local.getUnitElementCount(u)) === (await this.local.getLearnedElementCount(u))) {
        await this.local.updateUnitPriority(u, TrainingPriority.standard);
      }
    } else if (priority === TrainingPriority.easy || priority === TrainingPriority.hard) {
      const d = priority === TrainingPriority.hard ? WrdDifficulty.hard : WrdDifficulty.easy;
      const total = await this.local.getWrdCountByDifficulty(u, d);
      const filters = await this.local.getFiltersLearnedItems(u, { isFilterEquals: true });
      const learned = await this.local.getLearnedWrdCountByDifficulty(filters, d);
      if (total === learned) await this.local.updateUnitPriority(u, TrainingPriority.standard);
    }
  }

  /**
   * The learned-words total: the number of tested progress records. It is stored as the
   * total too, so a lesson that ends afterwards adds to the real count.
   */
  async countLearnedItems(): Promise<number> {
    const count = await this.local.allTestedItems;
    await this.achievements().setAllLearnedWrdCount(count);
    return count;
  }

  /** Restores the stored total when it is 0. */
  async recalculateMaxLearnedCount(): Promise<void> {
    if ((await this.achievements().allLearnedWrdCount) === 0) {
      await this.achievements().setAllLearnedWrdCount(await this.countLearnedItems());
    }
  }

  /** Recounts every unit's word, learned and wrong counts. */
  async recalculateUnitInfo(markDone: () => Promise<unknown>): Promise<void> {
    for (const unitId of await this.local.unitsIdsList) {
      if (unitId === null) continue;
      await this.local.updateCountOfUnitItems(unitId, await this.local.getNumberOfWords(unitId));
      await this.recalculateProgressInUnit(unitId);
    }
    await markDone();
  }
}
