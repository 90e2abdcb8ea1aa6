// What the achievements views need of the composition root: the running style's state
// holder, the stored sticker files, the preference, navigation and sharing.

import type { AchieveType, DeviceType } from '../../common/const/enums';
import type {
  AchievementsBloc as OldAchievementsBloc,
  HeroSession,
} from './old_style/old_style_achievements_bloc';
import type { AchievementsBloc as NewAchievementsBloc } from './achievements_bloc';

/** The downloaded sticker files, as pictures and animations for the views. */
interface StickerFileViews {
  /** Whether the file is stored (from the index of stored paths). */
  exists(path: string): boolean;
  /** An address the view can show the stored file from; null when it cannot be read. */
  urlFor(path: string): Promise<string | null>;
  /** A stored animation as a Lottie composition; null when it cannot be read or is not one. */
  readAnimation(path: string): Promise<unknown>;
}

export interface AchievementsNavigation {
  /** The achievements tab ("AchievementPageRoute"), replacing the lesson's routes. */
  goAchievements(): void;
  /** The old style's sticker page ("StickerPageRoute"). */
  pushStickerPage(): void;
  /** Closes the top route. */
  back(): void;
}

export interface AchievementsFeature {
  readonly style: AchieveType;
  /** The old style's state holder, made on its first lookup. */
  oldBloc(): OldAchievementsBloc;
  /**
   * A separate old-style state holder, not sent `InitAchievementsEvent`: the survey's, which
   * takes its hero choice (`ChangeGenderEvent`) without loading sticker files.
   */
  separateOldBloc(): OldAchievementsBloc;
  /** The new styles' state holder; null in the old style. */
  readonly newBloc: NewAchievementsBloc | null;
  readonly hero: HeroSession;
  readonly basePath: () => string;
  readonly deviceType: () => DeviceType;
  readonly files: StickerFileViews;
  /** The preference "can_get_new_achievement". */
  setCanGetNewAchievement(value: boolean): Promise<unknown>;
  /** Shares the app from a sticker page. */
  shareSticker(): void;
  readonly navigation: AchievementsNavigation;
}

/** The feature as the root view holds it: released with the root view. */
export interface AchievementsFeatureHandle extends AchievementsFeature {
  dispose(): void;
}

declare module '../kit/shell_blocs' {
  interface ShellBlocs {
    /**
     * The achievements feature: the running style's state holder and what its views need,
     * made once its chunk has loaded (right after start-up).
     */
    readonly achievements: Promise<AchievementsFeatureHandle>;
  }
}
