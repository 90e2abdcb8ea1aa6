// The new achievements styles' state holder: the icon grid's list, the unlock of the
// following sticker, the prefetch of the next reward, and the reading of a sticker's
// animation files before its page opens.

import type { AchieveType } from '../../common/const/enums';
import type { Sticker } from '../../models/sticker';
import {
  followingSticker,
  isReached,
  nextUnreachedSticker,
  stickerAnimationPaths,
  stickerIconsFolder,
  stickerKeyFile,
} from '../../models/sticker_rules';
import type { StickerRepository } from './old_style/old_style_achievements_bloc';
import { type HandlerErrorSink, ValueStateHolder } from './value_state_holder';
import {
  AchievementsCancelUnlockEvent,
  type AchievementsEvent,
  AchievementsGetStickerEvent,
  AchievementsInitialEvent,
  AchievementsLoadEvent,
  AchievementsOpenAnimationEvent,
  AchievementsUnlockEvent,
} from './achievements_event';
import {
  AchievementsErrorState,
  AchievementsIconsLoadedState,
  AchievementsInitialState,
  AchievementsLoadedState,
  AchievementsLoadindState,
  AchievementsLoadingState,
  AchievementsOpenState,
  type AchievementsState,
  AchievementsUnlockState,
} from './achievements_state';

/** The downloaded sticker files as the handlers see them. */
interface StickerFiles {
  /** Whether the file is stored (answered at once from the index of stored paths). */
  exists(path: string): boolean;
  directoryExists(path: string): boolean;
  /** The whole file; the platform reads it off the UI thread. */
  readBytes(path: string): Promise<Uint8Array>;
}

export interface StickerDownloads {
  /** The icon pack; nobody waits for it. */
  downloadAchievementIcons(): unknown;
  /** The picture or the animations of one sticker, retries included. */
  downloadFile(id: number): Promise<{ readonly isSuccess: boolean }>;
}

export interface NewAchievementsDeps {
  readonly repository: Omit<StickerRepository, 'isAchievementLoaded'>;
  readonly files: StickerFiles;
  readonly downloads: StickerDownloads;
  /** `newWithPicture` or `newWithAnimation`. */
  readonly style: AchieveType;
  readonly basePath: () => string;
  readonly reportError?: HandlerErrorSink;
  /**
   * The icon pack and the first sticker, missing at start-up, are asked for once this
   * settles (the unit grid shown), so they do not hold up the content the grid needs.
   */
  readonly initialDownloadsAfter?: () => Promise<void>;
}

export class AchievementsBloc extends ValueStateHolder<AchievementsEvent, AchievementsState> {
  private unlockRun = 0;
  private cancelledRun = 0;

  constructor(private readonly deps: NewAchievementsDeps) {
    super(new AchievementsInitialState(), 'AchievementsBloc', deps.reportError);
  }

  add(event: AchievementsEvent): void {
    if (this.disposed) return;
    if (event instanceof AchievementsInitialEvent) this.run(() => this.initial());
    else if (event instanceof AchievementsLoadEvent) this.run(() => this.load());
    else if (event instanceof AchievementsUnlockEvent) this.run(() => this.unlock(event.rank));
    else if (event instanceof AchievementsCancelUnlockEvent) this.cancelledRun = this.unlockRun;
    else if (event instanceof AchievementsGetStickerEvent) this.run(() => this.prefetch());
    else if (event instanceof AchievementsOpenAnimationEvent)
      this.run(() => this.openAnimation(event.sticker));
  }

  private get base(): string {
    return this.deps.basePath();
  }

  private async initial(): Promise<void> {
    const list = await this.deps.repository.stickerList();
    if (this.disposed) return;
    if (!this.deps.files.directoryExists(stickerIconsFolder(this.base))) void this.initialDownloads();
    this.publish(new AchievementsIconsLoadedState(list));
  }

  private async initialDownloads(): Promise<void> {
    await this.deps.initialDownloadsAfter?.().catch(() => undefined);
    if (this.disposed) return;
    this.deps.downloads.downloadAchievementIcons();
    void this.deps.downloads.downloadFile(1);
  }

  private async load(): Promise<void> {
    const list = await this.deps.repository.stickerList();
    if (!this.disposed) this.publish(new AchievementsLoadedState(list));
  }

  private keyFileReady(sticker: Sticker): boolean {
    return this.deps.files.exists(stickerKeyFile(this.base, sticker.stickerId, this.deps.style));
  }

  private async unlock(rank: number | undefined): Promise<void> {
    const run = ++this.unlockRun;
    const cancelled = () => this.disposed || this.cancelledRun >= run;
    const list = await this.deps.repository.stickerList();
    if (this.disposed) return;
    this.publish(new AchievementsLoadindState(list));
    const announced = rank === undefined ? null : list.find((s) => s.rank === rank && isReached(s));
    const sticker = announced ?? followingSticker(list);
    if (!sticker || !isReached(sticker) || cancelled()) {
      this.publish(new AchievementsLoadedState(list));
      return;
    }
    const wasOpened = sticker.isOpened;
    try {
      if (!this.keyFileReady(sticker)) {
        await this.deps.downloads.downloadFile(sticker.stickerId);
        if (this.disposed) return;
        if (cancelled()) return this.publish(new AchievementsLoadedState(list));
        // Still missing after the download's retries: nothing is opened, the views tell the learner.
        if (!this.keyFileReady(sticker)) return this.publish(new AchievementsErrorState(list));
      }
      sticker.isOpened = true;
      await this.deps.repository.updateStickerIsOpened(sticker.stickerId);
    } catch (error) {
      // A download or a write that failed ends the wait: the sticker stays to be opened again.
      sticker.isOpened = wasOpened;
      this.publish(new AchievementsErrorState(list));
      throw error;
    }
    if (this.disposed) return;
    this.publish(new AchievementsUnlockState(list, sticker));
  }

  private async prefetch(): Promise<void> {
    const learned = await this.deps.repository.countLearnedItems();
    const list =
      this.state.stickers.length > 0 ? this.state.stickers : await this.deps.repository.stickerList();
    const next = nextUnreachedSticker(list, learned);
    if (!next || this.disposed || this.keyFileReady(next)) return;
    void this.deps.downloads.downloadFile(next.stickerId);
  }

  private async openAnimation(sticker: Sticker): Promise<void> {
    const list = this.state.stickers;
    this.publish(new AchievementsLoadingState(list));
    const paths = stickerAnimationPaths(this.base, sticker.stickerId);
    const { files } = this.deps;
    if (files.exists(paths.start) && files.exists(paths.repeat)) {
      try {
        const start = await files.readBytes(paths.start);
        const repeat = await files.readBytes(paths.repeat);
        if (!this.disposed) this.publish(new AchievementsOpenState(list, sticker, start, repeat));
        return;
      } catch {
        // A file that vanished since the check is fetched again like a missing one.
      }
    }
    if (this.disposed) return;
    void this.deps.downloads.downloadFile(sticker.stickerId);
    this.publish(new AchievementsErrorState(list));
  }
}
