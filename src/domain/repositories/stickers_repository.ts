// What features ask of the stored stickers.

import type { Sticker } from '../../models/sticker';

export interface StickersRepository {
  /** Every sticker by rank, each with the learned total. */
  stickerList(): Promise<Sticker[]>;
  /** The stickers of rank up to the given one, each with the learned total. */
  getStickerListWhereRankLess(rank: number): Promise<Sticker[]>;
  /** Marks the sticker opened and counts one unopened sticker less. */
  updateStickerIsOpened(stickerId: number): Promise<void>;
  isAchievementLoaded(path: string): Promise<boolean>;
}
