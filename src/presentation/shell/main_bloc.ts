// The main flow: the launch sequence after content loading, starting lessons, and the
// media downloads of the first units after the splash.

import { type Observable, Subject } from 'rxjs';
import type { SessionState } from '../../models/session_state';
import type { RemoteValues } from '../../models/remote_values';
import type {
  MainFlowAds,
  MainFlowAudio,
  MainFlowConnectionChecker,
  MainFlowDownloads,
  MainFlowGetUser,
  MainFlowPermissionRequest,
  MainFlowPreferences,
  MainFlowUnits,
  MainFlowShards,
  MainFlowUpdateUser,
} from './main_bloc_ports';
import { type ErrorHandler, stackOf } from '../../common/services/error_handler';
import { isLoadFailure } from '../../common/extensions/kept_load';
import { logger } from '../../common/services/logger';
import { isStorageFullError } from '../../common/services/storage_full';
import { runLogged } from '../../common/services/logged_work';
import { AppLaunchElementsConfig } from '../../models/app_launch_elements_config';
import { sinkAdd } from '../../models/sink_add';
import type { LearningMode } from '../../domain/use_cases/lesson_modes/learning_mode';
import type { AbstractItem } from '../../domain/entities/study/abstract_item';
import type { AbstractLessonBloc } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_lesson_bloc';
import type { RandomExerciseByType } from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import type { LessonBlocFactory } from '../lesson';
import { RouteName, type RouteNameValue } from '../kit/router/route_names';
import { ContainerModel, StudyType } from '../lesson';
import {
  BackToMainEvent,
  LoadMainEvent,
  type MainBlocEvent,
  ShowNetworkDialogEvent,
} from './main_bloc_event';
import {
  InitialState,
  LoadMainState,
  type NavigationState,
  ShowNetworkDialogState,
  StartLessonState,
} from './main_bloc_state';

/** The navigation the main flow drives. */
interface MainFlowNavigator {
  goNamed(name: RouteNameValue): Promise<void>;
  pushNamed(name: RouteNameValue): Promise<void>;
}

export interface MainBlocDeps {
  readonly getUser: MainFlowGetUser;
  readonly updateUser: MainFlowUpdateUser;
  readonly units: MainFlowUnits;
  readonly preferences: MainFlowPreferences;
  readonly downloadManager: MainFlowDownloads;
  readonly shards: MainFlowShards;
  readonly connectionChecker: () => MainFlowConnectionChecker;
  readonly navigator: () => MainFlowNavigator;
  readonly adManager: () => MainFlowAds;
  readonly askNotificationPermission: () => MainFlowPermissionRequest;
  readonly audioPlayer: () => MainFlowAudio;
  /** What this session remembers: the current unit, the counters and the launch flags. */
  readonly session: SessionState;
  /** Builds the lessons' state holders. */
  readonly lessons: LessonBlocFactory;
  readonly errorHandler: () => ErrorHandler | null;
  /** The remote launch elements (start-up has read them before the main flow exists) and ad types. */
  readonly remote: Pick<RemoteValues, 'appLaunchElementsConfig' | 'adsConfig'>;
}

type LaunchElementName = 'survey' | 'test';
type LaunchMap = readonly (readonly [LaunchElementName, number])[];

export class MainBloc {
  private readonly states$ = new Subject<NavigationState>();
  private current: NavigationState = new InitialState();
  private disposed = false;

  readonly appLaunchElementsConfig: AppLaunchElementsConfig;
  shownLaunchScreens = 0;
  nextLaunchElementIndex = 0;
  readonly startedUnitIds: number[] = [];
  /** A lesson is being made for the lesson screen. */
  private lessonStarting = false;

  constructor(private readonly deps: MainBlocDeps) {
    this.appLaunchElementsConfig = AppLaunchElementsConfig.fromJson(deps.remote.appLaunchElementsConfig);
  }

  /** The states published from now on (no replay). */
  readonly stream: Observable<NavigationState> = this.states$.asObservable();

  get state(): NavigationState {
    return this.current;
  }

  add(event: MainBlocEvent): void {
    if (event instanceof ShowNetworkDialogEvent) this.emit(new ShowNetworkDialogState());
    else if (event instanceof LoadMainEvent) this.emit(new LoadMainState());
    else if (event instanceof BackToMainEvent) return;
  }

