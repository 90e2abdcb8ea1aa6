/*
 * Checks which colour mode the notifier picks at start-up from the stored theme index and the
 * remote default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppThemeNotifier } from './app_theme_notifier';
import { RemoteValues } from '../../../models/remote_values';

let remote = new RemoteValues();
beforeEach(() => {
  remote = new RemoteValues();
});

const settingsWith = (themeIndex: number | null) => ({
  call: async () => ({ themeIndex, copyWith: () => ({ themeIndex, copyWith: () => null as never }) }),
});

describe('AppThemeNotifier', () => {
  // A stored index beats the default, and only 1 means dark, so 7 gives light. The default counts
  // only for null.
  it.each([
    [0, true, 'light'],
    [1, false, 'dark'],
    [7, true, 'light'],
    [null, true, 'dark'],
    [null, false, 'light'],
  ])('stored index %s with the dark default %s gives %s', async (index, darkDefault, mode) => {
    remote.isDefaultDarkTheme = darkDefault;
    const notifier = new AppThemeNotifier(settingsWith(index), remote);
    await notifier.ready;
    expect(notifier.themeMode).toBe(mode);
  });
});
