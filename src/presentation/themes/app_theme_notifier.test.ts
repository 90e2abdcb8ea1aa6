/*
 * Checks the mode AppThemeNotifier takes at start-up: a stored index wins over the dark default, 1
 * means dark and other numbers light.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals, resetProcessGlobals } from '../../common/const/const';
import { AppThemeNotifier } from './app_theme_notifier';

const settingsWith = (themeIndex: number | null) => ({
  call: async () => ({ themeIndex, copyWith: () => ({ themeIndex, copyWith: () => null as never }) }),
});

describe('AppThemeNotifier', () => {
  // The dark default is process-wide, so one row's value must not reach the next.
  beforeEach(() => resetProcessGlobals());

  it.each([
    [0, true, 'light'],
    [1, false, 'dark'],
    [7, true, 'light'],
    [null, true, 'dark'],
    [null, false, 'light'],
  ])('stored index %s with the dark default %s gives %s', async (index, darkDefault, mode) => {
    globals.isDefaultDarkTheme = darkDefault;
    const notifier = new AppThemeNotifier(settingsWith(index));
    // The constructor starts the read; before it ends, themeMode is still the initial dark.
    await notifier.ready;
    expect(notifier.themeMode).toBe(mode);
  });
});
