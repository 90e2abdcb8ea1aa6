// The result step of a lesson: the score and its sound, the unit event, the push
// re-registration, the new-sticker check, the session counters, rate-us or the lesson's-end ad
// break, Improve (the wrong words again, at most twice), Continue (the next lesson, the
// unit-learned page after the unit's end break, the next unit after the unit-change break).

import type { AdCallbacks } from '../../common/services/ads/i_ad_manager';
import type { AdsConfig } from '../../common/const/ads_config';
import type { FbAnalytics } from '../../common/services/fb_analytics';
import { AdPlaceDetails, adTypeOf } from '../../common/const/ad_places';
import { AdTypeEnum } from '../../common/const/enums';
import type { LearnerPreferences } from '../../domain/repositories/learner_repository';
import type { StickersRepository } from '../../domain/repositories/stickers_repository';
import type { UnitRecords, UnitsRepository } from '../../domain/repositories/units_repository';
import type { LessonCounters } from '../../domain/repositories/words_repository';
import type { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { LessonExerciseManager } from '../../domain/use_cases/lesson_modes/lesson_exercise_manager';
import { LearningMode } from '../../domain/use_cases/lesson_modes/learning_mode';
import type { SessionState } from '../../models/session_state';
import { StateHolder } from '../../models/state_holder';
import { checkNewSticker } from '../../models/sticker_rules';
import type { Unit } from '../../models/unit';
import { isRepeatOffered, isWordWrong, resultSound, scoreLesson, type LessonScore } from './lesson_result';
import type { ResultBlocHelper } from './result_bloc_helper';
import { isStorageFullError } from '../../common/services/storage_full';

/** The result page, then the unit-learned page. */
type PageEnum = 'result' | 'themeLearned';

/**
 * What the page is asked to show: the rate-us dialog, the new-sticker dialog, or, once the
 * sticker dialog has closed, nothing more.
 */
export type ResultDialog = 'rateUs' | 'newSticker' | 'newStickerShown';

export interface ResultState {
  readonly page: PageEnum;
  readonly score: LessonScore;
  readonly repeatOffered: boolean;
  readonly unit: Unit | null;
  /** The latest dialog asked for; null before any. */
  readonly dialog: ResultDialog | null;
  /** The learned-words rank of the sticker to announce; 0 when none. */
  readonly newStickerRank: number;
  /** The unit-learned page's action button; none until the page is built for a known unit. */
  readonly actionButton: 'nextUnit' | null;
  /**
   * Why the lesson's results are not on the device yet: no space left, or another store
   * failure; null while they are (or may still be) stored. They stay in memory and go to the
   * device with the next change that can be written.
   */
  readonly notSaved: 'storageFull' | 'failed' | null;
}

type AdBreak = (
  place: 'lessonEnd' | 'unitEnd' | 'unitChange',
  type: AdTypeEnum,
  callbacks: AdCallbacks,
) => unknown;

export interface NewResultDeps {
  readonly manager: Pick<LessonExerciseManager, 'loadLesson4Repeat' | 'loadNextItems' | 'backToMain'>;
  readonly items: readonly AbstractItem[];
  readonly repeatCount: number;
  readonly topicCompleted: boolean;
  readonly repository: Pick<UnitsRepository, 'getUnitByIdStatistics'> &
    Pick<LessonCounters, 'learnedGroup' | 'countCurrentGroupOfWords'> &
    Pick<LearnerPreferences, 'setLastUnitsGridPosition' | 'setLastAttemptId' | 'lastAttemptId'> &
    Pick<StickersRepository, 'stickerList'>;
  readonly units: Pick<UnitRecords, 'getUnitByIndex' | 'unitQuantity'>;
  readonly settings: Pick<GetSettingsUseCase, 'call'>;
  readonly helper: Pick<ResultBlocHelper, 'loadNextLesson' | 'getNextUnitIndex'>;
  readonly session: Pick<
    SessionState,
    'currentUnitId' | 'lastGridPosition' | 'completedUnitsCount' | 'lessonsInUnitCount'
  >;
  /** "receivedStickersCount": the stickers the learner has been told about. */
  readonly receivedStickers: { get(): Promise<number>; set(count: number): Promise<unknown> };
  /** Registers the device for push messages again when online; never waited for. */
  readonly push: { isOnline(): Promise<boolean>; updateDevice(): Promise<unknown> };
  /** "ce_unit_ended". */
  readonly analytics: Pick<FbAnalytics, 'unitCompleted'>;

  /** The rate-us decision for this result. */
  isShowRateUsAfterLesson(): Promise<boolean>;
  readonly showAds: AdBreak;
  /** The ad type of each place, read at the moment of the break. */
  adTypes(): AdsConfig;
  playSound(name: string): void;
  reportError(error: unknown): void;
  /** Resolves once every change so far, the lesson's results with them, is on the device; rejects when not. */
  readonly storage?: { settle(): Promise<void> };
}

export class NewResultBloc extends StateHolder<never, ResultState> {
  private isSoundPlayed = false;
  private hasNewSticker = false;
  /** The stickers counted as told about once the waiting dialog shows. */
  private stickersToReceive = 0;
  /** The next unit is being started; a second Next topic meanwhile does nothing. */
  private nextUnitRunning = false;
  /** Continue's or Improve's work while it runs. */
  private choice: Promise<void> | null = null;

  constructor(private readonly deps: NewResultDeps) {
    const score = scoreLesson(deps.items);
    super(
      {
        page: 'result',
        score,
        repeatOffered: isRepeatOffered(score.wrongCount, deps.repeatCount),
        unit: null,
        dialog: null,
        newStickerRank: 0,
        actionButton: null,
        notSaved: null,
      },
      'NewResultBloc',
    );
  }

  get topicCompleted(): boolean {
    return this.deps.topicCompleted;
  }

  add(): void {}

  /** The start-up steps in their order; an error reaches the caller's report. */
  start(): Promise<void> {
    return this.onInit().catch((error: unknown) => this.deps.reportError(error));
  }

  private async onInit(): Promise<void> {
    const { repository, session } = this.deps;
    const unit = await repository.getUnitByIdStatistics(session.currentUnitId ?? 0);
    if (this.disposed) return;
    this.emit({ ...this.state, unit });
    this.run(this.checkResultsStored());
    this.run(this.setLessonAsLearned());
    this.run(this.isGotNewSticker());
    await this.reportUnitEvent(unit);
    // A learner who left during the event's report leaves no bookkeeping behind.
    if (this.disposed) return;
    session.lessonsInUnitCount += 1;
    const group = await repository.learnedGroup(unit?.learnedWords ?? 0);
    if (session.lessonsInUnitCount > group) session.lessonsInUnitCount = group;
    if (this.disposed) return;
    if (this.deps.topicCompleted) {
      session.completedUnitsCount += 1;
      await repository.setLastAttemptId();
    }
    if (!unit) throw new Error(`The result has no unit ${String(session.currentUnitId)}`);
    if (this.disposed) return;
    const rateUs = await this.deps.isShowRateUsAfterLesson();
    if (this.disposed) return;
    if (rateUs) {
      this.emit({ ...this.state, dialog: 'rateUs' });
      this.playResultSound();
      return;
    }
    if (this.state.page !== 'result' || this.deps.topicCompleted) {
      this.playResultSound();
      return;
    }
    const { lessonSettings } = await this.deps.settings.call({ forceReload: false });
    const skills = [
      lessonSettings.isListeningEnabled,
      lessonSettings.isReadingEnabled,
      lessonSettings.isWritingEnabled,
      lessonSettings.isPronunciationEnabled,
    ].filter(Boolean).length;
    const label = await this.groupLabel(unit);
    if (this.disposed) return;
    const sound = () => this.playResultSound();
    this.adBreak('lessonEnd', {
      placeDetails: AdPlaceDetails.lessonEnd(unit.unitId, label, skills),
      onDismissed: sound,
      onNoAd: sound,
    });
  }

  private run(task: Promise<unknown>): void {
    task.catch((error: unknown) => this.deps.reportError(error));
  }

  /** Starts a break without waiting for it; its continuations do nothing once disposed. */
  private adBreak(
    place: 'lessonEnd' | 'unitEnd' | 'unitChange',
    callbacks: AdCallbacks,
    type = adTypeOf(this.deps.adTypes(), place),
  ): void {
    const live = (next?: () => void) => next && (() => void (this.disposed || next()));
    this.run(
      Promise.resolve(
        this.deps.showAds(place, type, {
          placeDetails: callbacks.placeDetails,
          onDismissed: live(callbacks.onDismissed),
          onNoAd: live(callbacks.onNoAd),
        }),
      ),
    );
  }

  private groupLabel(unit: Unit | null): Promise<string> {
    return this.deps.repository.countCurrentGroupOfWords(
      unit?.learnedWords ?? 0,
      unit?.wordsCount ?? 0,
      false,
    );
  }

  private async reportUnitEvent(unit: Unit | null): Promise<void> {
    const attemptId = await this.deps.repository.lastAttemptId();
    const group = await this.groupLabel(unit);
    const count = unit?.wordsCount || 1;
    await this.deps.analytics.unitCompleted({
      action: 'finished',
      attemptId,
      group,
      unitIndex: unit?.unitIndex ?? -1,
      unitName: unit?.unitName || 'error',
      result: (unit?.learnedWords ?? 0) / count,
    });
  }

  /** The page says so when the lesson's results could not be written. */
  private async checkResultsStored(): Promise<void> {
    try {
      await this.deps.storage?.settle();
    } catch (error) {
      if (this.disposed) return;
      this.emit({ ...this.state, notSaved: isStorageFullError(error) ? 'storageFull' : 'failed' });
    }
  }

  /** Online, the device is registered for push messages again; offline nothing happens. */
  private async setLessonAsLearned(): Promise<void> {
    if (await this.deps.push.isOnline()) this.run(this.deps.push.updateDevice());
  }

  private async isGotNewSticker(): Promise<void> {
    const stickers = await this.deps.repository.stickerList();
    const check = checkNewSticker(stickers, await this.deps.receivedStickers.get());
    if (!check || this.disposed) return;
    // Counted as received only when its dialog shows: a learner who leaves this result
    // another way (Improve, back) is told at the next one.
    this.stickersToReceive = check.received;
    this.hasNewSticker = true;
    this.emit({ ...this.state, newStickerRank: check.rank });
  }

  private playResultSound(): void {
    if (this.isSoundPlayed || this.disposed) return;
    this.isSoundPlayed = true;
    this.deps.playSound(resultSound(this.state.score.percent));
  }

  /**
   * Runs what Continue or Improve asked for, unless one of them is still under way: a double tap
   * must not start two lessons. Once it has finished (a start that failed leaves the learner
   * here) the buttons answer again.
   */
  private once(action: () => Promise<void>): Promise<void> {
    if (this.choice) return this.choice;
    const running = action().finally(() => (this.choice = null));
    this.choice = running;
    return running;
  }

  /** Improve: the wrong words again, in lesson order, while repeats are left. */
  repeatLesson(): Promise<void> {
    return this.once(() => this.startRepeat());
  }

  private async startRepeat(): Promise<void> {
    if (!this.state.repeatOffered) return;
    const wrong = this.deps.items.filter((item) => isWordWrong(item.progress));
    await this.deps.manager.loadLesson4Repeat(LearningMode.oneUnitMode, wrong, this.deps.repeatCount + 1);
  }

  /** Back on a completed unit's result page: the unit-learned page, without the unit's end break. */
  showThemeLearned(): void {
    if (this.deps.topicCompleted && this.state.page === 'result')
      this.emit({ ...this.state, page: 'themeLearned' });
  }

  /** The unit-learned page is built for a known unit: its Next topic button. */
  setActionButton(): void {
    if (this.state.actionButton !== 'nextUnit') this.emit({ ...this.state, actionButton: 'nextUnit' });
  }

  /** The new-sticker dialog has closed, whichever way: no sticker waits any more. */
  stickerDialogShown(): void {
    this.hasNewSticker = false;
    this.emit({ ...this.state, dialog: 'newStickerShown' });
  }

  /** Continue of the new-sticker dialog. */
  continueAfterStickerDialog(): Promise<void> {
    this.hasNewSticker = false;
    return this.clickOnNextLesson();
  }

  /** Continue on the result page, Next topic on the unit-learned page. */
  clickOnNextLesson(): Promise<void> {
    return this.once(() => this.goOn());
  }

  private async goOn(): Promise<void> {
    if (this.disposed) return;
    if (this.hasNewSticker) {
      await this.deps.receivedStickers.set(this.stickersToReceive);
      if (this.disposed) return;
      this.emit({ ...this.state, dialog: 'newSticker' });
      return;
    }
    if (this.state.page === 'themeLearned') return this.nextTopic();
    if (this.deps.topicCompleted) return this.themeLearned();
    await this.deps.manager.loadNextItems(this.deps.session.currentUnitId ?? 0);
  }

  /** The unit's id and its learned-words label, for the unit's own breaks. */
  private async unitPlace(): Promise<{ unitId: number; label: string }> {
    const unit = this.state.unit;
    const label = await this.groupLabel(unit);
    return { unitId: unit?.unitId ?? this.deps.session.currentUnitId ?? 0, label };
  }

  private async themeLearned(): Promise<void> {
    const { unitId, label } = await this.unitPlace();
    if (this.disposed) return;
    this.adBreak('unitEnd', { placeDetails: AdPlaceDetails.unitEnd(unitId, label) });
    this.emit({ ...this.state, page: 'themeLearned' });
  }

  private async nextTopic(): Promise<void> {
    this.deps.session.lessonsInUnitCount = 0;
    const { unitId, label } = await this.unitPlace();
    if (this.disposed) return;
    const type = adTypeOf(this.deps.adTypes(), 'unitChange');
    let wentOn = false;
    const goOn = () => {
      if (wentOn || this.disposed || this.nextUnitRunning) return;
      wentOn = true;
      this.nextUnitRunning = true;
      this.nextUnit()
        .catch((error: unknown) => this.deps.reportError(error))
        .finally(() => (this.nextUnitRunning = false));
    };
    // A rewarded break shows no ad here and goes on through "no ad".
    this.adBreak(
      'unitChange',
      {
        placeDetails: AdPlaceDetails.unitChange(unitId, label),
        onDismissed: () => {
          if (type !== AdTypeEnum.rewarded) goOn();
        },
        onNoAd: goOn,
      },
      type,
    );
  }

  private async nextUnit(): Promise<void> {
    const { helper, repository, units, session, manager } = this.deps;
    if (await helper.loadNextLesson()) return;
    const index = this.state.unit?.unitIndex ?? 1;
    const q =
      (await helper.getNextUnitIndex(index, await units.unitQuantity())) ?? session.lastGridPosition + 1;
    const next = await units.getUnitByIndex(q);
    if (!next) {
      manager.backToMain();
      return;
    }
    await manager.loadNextItems(next.unitId);
    await repository.setLastUnitsGridPosition(next.unitIndex - 1);
  }
}
