// The new achievements styles' events.

import type { Sticker } from '../../models/sticker';

export abstract class AchievementsEvent {}

/** Start-up: reads the list and fetches the icon pack when it is missing. */
export class AchievementsInitialEvent extends AchievementsEvent {}

/** The achievements page opened. */
export class AchievementsLoadEvent extends AchievementsEvent {}

/**
 * Opens the following sticker. The new-sticker dialog names the rank it announces, so the
 * sticker opened is the one announced; without a rank, the following sticker.
 */
export class AchievementsUnlockEvent extends AchievementsEvent {
  constructor(readonly rank?: number) {
    super();
  }
}

/**
 * The learner left the reward waiting while an unlock was worked out: that unlock ends
 * without opening a sticker nobody will see.
 */
export class AchievementsCancelUnlockEvent extends AchievementsEvent {}

/** Fetches the files of the next reward ahead of time (the vocabulary preview). */
export class AchievementsGetStickerEvent extends AchievementsEvent {}

export class AchievementsOpenAnimationEvent extends AchievementsEvent {
  constructor(readonly sticker: Sticker) {
    super();
  }
}
