/*
 * Runs the theme service against settings held in memory, and in one test against a file-backed
 * store that can be filled up. The setUp helper wires the real use cases and the status bar
 * notifier to recording fakes, and collects each published scheme in order. The tests then queue
 * toggles, wait for whenIdle, and compare the published schemes with the stored index, so they
 * cover the order of the steps as well as the end state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingTableModel } from '../../../data/model/settings_table_model';
import { SettingsEntity } from '../../../domain/entities/settings_entity';
import { GetSettingsUseCase } from '../../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../../domain/use_cases/settings/update_settings_use_case';
import { FbAnalytics } from '../../../common/services/fb_analytics';
import { RecordingAnalyticsService } from '../../../platform/analytics/analytics_service';
import { RecordingSystemBars } from '../../../platform/system_bars/system_bars';
import { CustomColorScheme } from './abstract_theme';
import { AppThemesBloc, AppThemesEvent } from './app_themes_bloc';
import { StatusBarNotifier } from './status_bar_notifier';
import { RemoteValues } from '../../../models/remote_values';
import { AppLocale } from '../../../common/locale/app_locale';
import { ErrorHandler } from '../../../common/services/error_handler';
import { settingsOnFiles } from '../../../data/api/dao/testing/settings_on_files';
import { S } from '../../../l10n/l10n';

/**
 * Made anew for each test, because the fresh-install test changes the dark default on it. The bloc
 * reads the default during its first settings read, so a test has to set it before calling setUp.
 */
let remote = new RemoteValues();
beforeEach(() => {
  remote = new RemoteValues();
});

/**
 * Builds a bloc over a store that fails its first failedReads reads. Leaving out storedIndex
 * stands for a fresh install, where the bloc has to choose and store the default itself.
 */
function setUp(storedIndex?: number, failedReads = 0) {
  // The settings sit in a wrapper object, so the repository can replace them and a test still sees
  // the latest ones through the returned reference.
  const stored = {
    settings: SettingsEntity.fromTableModel(new SettingTableModel()).copyWith({ themeIndex: storedIndex }),
  };
  let failures = failedReads;
  const repository = {
    getSettings: async () => {
      // Counts down on each read: with 2, the first and second reads throw and the third returns
      // the settings.
      if (failures-- > 0) throw new Error('the store is not open');
      return stored.settings;
    },
    updateSettings: async (settings: SettingsEntity) => void (stored.settings = settings),
  };
  const getSettings = new GetSettingsUseCase(repository);
  const updateSettings = new UpdateSettingsUseCase(repository, getSettings);
  // Looks the index up at each call, so it shows what is stored now and not what setUp began with.
  const prefs = { get: (_key: 'themeIndex') => stored.settings.themeIndex };
  const analytics = new RecordingAnalyticsService();
  const bars = new RecordingSystemBars();
  const notifier = new StatusBarNotifier(bars);
  const bloc = new AppThemesBloc({
    getSettings,
    updateSettings,
    remote,
    analytics: () => new FbAnalytics(analytics, () => null),
    // The bloc calls this after a toggle, and again when a toggle is taken back, but not when it
    // applies the theme at the start.
    onThemeApplied: (b) => notifier.setSystemBarsThemeToCurrentCustom(undefined, b),
  });
  const schemes: CustomColorScheme[] = [];
  // The bloc publishes its first scheme only after awaiting the settings, so this subscription is
  // in time to record it.
  bloc.themeStream.subscribe((s) => schemes.push(s));
  return { bloc, prefs, analytics, bars, notifier, schemes, stored, updateSettings };
}

