/*
 * Reads the most recent day records of one store and turns them into progress models.
 */
import { readEach } from '../../../common/json/json_fields';
import { DetailedSkillProgress } from '../../../models/detailed_skill_progress';
import type { DatabaseProvider } from './database_provider';
import { sortOrder, StoreNames } from './record_store';

/** Per-day skill counters of earlier versions (store "skill_progress_table"; never written). */
export class SkillProgressDao {
  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.skillProgress,
  ) {}

  /** The seven latest day records. */
  async getWeekSkillProgress(): Promise<DetailedSkillProgress[]> {
    // Sorting by falling "day_index" makes the limit keep the newest records. These are seven
    // records, not seven calendar days, so days without a record let older ones in.
    const records = await (
      await this.db.database()
    ).find(this.store, { sortOrders: [sortOrder('day_index', false)], limit: 7 });
    return readEach(
      records.map((r) => r.value),
      DetailedSkillProgress.fromDb,
      'skill progress',
    );
  }
}
