import { globals } from '../../common/const/const';
import { logger } from '../../common/services/logger';
import { ChangeNotifier } from '../../common/services/change_notifier';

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
  ) {
    super();
    this.ready = this.initialize();
  }

  async initialize(): Promise<void> {
    try {
      const settings = await this.getSettings.call({ forceReload: false });
      const index = settings.themeIndex ?? (globals.isDefaultDarkTheme ? 1 : 0);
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
