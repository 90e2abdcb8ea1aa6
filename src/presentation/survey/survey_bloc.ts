// The survey's state holder: the slide list from the remote list of names, the answers, the
// moves between slides, Skip, the habit time and every survey analytics event. After the
// last slide it marks the survey passed and hands control back to the launch sequence.

import { Subject, type Observable } from 'rxjs';
import { logger } from '../../common/services/logger';
import type { Gender } from '../../common/const/enums';
import type { UserEntity } from '../../domain/entities/user_entity';
import { sinkAdd } from '../../models/sink_add';
import { StateHolder } from '../../models/state_holder';
import { ChangeGenderEvent } from '../achievements';
import { habitTimeOf, scheduleTimeText, type HabitTime } from './habit_time';
import {
  AddWordSurveyEvent,
  ChangePageEvent,
  ChooseAvatarInSurveyEvent,
  ChooseThemeInSurveyEvent,
  CreateHabitTimeEvent,
  OpenHabitPageEvent,
  RemoveWordSurveyEvent,
  SkipSurveyEvent,
  type SurveyEvent,
} from './survey_event';
import { QUESTION_SLIDES, type SurveyQuestionsKeys } from './survey_questions_keys';
import { parseSurveySlides, type SurveySlide, type SurveySlidesConfig } from './survey_slide';
import { type SurveyState, UpdateSurveyAnswersState } from './survey_state';
import { SurveyQuestions, SurveyUpdatedData } from './survey_updated_data';

/** One question per enabled question slide, in the fixed question order. */
function questionsOf(config: SurveySlidesConfig, keys: SurveyQuestionsKeys): SurveyQuestions[] {
  return QUESTION_SLIDES.filter((name) => config[name].isEnabled).map(
    (name) => new SurveyQuestions(name, keys.optionsOf(name)),
  );
}

/** A tick of the habit-time save. */
const HABIT_TICK_MS = 100;
/** The save comes on the 13th tick counted since the last one. */
const HABIT_SAVE_TICKS = 12;

/**
 * The achievements state holder that takes the survey's hero choice: it sets the process's
 * gender at once and stores it in the learner record. The survey releases it with itself.
 */
export interface SurveyHeroes {
  add(event: ChangeGenderEvent): void;
  dispose(): void;
}

/** What the survey needs of the services around it. */
export interface SurveyBlocDeps {
  readonly updateUser: { update(change: (user: UserEntity) => UserEntity): Promise<void> };
  /** The preference shards. */
  readonly preferences: {
    /** "surveySkipCount", 0 when unset. */
    readonly surveySkipCount: number;
    setSurveySkipCount(count: number): Promise<unknown>;
    /** Always stores true. */
    setAskNotificationPermissionOnAppStart(): Promise<unknown>;
  };
  readonly settingsShards: { setScheduleTime(value: string): Promise<unknown> };
  readonly connectionChecker: { isInternetConnectionAvailable(): Promise<boolean> };
  readonly updateDeviceForPush: { call(): Promise<void> };
  readonly askNotificationPermission: { call(): Promise<void> };
  readonly analytics: {
    surveyEvent(action: string, options?: { open?: string; answer?: string }): Promise<void>;
  };
  readonly launcher: { pageLauncher(): Promise<void> };
  /** The gender the process holds now (the stored one at start-up, then the learner's choice). */
  readonly gender: { readonly selectedGender: Gender };
  readonly session: { isSurveyCompleted: boolean };
  readonly heroes: SurveyHeroes;
  /** The remote "survey_slides_config". */
  readonly slidesText: string;
  readonly questionKeys: SurveyQuestionsKeys;
}

export class SurveyBloc extends StateHolder<SurveyEvent, SurveyState> {
  /** Handled by the one subscription the constructor makes, so nothing needs replaying. */
  private readonly events$ = new Subject<SurveyEvent>();
  readonly slidesConfig: SurveySlidesConfig;
  readonly defaultSlidesConfig: SurveySlidesConfig;
  private readonly surveySlides: readonly SurveySlide[];
  private currentSlide: SurveySlide;
  private readonly questions: SurveyQuestions[];
  private data: SurveyUpdatedData;
  /** The gender held before the survey: skipping the avatar slide returns to it. */
  private readonly genderBeforeSurvey: Gender;
  tickCounter = 0;
  private habitTimer: ReturnType<typeof setInterval> | null = null;
  /** The last move not saved yet. */
  private pendingHabitTime: HabitTime | null = null;
  /** Set once the survey is completed or left by its first-page Skip: the launch resumes once. */
  private left = false;

