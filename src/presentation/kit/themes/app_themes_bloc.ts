// The theme service: the current theme object, the published scheme, the toggle that
// stores the learner's choice.

import { ReplaySubject, Subject, type Observable } from 'rxjs';
import type { RemoteValues } from '../../../models/remote_values';
import type { SettingsEntity } from '../../../domain/entities/settings_entity';
import type { GetSettingsUseCase } from '../../../domain/use_cases/settings/get_settings_use_case';
import type { UpdateSettingsUseCase } from '../../../domain/use_cases/settings/update_settings_use_case';
import type { FbAnalytics } from '../../../common/services/fb_analytics';
import { logger } from '../../../common/services/logger';
import { sinkAdd } from '../../../models/sink_add';
import { type AbstractTheme, CustomColorScheme, DarkTheme, LightTheme } from './abstract_theme';
import { token } from '../../../common/di/token';
import type { ErrorHandler } from '../../../common/services/error_handler';
import { notSavedNotice } from '../not_saved_notice';

/** Toggle the theme. All events are equal. */
export class AppThemesEvent {}

export interface IAppThemesBloc {
  readonly currentTheme: AbstractTheme;
  readonly themeStream: Observable<CustomColorScheme>;
  readonly isCurrentThemeDark: boolean;
  readonly darkTheme: AbstractTheme;
  addEvent(event: AppThemesEvent): void;
  dispose(): void;
}

export interface AppThemesDeps {
  readonly getSettings: Pick<GetSettingsUseCase, 'call'>;
  /** The remote "is_default_dark_theme", for a learner who never chose a theme. */
  readonly remote: Pick<RemoteValues, 'isDefaultDarkTheme'>;
  /** Changes the stored settings as they stand at the write, so other changes are kept. */
  readonly updateSettings: Pick<UpdateSettingsUseCase, 'update'>;
  readonly analytics: () => FbAnalytics;
  /** Recolours the system bars after a toggle. */
  readonly onThemeApplied: (bloc: IAppThemesBloc) => void;
  /** Tells the learner why a toggle was taken back. */
  readonly errorHandler?: () => Pick<ErrorHandler, 'pushError'>;
}

export class AppThemesBloc implements IAppThemesBloc {
  private theme: AbstractTheme = new DarkTheme();
  private readonly scheme$ = new ReplaySubject<CustomColorScheme>(1);
  /** Handled by the one subscription the constructor makes, so nothing needs replaying. */
  private readonly events$ = new Subject<AppThemesEvent>();
  private readonly schemeStream = this.scheme$.asObservable();
  private settings: SettingsEntity | null = null;
  /** The first start's storing of the default theme; the theme is applied without waiting for it. */
  private firstWrite: Promise<void> = Promise.resolve();
  /** Toggles run one after another; a toggle that comes before the settings are read waits for them. */
  private queue: Promise<void>;
  private disposed = false;

  constructor(private readonly deps: AppThemesDeps) {
    this.queue = this.init().catch((error) => logger.e('Theme settings could not be read', error));
    this.events$.subscribe(() => {
      this.queue = this.queue
        .then(() => this.handleEvent())
        .catch((error) => logger.e('Theme toggle failed', error));
    });
  }

  get currentTheme(): AbstractTheme {
    return this.theme;
  }

  get themeStream(): Observable<CustomColorScheme> {
    return this.schemeStream;
  }

  get isCurrentThemeDark(): boolean {
    return this.theme instanceof DarkTheme;
  }

  get darkTheme(): AbstractTheme {
    return new DarkTheme();
  }

  addEvent(event: AppThemesEvent): void {
    sinkAdd(this.events$, 'AppThemesEvent')(event);
  }

  /** Resolves when every toggle asked for so far has been applied and stored. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => this.firstWrite);
  }

  private async init(): Promise<void> {
    const settings = await this.deps.getSettings.call({ forceReload: false });
    if (this.disposed) return;
    if (settings.themeIndex === null) {
      const themeIndex = this.deps.remote.isDefaultDarkTheme ? 1 : 0;
      this.settings = settings.copyWith({ themeIndex });
      this.firstWrite = this.deps.updateSettings
        .update((stored) => stored.copyWith({ themeIndex }))
        .catch((error) => logger.e('Theme settings could not be stored', error));
    } else {
      this.settings = settings;
    }
    this.apply(this.settings.themeIndex);
  }

  private apply(index: number | null): void {
    if (index === 0) {
      this.theme = new LightTheme();
      sinkAdd(this.scheme$, 'themeStream')(CustomColorScheme.light);
    } else {
      this.theme = new DarkTheme();
      sinkAdd(this.scheme$, 'themeStream')(CustomColorScheme.dark);
    }
  }

  private async handleEvent(): Promise<void> {
    if (this.disposed) return;
    // The first read failed: read again; when that fails too, toggle from the theme shown.
    if (!this.settings)
      await this.init().catch((error) => logger.e('Theme settings could not be read', error));
    if (this.disposed) return;
    await this.deps
      .analytics()
      .settingsPageEvent(this.isCurrentThemeDark ? 'backgroundLight' : 'backgroundDark');
    const before = this.settings;
    const shown = this.isCurrentThemeDark ? 1 : 0;
    const index = before ? before.themeIndex : shown;
    const next = index === 1 ? 0 : 1;
    if (before) this.settings = before.copyWith({ themeIndex: next });
    this.apply(next);
    this.deps.onThemeApplied(this);
    try {
      await this.deps.updateSettings.update((stored) => stored.copyWith({ themeIndex: next }));
    } catch (error) {
      // Not saved: the theme goes back to the stored one, and the learner is told why.
      logger.e('Theme choice could not be stored', error);
      if (this.disposed) return;
      this.settings = before;
      this.apply(before ? before.themeIndex : shown);
      this.deps.onThemeApplied(this);
      await this.deps.errorHandler?.().pushError(notSavedNotice(error), { error });
    }
  }

  dispose(): void {
    this.disposed = true;
    if (!this.scheme$.closed && !this.scheme$.isStopped) this.scheme$.complete();
    this.events$.complete();
  }
}

export const IAppThemesBlocToken = token<IAppThemesBloc>('IAppThemesBloc');
