/*
 * Runs the start-up version check against stubbed version sources and looks at the state it ends
 * in, then tests the version comparison on its own. The cubit begins checking in its constructor,
 * so a case builds one, awaits done and only then reads the state.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from '../../common/extensions/version_extension';
import { ShowForciblyUpdateDialogState, StartAppState, StarterCubit } from './starter_cubit';

describe('the forced-update check', () => {
  // Parts compare as numbers: 5.10.0 is newer than 5.6.0 although "1" sorts before "6", and 5.6
  // equals 5.6.0.
  it.each([
    ['5.6.0', '5.6.0', StartAppState],
    ['5.5.9', '5.6.0', ShowForciblyUpdateDialogState],
    ['5.10.0', '5.6.0', StartAppState],
    ['6.0', '5.6.0', StartAppState],
    ['5.6', '5.6.0', StartAppState],
    ['5.6.0', '5.6.0-beta', StartAppState],
    ['5.6.0', '5.6.1beta', ShowForciblyUpdateDialogState],
    ['5.6.0', '99.0.0', ShowForciblyUpdateDialogState],
    ['5.6.0', '', StartAppState],
    ['5.6.0', 'none', StartAppState],
  ])('version %s with "hard_update" %s', async (version, required, expected) => {
    const cubit = new StarterCubit({ appVersion: async () => version, hardUpdateVersion: () => required });
    await cubit.done;
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it('starts the app when the package information cannot be read', async () => {
    const cubit = new StarterCubit({
      appVersion: async () => {
        throw new Error('no package info');
      },
      hardUpdateVersion: () => '5.6.0',
    });
    await cubit.done;
    expect(cubit.state).toBeInstanceOf(StartAppState);
  });
});

describe('compareVersions', () => {
  it.each([
    ['5.10.0', '5.6.0', 1],
    ['6.0', '5.6.0', 1],
    ['5.6', '5.6.0', 0],
    ['v5.6.0', '5.6.0', 0],
    ['5.5.9', '5.6.0', -1],
  ])('%s against %s', (a, b, sign) => {
    // Just the sign matters. The assertion holds because these texts contain numbers, and null is
    // kept for texts without one.
    expect(Math.sign(compareVersions(a, b)!)).toBe(sign);
  });
});
