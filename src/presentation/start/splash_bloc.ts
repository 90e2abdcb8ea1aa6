// The splash: lesson-settings adjustment on a first start, the session counter, the
// language question, content loading through the loading manager, and the after-checks
// when the splash goes.

import type { RemoteValues } from '../../models/remote_values';
import type { LearnerLanguage } from '../../common/locale/learner_language';
import type {
  SplashContentLoading,
  SplashGetSettings,
  SplashGetUser,
  SplashLessonSettings,
  SplashPromoBannerSync,
  SplashPushRegistration,
  SplashRepository,
  SplashShardValues,
  SplashUpdateSettings,
  SplashUpdateUser,
} from './splash_bloc_ports';
import { type ErrorHandler, stackOf } from '../../common/services/error_handler';
import { type LoadingNotifier, ResourceLoadingStatus } from '../../common/services/loading_notifier';
import { logger } from '../../common/services/logger';
import { StateHolder } from '../../models/state_holder';
import {
  ChooseLanguageEvent,
  InitializeEvent,
  RetryLoadingEvent,
  type SplashEvent,
  SplashLoadingStatusEvent,
  StartApplicationEvent,
} from './splash_event';
import { type SplashScreenState, SplashStates } from './splash_state';

/** What the splash asks of the main flow. */
export interface SplashMainFlow {
  pageLauncher(): Promise<void>;
  loadingFirst4Units(): Promise<void>;
}

export interface SplashBlocDeps {
  readonly getSettings: SplashGetSettings;
  readonly updateSettings: SplashUpdateSettings;
  readonly updateDeviceForPush: SplashPushRegistration;
  readonly getUser: SplashGetUser;
  readonly updateUser: SplashUpdateUser;
  readonly mainBloc: SplashMainFlow;
  readonly resourceLoadingManager: SplashContentLoading;
  readonly loadingNotifier: LoadingNotifier;
  readonly shards: SplashShardValues;
  readonly repository: SplashRepository;
  readonly promoBannerSync: () => SplashPromoBannerSync;
  /** The taught language (configuration "defaultLang"). */
  readonly defaultLang: () => string;
  /** The learner's language code, which the language choice sets. */
  readonly learner: Pick<LearnerLanguage, 'get' | 'set'>;
  /** The remote "min_exercises_count". */
  readonly remote: Pick<RemoteValues, 'minExercisesCount'>;
  readonly errorHandler?: () => ErrorHandler | null;
  /** Shows the interface in a language chosen at an earlier start. */
  readonly applyLanguage?: (code: string) => Promise<void>;
}

const LESSON_KINDS = [
  'isListeningEnabled',
  'isReadingEnabled',
  'isWritingEnabled',
  'isPronunciationEnabled',
] as const;

/** The lesson settings with enough exercise kinds switched on for the remote minimum, or null when none change. */
export function withMinimumExercises(
  settings: SplashLessonSettings,
  wanted: number,
): SplashLessonSettings | null {
  const enabled = LESSON_KINDS.filter((kind) => settings[kind]).length;
  if (wanted <= 1 || wanted <= enabled) return null;
  let missing = wanted - enabled;
  const changes: Partial<Record<(typeof LESSON_KINDS)[number], boolean>> = {};
  for (const kind of LESSON_KINDS) {
    if (!settings[kind] && missing > 0) {
      changes[kind] = true;
      missing--;
    }
  }
  return settings.copyWith(changes);
}

export class SplashBloc extends StateHolder<SplashEvent, SplashScreenState> {
  private checksStarted = false;
  /** The loading manager reported the content present (success or attempts ended). */
  private contentReady = false;
  /** The promo banner sync and the push registration, started after the first content check. */
  private followUpsStarted = false;

  constructor(private readonly deps: SplashBlocDeps) {
    super(SplashStates.standard, 'SplashBloc');
  }

