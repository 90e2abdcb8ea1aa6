// The state holder of the lesson settings page and the reminder time page: the exercise
// kinds with this week's share of wrong answers, the words per lesson and the reminder time.
// Handlers run as their events arrive; the settings record is changed through one queue of
// writes, so a change never undoes another that was stored meanwhile.

import type { ErrorHandler } from '../../common/services/error_handler';
import type { FbAnalytics } from '../../common/services/fb_analytics';
import { logger } from '../../common/services/logger';
import type { LessonSettingsEntity } from '../../domain/entities/lesson_settings_entity';
import {
  DEFAULT_SCHEDULE_TIME,
  formatScheduleTime,
  parseScheduleTime,
} from '../../domain/entities/schedule_time';
import type { SettingsEntity } from '../../domain/entities/settings_entity';
import { DetailedSkillProgress, type SkillCounters } from '../../models/detailed_skill_progress';
import { StateHolder } from '../../models/state_holder';
import { notSavedNotice } from '../kit/not_saved_notice';
import {
  ChangeSkillEvent,
  InitLessonSettingsEvent,
  type LessonSettingsEvent,
  SaveTimeEvent,
  Skill,
  SKILLS,
  TimeEvent,
  TimeType,
  WordAmountSliderEvent,
} from './lesson_settings_event';
import {
  InitialLessonSettingsState,
  LessonSettingSliderState,
  type LessonSettingsState,
  LessonSettingsTimeState,
  SkillProgress,
  SkillProgressState,
  type TimeMap,
} from './lesson_settings_state';

/** The learner's settings record: the cached read, and a change applied to the stored record. */
interface LessonSettingsStore {
  call(params: { forceReload?: boolean }): Promise<SettingsEntity>;
  update(change: (stored: SettingsEntity) => SettingsEntity): Promise<void>;
}

/** The preference "setScheduleTime". */
interface ScheduleTimeStore {
  getScheduleTime(): string;
  setScheduleTime(value: string): Promise<unknown>;
}

type LessonSettingsAnalytics = Pick<FbAnalytics, 'lessonSettingsEvent'>;

interface LessonSettingsDeps {
  readonly settings: LessonSettingsStore;
  /** This week's right and wrong answers per skill. */
  readonly weekSkillProgress: () => Promise<SkillCounters>;
  readonly scheduleTime: ScheduleTimeStore;
  /** Asks the reachability probe. */
  readonly isInternetConnectionAvailable: () => Promise<boolean>;
  /** Sends the stored reminder time with the push registration; it reports its own failures. */
  readonly updateDeviceForPush: () => Promise<void>;
  readonly analytics: () => LessonSettingsAnalytics;
  readonly errorHandler: Pick<ErrorHandler, 'pushError'>;
  /** The notice a save without a connection shows, in the learner's language. */
  readonly noInternetMessage: () => string;
}

type SkillFlag = 'isListeningEnabled' | 'isReadingEnabled' | 'isWritingEnabled' | 'isPronunciationEnabled';

const SKILL_FLAGS: Readonly<Record<Skill, SkillFlag>> = {
  [Skill.listening]: 'isListeningEnabled',
  [Skill.reading]: 'isReadingEnabled',
  [Skill.writing]: 'isWritingEnabled',
  [Skill.pronunciation]: 'isPronunciationEnabled',
};

/** This week's right and wrong counters of each skill; writing is fed by the spelling ones. */
const SKILL_COUNTERS: Readonly<Record<Skill, readonly [keyof SkillCounters, keyof SkillCounters]>> = {
  [Skill.listening]: ['listeningRight', 'listeningWrong'],
  [Skill.reading]: ['readingRight', 'readingWrong'],
  [Skill.writing]: ['spellingRight', 'spellingWrong'],
  [Skill.pronunciation]: ['pronunciationRight', 'pronunciationWrong'],
};

/** The share of wrong answers: 3 right and 1 wrong give 0.25; none at all give 0. */
export function calculateSkillProgress(isEnabled: boolean, right: number, wrong: number): SkillProgress {
  const total = right + wrong;
  return new SkillProgress(isEnabled, total === 0 ? 0 : wrong / total);
}

/** The stored reminder time as the pages show it; an empty or malformed text counts as 19:00. */
export function formattedTime(text: string): TimeMap {
  const time = parseScheduleTime(text) ?? parseScheduleTime(DEFAULT_SCHEDULE_TIME)!;
  return new Map([
    [TimeType.hour, time.hour],
    [TimeType.minute, time.minute],
  ]);
}

