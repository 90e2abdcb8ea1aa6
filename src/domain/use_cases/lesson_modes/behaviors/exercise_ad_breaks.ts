// The ad breaks around an exercise: "skillStart" before it and "skillEnd" after it. The
// exercise continues from exactly one callback of the break, never after it was disposed,
// and never waits forever.

import type { AdTypeEnum } from '../../../../common/const/enums';

export interface AdBreakCallbacks {
  onUserEarnedReward?: () => void;
  onAdDismissedFullScreenContent?: () => void;
  onNone?: () => void;
}

/** Runs one ad break and continues through one of its callbacks. */
export interface AdBreaks {
  showAds(place: string, type: AdTypeEnum, callbacks: AdBreakCallbacks): unknown;
}

/** The ad types of the two exercise places. */
export interface SkillAdTypes {
  readonly skillStart: AdTypeEnum;
  readonly skillEnd: AdTypeEnum;
}

/** A break whose callbacks never come is given up after this long. */
export const AD_BREAK_GIVE_UP_MS = 60_000;

export class ExerciseAdBreaks {
  constructor(
    private readonly ads: AdBreaks,
    private readonly types: () => SkillAdTypes,
    /** True once the exercise's state holder is disposed. */
    private readonly isDisposed: () => boolean,
  ) {}

  /** The opening break; the exercise starts from the dismissed and the no-ad callbacks. */
  skillStart(start: () => void): void {
    this.run('skillStart', this.types().skillStart, start, (go) => ({
      onAdDismissedFullScreenContent: go,
      onNone: go,
    }));
  }

  /** The closing break; the lesson takes over from any of its callbacks. */
  skillEnd(handOver: () => void): void {
    this.run('skillEnd', this.types().skillEnd, handOver, (go) => ({
      onUserEarnedReward: go,
      // Also for a rewarded break closed before its reward: the lesson must go on.
      onAdDismissedFullScreenContent: go,
      onNone: go,
    }));
  }

  private run(
    place: string,
    type: AdTypeEnum,
    next: () => void,
    callbacks: (go: () => void) => AdBreakCallbacks,
  ): void {
    if (this.isDisposed()) return;
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(watchdog);
      if (!this.isDisposed()) next();
    };
    const watchdog = setTimeout(go, AD_BREAK_GIVE_UP_MS);
    try {
      const answer = this.ads.showAds(place, type, callbacks(go));
      if (answer instanceof Promise) answer.catch(() => go());
    } catch {
      go();
    }
  }
}