describe('AppThemesBloc', () => {
  it.each([
    [true, 1, CustomColorScheme.dark],
    [false, 0, CustomColorScheme.light],
  ])('a fresh install with the dark default %s stores %s', async (darkDefault, stored, scheme) => {
    remote.isDefaultDarkTheme = darkDefault;
    const { bloc, prefs, schemes } = setUp();
    await bloc.whenIdle();
    expect(prefs.get('themeIndex')).toBe(stored);
    // One entry only: storing the default does not publish the scheme a second time.
    expect(schemes).toEqual([scheme]);
  });

  it('toggles from dark to light: logs, publishes, recolours the bars and stores 0', async () => {
    const { bloc, prefs, analytics, bars, schemes } = setUp(1);
    bloc.addEvent(new AppThemesEvent());
    await bloc.whenIdle();
    expect(schemes).toEqual([CustomColorScheme.dark, CustomColorScheme.light]);
    // The event names the theme being switched to; the bloc sends it before it applies the change,
    // while the dark theme is still current.
    expect(analytics.events).toEqual([
      { name: 'ce_settingsPage_clicks', params: { click: 'backgroundLight' } },
    ]);
    // The bar colour is the light theme's backgroundColor.
    expect(bars.last).toEqual({ navigationBarColor: 0xffeff2f6, statusBarColor: 0, lightStatusIcons: false });
    expect(prefs.get('themeIndex')).toBe(0);
    expect(bloc.isCurrentThemeDark).toBe(false);
    expect(bloc.darkTheme.scheme).toBe(CustomColorScheme.dark);
  });

  it('applies a toggle that comes before the settings are read, and two toggles return to the start', async () => {
    const { bloc, prefs, schemes } = setUp(0);
    bloc.addEvent(new AppThemesEvent());
    bloc.addEvent(new AppThemesEvent());
    await bloc.whenIdle();
    await bloc.whenIdle();
    // The start publishes light for the stored 0, the first toggle goes to 1 and the second back
    // to 0. Each toggle waits for the one before it; if both started from the stored 0, the result
    // would be dark.
    expect(schemes).toEqual([CustomColorScheme.light, CustomColorScheme.dark, CustomColorScheme.light]);
    expect(prefs.get('themeIndex')).toBe(0);
  });

  it('a toggle keeps a settings change made after the theme was read', async () => {
    const { bloc, stored, updateSettings } = setUp(1);
    await bloc.whenIdle();
    // This change bypasses the bloc, whose own copy of the settings still has the old language.
    // The toggle must therefore alter only themeIndex on the settings as stored; writing the
    // bloc's copy back would lose "de".
    await updateSettings.update((s) => s.copyWith({ language: 'de' }));
    bloc.addEvent(new AppThemesEvent());
    await bloc.whenIdle();
    expect([stored.settings.themeIndex, stored.settings.language]).toEqual([0, 'de']);
  });

  it.each([
    // The read works again by the toggle: the stored dark theme is read, then toggled.
    [1, [CustomColorScheme.dark, CustomColorScheme.light]],
    // It fails again: the toggle goes from the dark theme shown; the store takes it.
    [2, [CustomColorScheme.light]],
  ])(
    'applies a toggle after a failed first settings read (%i failed reads)',
    async (failedReads, published) => {
      const { bloc, schemes, stored } = setUp(1, failedReads);
      await bloc.whenIdle();
      // A failed read publishes nothing, although currentTheme is already a dark theme by then.
      expect(schemes).toEqual([]);
      bloc.addEvent(new AppThemesEvent());
      await bloc.whenIdle();
      expect(bloc.currentTheme.scheme).toBe(CustomColorScheme.light);
      expect(schemes).toEqual(published);
      expect(stored.settings.themeIndex).toBe(0);
    },
  );

  it('goes back to the theme colour when a screen stops asking for its own', () => {
    const { bloc, bars, notifier } = setUp(1);
    // There is no wait for the settings here: the bloc holds a dark theme from construction, so
    // the second call already finds the dark background colour.
    notifier.setSystemBarsThemeToCurrentCustom(0xff123456, bloc);
    notifier.setSystemBarsThemeToCurrentCustom(undefined, bloc);
    expect(bars.styles.map((s) => s.navigationBarColor)).toEqual([0xff123456, 0xff19202b]);
  });

  it('a toggle that cannot be stored goes back to the stored theme and says why', async () => {
    // The expected notice text is read from S.current further down, so the English texts have to
    // be loaded first.
    await S.load(AppLocale.of('en'));
    const store = await settingsOnFiles(
      SettingsEntity.fromTableModel(new SettingTableModel()).copyWith({ themeIndex: 1 }),
    );
    const errors = new ErrorHandler();
    const bars = new RecordingSystemBars();
    const notifier = new StatusBarNotifier(bars);
    const bloc = new AppThemesBloc({
      getSettings: store.getSettings,
      updateSettings: store.updateSettings,
      remote,
      analytics: () => new FbAnalytics(new RecordingAnalyticsService(), () => null),
      onThemeApplied: (b) => notifier.setSystemBarsThemeToCurrentCustom(undefined, b),
      errorHandler: () => errors,
    });
    const schemes: CustomColorScheme[] = [];
    bloc.themeStream.subscribe((s) => schemes.push(s));
    await bloc.whenIdle();
    // Filled only after the start has finished, so the settings can be read and the write of the
    // toggle is what fails.
    store.files.fillUp();
    bloc.addEvent(new AppThemesEvent());
    await bloc.whenIdle();
    // Light appears in between because the bloc applies a toggle before it stores it; the second
    // dark is the way back after the failed write.
    expect(schemes).toEqual([CustomColorScheme.dark, CustomColorScheme.light, CustomColorScheme.dark]);
    expect(bloc.isCurrentThemeDark).toBe(true);
    expect(bars.last?.navigationBarColor).toBe(0xff19202b);
    expect(errors.last?.message).toBe(S.current.own.storageFull);
    // Read from the store itself, to show that the failed write left the old index in place.
    expect((await store.record.getSettings()).themeIndex).toBe(1);
    // The next toggle, with room again, starts from the stored dark theme.
    store.files.freeSpace();
    // The bloc put its own copy back to 1 as well, so this toggle writes 0. Had the copy stayed at
    // 0, it would write 1.
    bloc.addEvent(new AppThemesEvent());
    await bloc.whenIdle();
    expect((await store.record.getSettings()).themeIndex).toBe(0);
  });
});
