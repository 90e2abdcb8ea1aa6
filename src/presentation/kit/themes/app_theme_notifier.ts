import { logger } from '../../../common/services/logger';
import { ChangeNotifier } from '../../../common/services/change_notifier';
import type { RemoteValues } from '../../../models/remote_values';

export type ThemeMode = 'light' | 'dark';

/**
 * The colour mode given to the platform (native controls, scroll bars) once at start-up:
 * it follows the stored theme index of the start, not later toggles.
 */
export class AppThemeNotifier extends ChangeNotifier {
  themeMode: ThemeMode = 'dark';
  readonly ready: Promise<void>;

  constructor(
    private readonly getSettings: {
      call(params: { forceReload: boolean }): Promise<{ readonly themeIndex: number | null }>;
    },
    /** The remote "is_default_dark_theme", for a learner who never chose a theme. */
    private readonly remote: Pick<RemoteValues, 'isDefaultDarkTheme'>,
  ) {
    super();
    this.ready = this.initialize();
  }

  async initialize(): Promise<void> {
    try {
      const settings = await this.getSettings.call({ forceReload: false });
      const index = settings.themeIndex ?? (this.remote.isDefaultDarkTheme ? 1 : 0);
      this.setThemeMode(index === 1 ? 'dark' : 'light');
    } catch (error) {
      logger.e('Theme mode could not be read', error);
    }
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
    logger.d(` set ${mode}`);
    this.notifyListeners();
  }
}
