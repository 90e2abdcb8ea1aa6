// The old achievements style's events.

import type { Gender } from '../../../common/const/enums';

export abstract class AchievementsEvent {}

/** Reads the list again and checks the sticker files. */
export class InitAchievementsEvent extends AchievementsEvent {}

/** The learner's hero; with reload false it is only stored (the survey clears it so). */
export class ChangeGenderEvent extends AchievementsEvent {
  constructor(
    readonly gender: Gender,
    readonly reload: boolean,
  ) {
    super();
  }
}

/** A tile of the collection; index is its position in the list. */
export class OnStickerTapEvent extends AchievementsEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The following-sticker indicator. */
export class OnBigGiftTapEvent extends AchievementsEvent {}

/** The sticker page was left. */
export class BackButtonEvent extends AchievementsEvent {}

export class AchieveIsShownEvent extends AchievementsEvent {}
