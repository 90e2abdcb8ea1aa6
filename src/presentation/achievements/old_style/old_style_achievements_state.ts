// The old achievements style's states: the collection drawn for a hero, and the sticker page
// to open.

import type { Gender } from '../../../common/const/enums';
import type { Sticker } from '../../../models/sticker';

export abstract class AchievementsState {
  /** States are values: one equal to the current state is not published again. */
  abstract equals(other: AchievementsState): boolean;
}

export class AchievementsIsLoadingState extends AchievementsState {
  equals(other: AchievementsState): boolean {
    return other instanceof AchievementsIsLoadingState;
  }
}

export class StickerCollectionState extends AchievementsState {
  constructor(
    readonly gender: Gender,
    readonly stickers: readonly Sticker[],
  ) {
    super();
  }
  equals(other: AchievementsState): boolean {
    return (
      other instanceof StickerCollectionState &&
      other.gender === this.gender &&
      sameStickers(other.stickers, this.stickers)
    );
  }
}

export class StickerPageState extends AchievementsState {
  /** A copy of the sticker carrying its large-picture path. */
  constructor(readonly sticker: Sticker) {
    super();
  }
  equals(other: AchievementsState): boolean {
    return other instanceof StickerPageState && other.sticker === this.sticker;
  }
}

export class StickerPageShownState extends AchievementsState {
  equals(other: AchievementsState): boolean {
    return other instanceof StickerPageShownState;
  }
}

export function sameStickers(a: readonly Sticker[], b: readonly Sticker[]): boolean {
  return a === b || (a.length === b.length && a.every((sticker, i) => sticker === b[i]));
}
