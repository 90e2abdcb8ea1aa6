// The hidden gesture of the feedback page that turns debug mode on: taps on the help text,
// then long presses on the feedback icon. It works only in builds that enable it.

export interface DebugUnlockSettings {
  /** Development and test builds; a production build only with its build setting. */
  readonly enabled: boolean;
  /** Debug mode needs more taps on the help text than this. */
  readonly tapThreshold: number;
  /** ... and more long presses on the icon than this. */
  readonly longPressThreshold: number;
}

const DEFAULT_TAP_THRESHOLD = 4;
const DEFAULT_LONG_PRESS_THRESHOLD = 2;

/** What the build says: its mode, an opt-in flag for production builds and the two thresholds. */
export interface DebugUnlockBuild {
  readonly mode: string;
  readonly unlockInProduction?: string;
  readonly taps?: string;
  readonly longPresses?: string;
}

export function debugUnlockSettings(env: DebugUnlockBuild): DebugUnlockSettings {
  const count = (text: string | undefined, fallback: number) => {
    const value = Number.parseInt(text ?? '', 10);
    return Number.isSafeInteger(value) && value >= 0 ? value : fallback;
  };
  return {
    enabled: env.mode !== 'production' || env.unlockInProduction === 'true',
    tapThreshold: count(env.taps, DEFAULT_TAP_THRESHOLD),
    longPressThreshold: count(env.longPresses, DEFAULT_LONG_PRESS_THRESHOLD),
  };
}