  /** The Part's name for `add`. */
  readonly addEvent = (event: SurveyEvent): void => this.add(event);

  constructor(private readonly deps: SurveyBlocDeps) {
    const parsed = parseSurveySlides(deps.slidesText);
    const questions = questionsOf(parsed.config, deps.questionKeys);
    const data = SurveyUpdatedData.initial(deps.gender.selectedGender).copyWith({
      questions: [...questions],
    });
    // The first state exists before the screen first listens.
    super(new UpdateSurveyAnswersState(data, parsed.slides[0]), 'SurveyState');
    if (!parsed.fromRemote) logger.w(`Unusable survey slide list "${deps.slidesText}": the default is used`);
    this.genderBeforeSurvey = deps.gender.selectedGender;
    this.slidesConfig = parsed.config;
    this.defaultSlidesConfig = parsed.config;
    this.surveySlides = parsed.slides;
    this.currentSlide = parsed.slides[0];
    this.questions = questions;
    this.data = data;
    this.log('open', { open: 'start' });
    this.events$.subscribe((event) => this.handleEvents(event));
  }

  /** The state stream: a new listener first gets the latest state. */
  get stateStream(): Observable<SurveyState> {
    return this.stream;
  }

  /** Where the avatar page sends the learner's hero choice. */
  get heroes(): Pick<SurveyHeroes, 'add'> {
    return this.deps.heroes;
  }

  /** The enabled slides by position: page i shows slide i. */
  get slides(): readonly SurveySlide[] {
    return this.surveySlides;
  }

  add(event: SurveyEvent): void {
    sinkAdd(this.events$, 'SurveyEvent')(event);
  }

  private handleEvents(event: SurveyEvent): void {
    // Handlers start in event order; none is waited for.
    const run = (handler: () => Promise<void> | void) => {
      void Promise.resolve()
        .then(handler)
        .catch((error: unknown) =>
          logger.e(`Survey event ${event.constructor.name} failed: ${String(error)}`),
        );
    };
    if (event instanceof ChangePageEvent) run(() => this.changePage(event));
    else if (event instanceof OpenHabitPageEvent) run(() => this.openHabitPage());
    else if (event instanceof ChooseAvatarInSurveyEvent) run(() => this.chooseAvatar(event.gender));
    else if (event instanceof ChooseThemeInSurveyEvent) run(() => this.chooseTheme(event));
    else if (event instanceof CreateHabitTimeEvent) run(() => this.createHabitTime(event.sliderIndex));
    else if (event instanceof RemoveWordSurveyEvent) run(() => this.removeWord(event));
    else if (event instanceof AddWordSurveyEvent) run(() => this.addWord(event));
    else if (event instanceof SkipSurveyEvent) run(() => this.surveySkip(event));
  }

  private publish(): void {
    if (this.disposed) return;
    this.emit(new UpdateSurveyAnswersState(this.data, this.currentSlide));
  }

  private log(action: string, options: { open?: string; answer?: string } = {}): void {
    if (this.disposed) return;
    void this.deps.analytics
      .surveyEvent(action, options)
      .catch((error: unknown) => logger.e(`Survey analytics failed: ${String(error)}`));
  }

  private async changePage(event: ChangePageEvent): Promise<void> {
    const { pageIndex, slideName, answers, forward } = event;
    const target = forward ? pageIndex + 1 : pageIndex - 1;
    if (forward) {
      if (pageIndex === 0) this.log('continue');
      else this.log('answer', { answer: `${slideName}:${answers.join(',')}` });
    }
    if (answers.includes('skip') && slideName === 'avatar') this.resetGenderOnSkip();
    if (target >= 0 && target < this.surveySlides.length) {
      this.currentSlide = this.surveySlides[target];
      this.log('open', { open: `question${target}` });
      this.publish();
      return;
    }
    if (target >= this.surveySlides.length) await this.completeSurvey();
  }

  /** Skipping the avatar slide undoes a choice made in this survey and keeps an earlier one. */
  private resetGenderOnSkip(): void {
    const before = this.genderBeforeSurvey;
    if (this.deps.gender.selectedGender === before && this.data.selectedGender === before) return;
    this.data = this.data.copyWith({ selectedGender: before });
    if (this.deps.gender.selectedGender !== before) {
      this.deps.heroes.add(new ChangeGenderEvent(before, false));
    }
  }