  add(event: SplashEvent): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.handle(event).catch((error: unknown) => this.failed(event, error));
  }

  /** A failing start is reported, and the learner still goes on into the app. */
  private async failed(event: SplashEvent, error: unknown): Promise<void> {
    logger.e(`Splash: ${String(error)}`);
    await this.deps.errorHandler?.()?.pushError('Start-up failed', {
      error,
      stackTrace: stackOf(error),
    });
    if (event instanceof InitializeEvent || event instanceof ChooseLanguageEvent) {
      this.emit(SplashStates.loadingCompleted);
    }
  }

  private async handle(event: SplashEvent): Promise<void> {
    if (event instanceof InitializeEvent) await this.load();
    else if (event instanceof ChooseLanguageEvent) await this.setLanguage(event.languageCode);
    else if (event instanceof StartApplicationEvent) this.emit(SplashStates.loadingCompleted);
    else if (event instanceof RetryLoadingEvent) await this.retry();
    else if (event instanceof SplashLoadingStatusEvent) this.loadingStatus(event.status);
  }

  /** A state equal to the current one is not published again. */
  protected override emit(state: SplashScreenState): void {
    if (this.disposed || state === this.state) return;
    super.emit(state);
  }

  private async load(): Promise<void> {
    const settings = await this.deps.getSettings.call({ forceReload: false });
    // Settings that cannot be saved (no space left) do not hold the start.
    await this.remoteConfig(settings.lessonSettings).catch((error: unknown) =>
      logger.e(`The lesson settings could not be adjusted: ${String(error)}`),
    );
    if (this.disposed) return;
    void this.appSessionCounter().catch((error: unknown) =>
      logger.e(`The session counter could not be counted up: ${String(error)}`),
    );
    const { resourceLoadingManager, loadingNotifier } = this.deps;
    resourceLoadingManager.addListener(
      () => void this.add(new SplashLoadingStatusEvent(loadingNotifier.status)),
    );
    // The learner's language still being the taught one means no choice only while none was
    // stored: a learner who picked the taught language itself is not asked again.
    if (this.deps.learner.get() === this.deps.defaultLang() && !settings.isLanguageDialogShown) {
      const chosen = await this.storedContentLanguage();
      if (this.disposed) return;
      if (chosen === null) {
        this.emit(SplashStates.selectLanguage);
        return;
      }
      await this.keepEarlierChoice(chosen);
    }
    await this.checkDb();
  }

  /** The language of the content stored at an earlier start; null on a first start. */
  private async storedContentLanguage(): Promise<string | null> {
    const { shards } = this.deps;
    if (!(await shards.getUnitLoadShard())) return null;
    const language = await shards.getDbLanguage();
    return language === '' ? null : language;
  }

  /**
   * Content is stored, so the language was chosen at an earlier start, although the settings
   * read as a new learner's (a record that could not be read): the question is not asked
   * again. The learner goes on in the stored content's language, and the settings say so.
   */
  private async keepEarlierChoice(code: string): Promise<void> {
    logger.i(`Splash: the settings read as new, the stored content is in "${code}"; no language question.`);
    if (code !== this.deps.learner.get()) {
      this.deps.learner.set(code);
      await this.deps
        .applyLanguage?.(code)
        .catch((error: unknown) => logger.e(`The interface language could not be shown: ${String(error)}`));
    }
    await this.setLang(code).catch((error: unknown) =>
      logger.e(`The language choice could not be stored again: ${String(error)}`),
    );
  }

  private async remoteConfig(lessonSettings: SplashLessonSettings): Promise<void> {
    if ((await this.deps.shards.getDbVersion()) !== 0) return;
    const wanted = this.deps.remote.minExercisesCount;
    if (!withMinimumExercises(lessonSettings, wanted)) return;
    // Changed as the settings stand at the write, so a concurrent change is kept.
    await this.deps.updateSettings.update((current) => {
      const changed = withMinimumExercises(current.lessonSettings, wanted);
      return changed ? current.copyWith({ lessonSettings: changed }) : current;
    });
  }

  private async appSessionCounter(): Promise<void> {
    const shards = this.deps.shards;
    await shards.setAppSessionsCounter((await shards.getAppSessionsCounter()) + 1);
  }

  private async checkDb(): Promise<void> {
    const { shards, resourceLoadingManager } = this.deps;
    const loaded = await shards.getUnitLoadShard();
    const language = await shards.getDbLanguage();
    if (this.disposed) return;
    if (loaded && language === this.deps.learner.get()) {
      await resourceLoadingManager.checkDbFromServerAndUpdate();
    } else {
      await resourceLoadingManager.checkConnectionAndStartLoading();
    }
    // A later start's check runs behind the grid, so the splash may be gone by now: these
    // start all the same.
    if (this.followUpsStarted) return;
    this.followUpsStarted = true;
    void this.deps
      .promoBannerSync()
      .execute()
      .catch((error: unknown) => logger.e(`Promo banner sync failed: ${String(error)}`));
    void this.deps.updateDeviceForPush
      .call()
      .catch((error: unknown) => logger.e(`Push registration failed: ${String(error)}`));
  }

  private async setLanguage(code: string): Promise<void> {
    logger.i(`Native language chosen: ${code}`);
    this.emit(SplashStates.updating);
    this.deps.learner.set(code);
    await Promise.all([
      this.checkDb(),
      // Not saved (no space left): the choice holds for this session, and the content check
      // goes on; a later start with the content stored does not ask again.
      this.setLang(code).catch((error: unknown) =>
        logger.e(`The language choice could not be saved: ${String(error)}`),
      ),
    ]);
    // The launch waits for the first load: offline it stays on the connection-error
    // screen, and the loading status starts the application once the content is in.
    if (this.contentReady) void this.add(new StartApplicationEvent());
  }

  private async setLang(code: string): Promise<void> {
    await this.deps.updateSettings.update((settings) =>
      settings.copyWith({ language: code, isLanguageDialogShown: true }),
    );
  }

  /** "Try again" once space was freed: the loading starts over. */
  private async retry(): Promise<void> {
    if (this.state !== SplashStates.storageFull) return;
    this.emit(SplashStates.updating);
    await this.checkDb();
  }

  private loadingStatus(status: ResourceLoadingStatus): void {
    switch (status) {
      case ResourceLoadingStatus.firstLoading:
        this.emit(SplashStates.firstLoading);
        break;
      case ResourceLoadingStatus.loadingSuccess:
      case ResourceLoadingStatus.loadingAttemptsEnded:
        this.contentReady = true;
        void this.add(new StartApplicationEvent());
        break;
      case ResourceLoadingStatus.updatingTakesLongerThanUsual:
        this.emit(SplashStates.updating);
        break;
      case ResourceLoadingStatus.serverError:
        this.emit(SplashStates.serverError);
        break;
      case ResourceLoadingStatus.connectionError:
      case ResourceLoadingStatus.undefined:
        this.emit(SplashStates.connectionError);
        break;
      case ResourceLoadingStatus.storageFull:
        // Past the splash the content loading tells the learner itself.
        if (!this.contentReady) this.emit(SplashStates.storageFull);
        break;
    }
  }

  /** The splash goes: the after-checks run once. The streams stay open. */
  override dispose(): Promise<void> {
    if (this.checksStarted) return Promise.resolve();
    this.checksStarted = true;
    this.disposed = true;
    return this.checks().catch((error: unknown) => logger.e(`Splash after-checks failed: ${String(error)}`));
  }

  private async checks(): Promise<void> {
    const { shards, repository, mainBloc, getUser, updateUser } = this.deps;
    if (await shards.isUnitsRecalculated()) await repository.recalculateMaxLearnedCount();
    else await repository.recalculateUnitInfo();
    await mainBloc.loadingFirst4Units();
    const user = await getUser.call({ forceReload: false });
    if (user.appAlreadyOpened !== true)
      await updateUser.call({ user: user.copyWith({ appAlreadyOpened: true }) });
  }
}
