// What the achievements views need, handed down by the feature's factory through context.

import { createContext, useContext } from 'react';
import type { AchieveType, DeviceType } from '../../../models/enums';
import type {
  AchievementsBloc as OldAchievementsBloc,
  HeroSession,
} from '../../blocs/achievements/achievements_bloc';
import type { AchievementsBloc as NewAchievementsBloc } from '../../blocs/achievements_bloc/achievements_bloc';

/** The downloaded sticker files, as pictures and bytes for the views. */
export interface StickerFileViews {
  /** Whether the file is stored (from the index of stored paths). */
  exists(path: string): boolean;
  /** An address the view can show the stored file from; null when it cannot be read. */
  urlFor(path: string): Promise<string | null>;
  readBytes(path: string): Promise<Uint8Array>;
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
   * A separate old-style state holder, not sent `InitAchievementsEvent`: the survey's, made
   * only to clear the stored hero with `ChangeGenderEvent(Gender.notSelected, false)`.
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

export const AchievementsScope = createContext<AchievementsFeature | null>(null);

export function useAchievements(): AchievementsFeature {
  const feature = useContext(AchievementsScope);
  if (!feature) throw new Error('useAchievements outside AchievementsScope');
  return feature;
}
