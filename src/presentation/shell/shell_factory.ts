// What the shell's views need from the composition root: the shell's state holders, the
// page stack, the achievements badge flag and the app exit.

import type { ShellBlocs } from '../kit/shell_blocs';
import type { MainBloc } from './main_bloc';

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
  readonly achievementBadge: AchievementBadgeFlag;
  /** Leaves the app (the quit dialog's answer). */
  exitApp(): void;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly shell: ShellFactory;
  }
}

declare module '../kit/shell_blocs' {
  interface ShellBlocs {
    readonly mainBloc: MainBloc;
  }
}
