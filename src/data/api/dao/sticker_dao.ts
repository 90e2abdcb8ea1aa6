/*
 * Queries and updates sticker records, which it hands out as plain maps without parsing. Whether a
 * sticker is achieved is not stored: it follows from comparing "sticker_rank" with a number the
 * caller passes. The updates set one flag by sticker id and leave the other fields as they are.
 */
import type { JsonMap } from '../../../common/json/json_fields';
import type { DatabaseProvider } from './database_provider';
import { Filter, sortOrder, StoreNames } from './record_store';

const ofSticker = (stickerId: number) => Filter.equals('sticker_id', stickerId);

/** The achievement stickers (store "sticker_table"); answers are sticker records. */
export class StickerDAO {
  constructor(
    private readonly db: DatabaseProvider,
    readonly store: string = StoreNames.stickers,
  ) {}

  /** Replaces every stored record with these, in one change. */
  async replaceAll(values: readonly JsonMap[]): Promise<void> {
    await (await this.db.database()).replaceAll(this.store, values);
  }

  async stickersCnt(): Promise<number> {
    return (await this.db.database()).count(this.store);
  }

  async getAllStickerList(): Promise<JsonMap[]> {
    const records = await (
      await this.db.database()
    ).find(this.store, { sortOrders: [sortOrder('sticker_rank')] });
    return records.map((r) => r.value);
  }

  /** Stickers of rank up to the given one; an empty list when the query fails. */
  async getStickerListWhereRankLess(rank: number): Promise<JsonMap[]> {
    // The awaits stay inside the try, so a database that fails to open also gives the empty list.
    // No sort order is asked for here, unlike in getAllStickerList.
    try {
      const filter = Filter.lessThanOrEquals('sticker_rank', rank);
      return (await (await this.db.database()).find(this.store, { filter })).map((r) => r.value);
    } catch {
      return [];
    }
  }

  /**
   * With 20 learned words and unopened stickers of rank 10, 20 and 30, the answer is 2, as the
   * bound is inclusive.
   */
  async countAchievedNotOpenedStickers(learnedCount: number): Promise<number> {
    return (await this.db.database()).count(this.store, {
      filter: Filter.and([
        Filter.lessThanOrEquals('sticker_rank', learnedCount),
        Filter.equals('is_opened', false),
      ]),
    });
  }

  /**
   * Answers the number of records changed, so 0 means no sticker has that id.
   */
  async updateStickerIsOpened(stickerId: number): Promise<number> {
    return (await this.db.database()).update(
      this.store,
      { is_opened: true },
      { filter: ofSticker(stickerId) },
    );
  }

  async updateStickerIsDownload(stickerId: number): Promise<number> {
    return (await this.db.database()).update(
      this.store,
      { is_downloaded: true },
      { filter: ofSticker(stickerId) },
    );
  }
}