  private async completeSurvey(): Promise<void> {
    if (this.left) return;
    this.left = true;
    await this.stored('the survey passed', () =>
      this.deps.updateUser.update((user) => user.copyWith({ isSurveyPassed: true })),
    );
    if (this.disposed) return;
    this.deps.session.isSurveyCompleted = true;
    void this.deps.launcher.pageLauncher();
    this.log('open', { open: 'final' });
  }

  /** A write on the way out: one that fails is logged, and the launch still goes on. */
  private async stored(what: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      logger.e(`Survey: ${what} was not stored: ${String(error)}`);
    }
  }

  private async surveySkip({ pageNumber }: SkipSurveyEvent): Promise<void> {
    if (pageNumber !== 1 || this.left) return;
    this.left = true;
    const count = this.deps.preferences.surveySkipCount;
    await this.stored('the skip', async () => {
      await this.deps.preferences.setSurveySkipCount(count + 1);
      // The second first-page skip asks for the notification permission from the next start on.
      if (count === 1) await this.deps.preferences.setAskNotificationPermissionOnAppStart();
    });
    if (this.disposed) return;
    this.log('skip');
    void this.deps.launcher.pageLauncher();
  }

  private createHabitTime(sliderIndex: number): void {
    const time = habitTimeOf(sliderIndex);
    this.data = this.data.copyWith({ currentIndex: sliderIndex, ...time });
    this.publish();
    this.pendingHabitTime = time;
    this.stopHabitTimer();
    // The tick count goes on across restarts: the save comes 13 ticks after the last save.
    this.habitTimer = setInterval(() => {
      this.tickCounter += 1;
      if (this.tickCounter > HABIT_SAVE_TICKS) {
        this.tickCounter = 0;
        this.stopHabitTimer();
        void this.saveHabitTime(time);
      }
    }, HABIT_TICK_MS);
  }

  private stopHabitTimer(): void {
    if (this.habitTimer !== null) clearInterval(this.habitTimer);
    this.habitTimer = null;
  }

  private async saveHabitTime(time: HabitTime): Promise<void> {
    if (this.pendingHabitTime === time) this.pendingHabitTime = null;
    try {
      await this.deps.settingsShards.setScheduleTime(scheduleTimeText(time));
      if (await this.deps.connectionChecker.isInternetConnectionAvailable()) {
        await this.deps.updateDeviceForPush.call();
      }
    } catch (error) {
      logger.e(`The habit time could not be saved: ${String(error)}`);
    }
  }

  private async addWord({ answer, questionKey, isSingleChoice }: AddWordSurveyEvent): Promise<void> {
    const index = this.questions.findIndex((question) => question.key === questionKey);
    if (index < 0) return;
    const question = this.questions[index];
    this.questions[index] = question.copyWith(
      isSingleChoice ? [answer] : [...question.selectedAnswers, answer],
    );
    this.data = this.data.copyWith({ questions: [...this.questions] });
    this.publish();
  }

  private async removeWord({ answer, questionKey }: RemoveWordSurveyEvent): Promise<void> {
    const index = this.questions.findIndex((question) => question.key === questionKey);
    if (index < 0) return;
    const question = this.questions[index];
    const selected = [...question.selectedAnswers];
    const at = selected.indexOf(answer);
    if (at >= 0) selected.splice(at, 1);
    this.questions[index] = question.copyWith(selected);
    this.data = this.data.copyWith({ questions: [...this.questions] });
    this.publish();
  }

  private chooseAvatar(gender: Gender): void {
    this.data = this.data.copyWith({ selectedGender: gender });
    this.publish();
  }

  private chooseTheme({ theme }: ChooseThemeInSurveyEvent): void {
    this.data = this.data.copyWith({ selectedTheme: theme });
    this.publish();
  }

  private openHabitPage(): void {
    void this.deps.askNotificationPermission
      .call()
      .catch((error: unknown) => logger.e(`Notification permission request failed: ${String(error)}`));
  }

  /**
   * The screen is gone: the habit-time timer stops with it, and a move not saved yet is
   * saved at once so the learner's last choice is kept.
   */
  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.stopHabitTimer();
    const pending = this.pendingHabitTime;
    if (pending !== null) {
      this.tickCounter = 0;
      void this.saveHabitTime(pending);
    }
    this.events$.complete();
    this.deps.heroes.dispose();
  }
}