export class LessonSettingsBloc extends StateHolder<LessonSettingsEvent, LessonSettingsState> {
  activeSkillCount = 1;
  /** The reminder time being edited on the wheels; absent until init has read the stored time. */
  pendingTime: TimeMap | undefined;
  readonly skills = new Map<Skill, SkillProgress>();
  private lessonSettingsEntity: LessonSettingsEntity | undefined;
  /** The last state of each kind, for the parts of the pages that follow only their kind. */
  private readonly lastOfKind = new Map<abstract new (...args: never[]) => LessonSettingsState, unknown>();

  constructor(private readonly deps: LessonSettingsDeps) {
    super(new InitialLessonSettingsState(), 'LessonSettingsBloc');
  }

  /** The last published state of the kind; undefined before the first one. */
  latest<T extends LessonSettingsState>(kind: abstract new (...args: never[]) => T): T | undefined {
    return this.lastOfKind.get(kind) as T | undefined;
  }

  /** The lesson settings as last read or changed; undefined until init has read them. */
  get lessonSettings(): LessonSettingsEntity | undefined {
    return this.lessonSettingsEntity;
  }

  add(event: LessonSettingsEvent): void {
    void this.handle(event).catch((error) => logger.e(`Lesson settings: ${String(error)}`, error));
  }

  /** Logs the settings as they are now, then closes the holder. */
  async close(): Promise<void> {
    if (this.disposed) return;
    this.logAnalytics();
    this.dispose();
  }

  private handle(event: LessonSettingsEvent): Promise<void> {
    if (event instanceof InitLessonSettingsEvent) return this.init();
    if (event instanceof WordAmountSliderEvent) return this.changeWordAmount(event);
    if (event instanceof ChangeSkillEvent) return this.changeSkill(event);
    if (event instanceof TimeEvent) return Promise.resolve(this.changeTime(event));
    if (event instanceof SaveTimeEvent) return this.saveTime();
    return Promise.resolve();
  }

  protected override emit(state: LessonSettingsState): void {
    if (this.disposed) return;
    this.lastOfKind.set(state.constructor as abstract new (...args: never[]) => LessonSettingsState, state);
    super.emit(state);
  }

  private async init(): Promise<void> {
    await this.initData();
    if (this.disposed) return;
    await this.initSkillProgress();
  }

  private async initData(): Promise<void> {
    const settings = await this.deps.settings.call({ forceReload: false });
    if (this.disposed) return;
    this.lessonSettingsEntity = settings.lessonSettings;
    this.emit(new LessonSettingSliderState(settings.lessonSettings.amountWordsPerLesson, this.state.time));
    this.pendingTime = this.updateStreamBySavedScheduleTime();
    this.logAnalytics();
  }

  private async initSkillProgress(): Promise<void> {
    const settings = await this.deps.settings.call({ forceReload: false });
    // Without this week's answers the switches still come, with empty bars.
    const week = await this.deps.weekSkillProgress().catch((error: unknown): SkillCounters => {
      logger.e(`Lesson settings: this week's answers could not be read: ${String(error)}`, error);
      return new DetailedSkillProgress();
    });
    if (this.disposed) return;
    for (const skill of SKILLS) {
      const [right, wrong] = SKILL_COUNTERS[skill];
      this.skills.set(
        skill,
        calculateSkillProgress(settings.lessonSettings[SKILL_FLAGS[skill]], week[right], week[wrong]),
      );
    }
    this.activeSkillCount = this.recalculateActiveSkillCount();
    this.emit(new SkillProgressState(this.skills, this.activeSkillCount, this.state.time));
  }

  private recalculateActiveSkillCount(): number {
    return [...this.skills.values()].filter((skill) => skill.isEnabled).length;
  }

  /** Publishes the stored reminder time and returns the map it published. */
  private updateStreamBySavedScheduleTime(): TimeMap {
    const time = formattedTime(this.deps.scheduleTime.getScheduleTime());
    this.emit(new LessonSettingsTimeState(time));
    return time;
  }