  private emit(state: NavigationState): void {
    this.current = state;
    sinkAdd(this.states$, 'MainBloc')(state);
  }

  // ---- the launch sequence ----

  async pageLauncher(): Promise<void> {
    await this.guardedStep(this.launchMap());
  }

  /** The taking part elements by index, "survey" first on equal indexes. */
  private launchMap(): LaunchMap {
    const { survey, test } = this.appLaunchElementsConfig;
    const map: [LaunchElementName, number][] = [];
    if (survey.show) map.push(['survey', survey.index]);
    if (test.show) map.push(['test', test.index]);
    return map.sort((a, b) => a[1] - b[1]);
  }

  /** A failing step is reported and the learner still reaches the unit grid. */
  private async guardedStep(map: LaunchMap): Promise<void> {
    try {
      await this.launchStep(map);
    } catch (error) {
      logger.e(`Launch sequence failed: ${String(error)}`);
      await this.deps.errorHandler()?.pushError('Launch sequence failed', {
        error,
        stackTrace: stackOf(error),
      });
      if (!this.disposed) this.add(new LoadMainEvent());
    }
  }

  private async launchStep(map: LaunchMap): Promise<void> {
    if (map.length > 0) {
      if (await this.isNeedToShowIndividualPlan(map)) {
        if (this.disposed) return;
        void this.deps.navigator().goNamed(RouteName.individualPlan);
        return;
      }
      if (this.disposed) return;
      if (this.nextLaunchElementIndex < map.length) {
        const [name] = map[this.nextLaunchElementIndex];
        const skipped = name === 'test' ? this.openTest() : await this.openSurvey();
        if (this.disposed) return;
        this.nextLaunchElementIndex++;
        if (skipped) void this.guardedStep(map);
        return;
      }
      if (this.deps.session.isSurveyCompleted || this.deps.session.isTestResultShown) this.showOnBoardingAd();
    }
    this.add(new LoadMainEvent());
    void this.askNotificationPermission();
  }

  /** Opens the test unless its limit is reached; true when skipped. */
  private openTest(): boolean {
    const { additional } = this.appLaunchElementsConfig.test;
    const count = this.deps.preferences.testPageCount;
    if (additional !== 0 && count >= additional) return true;
    this.deps.session.individualPlanPlace = 'afterTest';
    this.deps.session.testPlace = 'startScreen';
    void this.deps.navigator().pushNamed(RouteName.test);
    runLogged(
      'The test opening count could not be stored',
      this.deps.preferences.setTestPageCount(count + 1),
    );
    this.shownLaunchScreens++;
    return false;
  }

  /** Opens the survey unless passed or skipped often enough; true when skipped. */
  private async openSurvey(): Promise<boolean> {
    this.deps.session.individualPlanPlace = 'afterSurvey';
    const user = await this.deps.getUser.call({ forceReload: false });
    if (this.disposed) return true;
    if (user.isSurveyPassed) return true;
    const { additional } = this.appLaunchElementsConfig.survey;
    if (additional !== 0 && this.deps.preferences.surveySkipCount >= additional) return true;
    this.shownLaunchScreens++;
    void this.deps.navigator().pushNamed(RouteName.survey);
    return false;
  }

  private async isNeedToShowIndividualPlan(map: LaunchMap): Promise<boolean> {
    if (this.deps.preferences.isPlanCreated) return false;
    if (map.length !== this.shownLaunchScreens) return false;
    const user = await this.deps.getUser.call({ forceReload: false });
    return user.isSurveyPassed || user.isTestCompleted;
  }

  private showOnBoardingAd(): void {
    void this.deps
      .adManager()
      .showAds('afterOnBoarding', this.deps.remote.adsConfig.afterOnboarding)
      .catch((error: unknown) => logger.e(`Onboarding ad failed: ${String(error)}`));
  }

  private async askNotificationPermission(): Promise<void> {
    try {
      if ((await this.deps.shards.getAppSessionsCounter()) !== 2) return;
      await this.deps.askNotificationPermission().call();
    } catch (error) {
      logger.e(`Notification permission request failed: ${String(error)}`);
    }
  }

  // ---- starting lessons ----

