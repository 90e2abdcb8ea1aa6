// The old achievements style's state holder: the sticker collection drawn for the learner's
// hero, the hero choice, and the sticker page of an opened sticker.

import type { UserEntity } from '../../../domain/entities/user_entity';
import { Gender } from '../../../common/const/enums';
import { logger } from '../../../common/services/logger';
import type { Sticker } from '../../../models/sticker';
import {
  followingSticker,
  isReached,
  largeStickerPath,
  oldStyleStickersToDownload,
} from '../../../models/sticker_rules';
import {
  AchieveIsShownEvent,
  type AchievementsEvent,
  BackButtonEvent,
  ChangeGenderEvent,
  InitAchievementsEvent,
  OnBigGiftTapEvent,
  OnStickerTapEvent,
} from './old_style_achievements_event';
import {
  AchievementsIsLoadingState,
  type AchievementsState,
  StickerCollectionState,
  StickerPageShownState,
  StickerPageState,
} from './old_style_achievements_state';
import { type HandlerErrorSink, ValueStateHolder } from '../value_state_holder';

/** What the achievements tab reads and writes of the stored stickers. */
export interface StickerRepository {
  stickerList(): Promise<Sticker[]>;
  countLearnedItems(): Promise<number>;
  updateStickerIsOpened(stickerId: number): Promise<void>;
  /** Whether a file is stored at the path (false for an empty path). */
  isAchievementLoaded(path: string): Promise<boolean>;
}

/** The learner's hero as the session holds it. */
export interface HeroSession {
  selectedGender: Gender;
}

export interface OldAchievementsDeps {
  readonly getUser: { call(params: { forceReload?: boolean }): Promise<UserEntity> };
  readonly updateUser: { update(change: (user: UserEntity) => UserEntity): Promise<void> };
  readonly repository: StickerRepository;
  /** Starts a sticker's archive download, once per sticker id in a run; nobody waits for it. */
  readonly downloads: { downloadAchievement(sticker: Sticker): unknown };
  readonly hero: HeroSession;
  readonly basePath: () => string;
  readonly reportError?: HandlerErrorSink;
}

export class AchievementsBloc extends ValueStateHolder<AchievementsEvent, AchievementsState> {
  private stickers: Sticker[] = [];

  constructor(private readonly deps: OldAchievementsDeps) {
    super(new AchievementsIsLoadingState(), 'AchievementsBloc', deps.reportError);
  }

  add(event: AchievementsEvent): void {
    if (this.disposed) return;
    if (event instanceof InitAchievementsEvent) this.run(() => this.initData());
    else if (event instanceof ChangeGenderEvent) this.run(() => this.changeSelectedGender(event));
    else if (event instanceof OnStickerTapEvent) this.run(() => this.sendStickerToOpen(event.index));
    else if (event instanceof OnBigGiftTapEvent) this.run(() => this.bigGiftEvent());
    else if (event instanceof BackButtonEvent) this.pushCollection(this.deps.hero.selectedGender);
    else if (event instanceof AchieveIsShownEvent) this.publish(new StickerPageShownState());
  }

  private pushCollection(gender: Gender): void {
    this.publish(new StickerCollectionState(gender, this.stickers));
  }

  private async initData(): Promise<void> {
    this.run(() => this.loadAchievements());
    // The learner record only decides whether the collection held so far shows first.
    const user = await this.deps.getUser.call({ forceReload: false }).catch((error: unknown) => {
      logger.e('Achievements: the learner record could not be read', error);
      return null;
    });
    if (this.disposed) return;
    if (user && user.selectedGender !== Gender.notSelected)
      this.pushCollection(this.deps.hero.selectedGender);
    await this.loadStickers(() => this.deps.hero.selectedGender);
  }

  private async loadStickers(gender: () => Gender): Promise<void> {
    let list: Sticker[];
    try {
      list = await this.deps.repository.stickerList();
    } catch (error) {
      // An unreadable list ends the spinner with the collection held so far.
      this.pushCollection(gender());
      throw error;
    }
    if (this.disposed) return;
    this.stickers = list;
    this.pushCollection(gender());
  }

  /** Every reached sticker and the next three unreached ones get their files. */
  private async loadAchievements(): Promise<void> {
    const learned = await this.deps.repository.countLearnedItems();
    const list = await this.deps.repository.stickerList();
    if (this.disposed) return;
    for (const sticker of oldStyleStickersToDownload(list, learned))
      this.deps.downloads.downloadAchievement(sticker);
  }

  private async changeSelectedGender(event: ChangeGenderEvent): Promise<void> {
    this.deps.hero.selectedGender = event.gender;
    await this.deps.updateUser.update((user) => user.copyWith({ selectedGenderId: event.gender }));
    if (this.disposed || !event.reload) return;
    if (this.stickers.length === 0) this.run(() => this.loadStickers(() => event.gender));
    else this.pushCollection(event.gender);
  }

  private largePath(sticker: Sticker): string {
    return largeStickerPath(this.deps.basePath(), sticker, this.deps.hero.selectedGender);
  }

  private async sendStickerToOpen(index: number): Promise<void> {
    const sticker = this.stickers[index];
    if (!sticker?.isOpened) return;
    const path = this.largePath(sticker);
    if (!(await this.deps.repository.isAchievementLoaded(path)) || this.disposed) return;
    this.publish(new StickerPageState(sticker.copyWith(path)));
  }

  private async bigGiftEvent(): Promise<void> {
    const sticker = followingSticker(this.stickers);
    if (!sticker || !isReached(sticker)) return;
    const path = this.largePath(sticker);
    if (!(await this.deps.repository.isAchievementLoaded(path)) || this.disposed) return;
    const copy = sticker.copyWith(path);
    sticker.isOpened = true;
    try {
      await this.deps.repository.updateStickerIsOpened(sticker.stickerId);
    } catch (error) {
      // Not stored as opened: the gift stays to be opened again.
      sticker.isOpened = false;
      throw error;
    }
    this.publish(new StickerPageState(copy));
  }
}
