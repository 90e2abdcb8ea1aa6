// The new achievements styles' states; every one carries the sticker list.

import type { Sticker } from '../../models/sticker';
import { sameStickers } from './old_style/old_style_achievements_state';

export abstract class AchievementsState {
  constructor(readonly stickers: readonly Sticker[]) {}

  /** Same class, same list, same further fields. */
  equals(other: AchievementsState): boolean {
    return other.constructor === this.constructor && sameStickers(other.stickers, this.stickers);
  }
}

export class AchievementsInitialState extends AchievementsState {
  constructor() {
    super([]);
  }
}

/** The list read at start-up. */
export class AchievementsIconsLoadedState extends AchievementsState {}

/** A freshly read list. */
export class AchievementsLoadedState extends AchievementsState {}

/** An unlock is being worked out. */
export class AchievementsLoadindState extends AchievementsState {}

/** The sticker has just been opened and its key file is ready. */
export class AchievementsUnlockState extends AchievementsState {
  constructor(
    stickers: readonly Sticker[],
    readonly sticker: Sticker,
  ) {
    super(stickers);
  }
  override equals(other: AchievementsState): boolean {
    return super.equals(other) && (other as AchievementsUnlockState).sticker === this.sticker;
  }
}

/** A sticker's animation files are being read. */
export class AchievementsLoadingState extends AchievementsState {}

/** A sticker's animation is ready to be shown. */
export class AchievementsOpenState extends AchievementsState {
  constructor(
    stickers: readonly Sticker[],
    readonly sticker: Sticker,
    readonly startBytes: Uint8Array,
    readonly repeatBytes: Uint8Array,
  ) {
    super(stickers);
  }
  override equals(other: AchievementsState): boolean {
    const open = other as AchievementsOpenState;
    return (
      super.equals(other) &&
      open.sticker === this.sticker &&
      open.startBytes === this.startBytes &&
      open.repeatBytes === this.repeatBytes
    );
  }
}

/** A sticker's files are missing: their download has been started, nothing opens. */
export class AchievementsErrorState extends AchievementsState {}