  async loadUnitLesson(unitId: number): Promise<void> {
    this.deps.session.currentUnitId = unitId;
    this.updateStartedUnitsCount(unitId);
    await this.storeLastLearnedUnit(unitId);
    this.deps.session.lessonsInUnitCount = 0;
    await this.loadLessonScreen(unitId);
  }

  async loadNextItems(unitId: number): Promise<void> {
    await this.storeLastLearnedUnit(unitId);
    this.deps.session.currentUnitId = unitId;
    this.updateStartedUnitsCount(unitId);
    await this.loadLessonScreen(unitId);
  }

  async loadLesson4Repeat(_mode: LearningMode, words: AbstractItem[], repeatCount: number): Promise<void> {
    await this.publishLesson(() => this.deps.lessons.repeatLesson(words, this, repeatCount));
  }

  /** The lesson is left for the home grid. */
  backToMain(): void {
    this.add(new BackToMainEvent());
  }

  /**
   * The update reads the stored learner itself, so no read goes before it. A marker that
   * cannot be saved (no space left) does not keep the learner from the lesson.
   */
  private async storeLastLearnedUnit(unitId: number): Promise<void> {
    try {
      await this.deps.updateUser.update((user) => user.copyWith({ lastLearnedUnit: unitId }));
    } catch (error) {
      if (!isStorageFullError(error)) throw error;
      logger.e(`The last learned unit could not be saved: ${String(error)}`);
    }
  }

  private async loadLessonScreen(unitId: number): Promise<void> {
    await this.publishLesson(() => this.deps.lessons.unitLesson(unitId, this));
  }

  /**
   * A lesson that cannot be made is reported; the learner stays where they are. While
   * one lesson is being made another start is dropped, so two quick taps never open two lessons.
   */
  private async publishLesson(make: () => Promise<AbstractLessonBloc>): Promise<void> {
    if (this.lessonStarting) return;
    this.lessonStarting = true;
    try {
      await this.makeAndPublishLesson(make);
    } finally {
      this.lessonStarting = false;
    }
  }

  private async makeAndPublishLesson(make: () => Promise<AbstractLessonBloc>): Promise<void> {
    let lessonBloc: AbstractLessonBloc | null = null;
    let factory: RandomExerciseByType;
    try {
      lessonBloc = await make();
      factory = await this.deps.lessons.exerciseFactory();
    } catch (error) {
      lessonBloc?.dispose();
      logger.e(`Lesson start failed: ${String(error)}`);
      // The lesson's code did not arrive: the learner is asked to go online, and the next tap
      // loads it again.
      if (isLoadFailure(error)) {
        if (!this.disposed) this.emit(new ShowNetworkDialogState());
        return;
      }
      await this.deps.errorHandler()?.pushError('Lesson start failed', {
        error,
        stackTrace: stackOf(error),
      });
      return;
    }
    if (this.disposed) {
      lessonBloc.dispose();
      return;
    }
    this.emit(new StartLessonState(new ContainerModel(StudyType.lesson, factory, lessonBloc)));
  }

  private updateStartedUnitsCount(unitId: number): void {
    if (this.startedUnitIds.includes(unitId)) return;
    this.deps.session.startedUnitsCount += 1;
    this.startedUnitIds.push(unitId);
  }

  // ---- first units' media ----

  /** Queues the media of the first units when online. */
  async loadingFirst4Units(): Promise<void> {
    const online = await this.deps.connectionChecker().isInternetConnectionAvailable();
    if (!online) {
      logger.i('Offline: the media of the first units are not queued');
      return;
    }
    const units = await this.deps.units.getUnitsForLearning();
    const manager = this.deps.downloadManager;
    if (units.length === 0 && this.deps.shards.isFirst4unitsLoaded() !== true) {
      void manager
        .initialUnitsDownload({ online: true })
        .catch((error: unknown) => logger.e(`The first units' media could not be loaded: ${String(error)}`));
    }
    for (const unit of units.slice(0, 4)) {
      if (unit.loaded === true || manager.runningUnits.includes(unit.unitId)) continue;
      manager.downloadUnit(unit.unitId);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.deps.downloadManager.dispose();
    try {
      void Promise.resolve(this.deps.audioPlayer().dispose()).catch((error: unknown) =>
        logger.e(`Audio player dispose failed: ${String(error)}`),
      );
    } catch (error) {
      logger.e(`Audio player dispose failed: ${String(error)}`);
    }
    this.states$.complete();
  }
}