  private async changeWordAmount(event: WordAmountSliderEvent): Promise<void> {
    // Before init has read the settings there is nothing to change.
    if (this.lessonSettingsEntity === undefined) return;
    const amount = Math.trunc(event.value);
    this.lessonSettingsEntity = this.lessonSettingsEntity.copyWith({ amountWordsPerLesson: amount });
    this.emit(new LessonSettingSliderState(event.value, this.state.time));
    await this.storeLessonSettings((lesson) => lesson.copyWith({ amountWordsPerLesson: amount }));
  }

  private async changeSkill(event: ChangeSkillEvent): Promise<void> {
    const old = this.skills.get(event.skill);
    if (old === undefined) return;
    // The last enabled kind stays on.
    if (this.activeSkillCount === 1 && !event.isEnabled) return;
    this.skills.set(event.skill, new SkillProgress(event.isEnabled, old.progress));
    this.activeSkillCount = this.recalculateActiveSkillCount();
    this.emit(new SkillProgressState(this.skills, this.activeSkillCount, this.state.time));
    const flag = SKILL_FLAGS[event.skill];
    if (this.lessonSettingsEntity) {
      this.lessonSettingsEntity = this.lessonSettingsEntity.copyWith({ [flag]: event.isEnabled });
    }
    await this.storeLessonSettings((lesson) => lesson.copyWith({ [flag]: event.isEnabled }));
  }

  /**
   * Applies the change to the lesson settings of the record as stored when the write's turn
   * comes. A change that cannot be saved is taken back: the pages show the stored values
   * again and a notice says why.
   */
  private async storeLessonSettings(change: (lesson: LessonSettingsEntity) => LessonSettingsEntity) {
    try {
      await this.deps.settings.update((stored) =>
        stored.copyWith({ lessonSettings: change(stored.lessonSettings) }),
      );
    } catch (error) {
      logger.e(`Lesson settings could not be saved: ${String(error)}`, error);
      await this.showStoredSettings();
      await this.deps.errorHandler.pushError(notSavedNotice(error), { error });
    }
  }

  private async showStoredSettings(): Promise<void> {
    const stored = await this.deps.settings.call({ forceReload: true }).catch((error: unknown) => {
      logger.e(`Lesson settings could not be read again: ${String(error)}`, error);
      return null;
    });
    if (!stored || this.disposed) return;
    const lesson = stored.lessonSettings;
    this.lessonSettingsEntity = lesson;
    this.emit(new LessonSettingSliderState(lesson.amountWordsPerLesson, this.state.time));
    if (this.skills.size === 0) return;
    for (const [skill, shown] of this.skills) {
      this.skills.set(skill, new SkillProgress(lesson[SKILL_FLAGS[skill]], shown.progress));
    }
    this.activeSkillCount = this.recalculateActiveSkillCount();
    this.emit(new SkillProgressState(this.skills, this.activeSkillCount, this.state.time));
  }

  private changeTime(event: TimeEvent): void {
    // The page keeps showing the stored time; the edits gather until Save.
    this.updateStreamBySavedScheduleTime();
    const value = Number.parseInt(event.value, 10);
    if (this.pendingTime && this.pendingTime.size > 0 && Number.isFinite(value)) {
      this.pendingTime.set(event.timeType, value);
    }
  }

  private async saveTime(): Promise<void> {
    // A save goes through even when the learner has left the page meanwhile.
    const reachable = await this.deps.isInternetConnectionAvailable();
    if (!reachable) {
      await this.deps.errorHandler.pushError(this.deps.noInternetMessage());
      return;
    }
    const pending = this.pendingTime;
    if (!pending || pending.size === 0) return;
    const text = formatScheduleTime({
      hour: pending.get(TimeType.hour) ?? 0,
      minute: pending.get(TimeType.minute) ?? 0,
    });
    await this.deps.scheduleTime.setScheduleTime(text);
    void this.deps.updateDeviceForPush().catch((error) => logger.e('Push registration failed', error));
    this.emit(new LessonSettingsTimeState(pending));
  }

  private logAnalytics(): void {
    const lesson = this.lessonSettingsEntity;
    if (lesson === undefined) return;
    void this.deps
      .analytics()
      .lessonSettingsEvent(
        lesson.isListeningEnabled,
        lesson.isReadingEnabled,
        lesson.isWritingEnabled,
        lesson.isPronunciationEnabled,
        lesson.amountWordsPerLesson,
        this.deps.scheduleTime.getScheduleTime(),
      )
      .catch((error) => logger.e('Lesson settings analytics failed', error));
  }
}
