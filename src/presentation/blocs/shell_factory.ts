// What the shell's views need from the composition root: the shell's state holders, the
// page stack, the achievements badge flag and the app exit.

import type { BannerBloc, BannerModule } from './banner/banner_bloc';
import type { ConsentPolicyBloc } from './consent/consent_policy_bloc';
import type { DebugBloc } from './debug/debug_bloc';
import type { MainBloc } from './main/main_bloc';
import type { AppRouter } from '../navigation/app_router';
import type { AchievementsFeatureHandle } from './achievements_factory';

export interface ShellBlocs {
  readonly mainBloc: MainBloc;
  readonly debugBloc: DebugBloc;
  readonly consentPolicyBloc: ConsentPolicyBloc;
  /**
   * The achievements feature: the running style's state holder and what its views need,
   * made once its chunk has loaded (right after start-up).
   */
  readonly achievements: Promise<AchievementsFeatureHandle>;
  /**
   * Made when a banner first reads it. The banner's views pass its classes, so the banner
   * code loads with them and not with the first screen.
   */
  readonly bannerBloc: (module: BannerModule) => BannerBloc;
}

/** The bottom menu's badge: a new achievement may be shown. */
export interface AchievementBadgeFlag {
  readonly canGetNewAchievement: boolean;
  setCanGetNewAchievement(value: boolean): Promise<unknown>;
  /** Told after every change of the flag, whoever wrote it; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface ShellFactory {
  /** The shell's state holders, made with the root view and released with it. */
  createShellBlocs(): ShellBlocs & { dispose(): void };
  /** The page stack. */
  readonly router: AppRouter;
  readonly achievementBadge: AchievementBadgeFlag;
  /** Leaves the app (the quit dialog's answer). */
  exitApp(): void;
}
