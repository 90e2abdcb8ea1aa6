// The checkpoints at which a long content load is logged.

export enum SplashDownloadsTimerState {
  state_10seconds = 'state_10seconds',
  state_30seconds = 'state_30seconds',
  state_2minutes = 'state_2minutes',
  state_5minutes = 'state_5minutes',
  state_10minutes = 'state_10minutes',
}

const SPLASH_TIMER_SECONDS: ReadonlyArray<readonly [SplashDownloadsTimerState, number]> = [
  [SplashDownloadsTimerState.state_10seconds, 10],
  [SplashDownloadsTimerState.state_30seconds, 30],
  [SplashDownloadsTimerState.state_2minutes, 120],
  [SplashDownloadsTimerState.state_5minutes, 300],
  [SplashDownloadsTimerState.state_10minutes, 600],
];

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

export class ResourceLoadingTimerStateHelper {
  private divisor: number | null = null;

  /** The greatest common divisor of the checkpoints' seconds: the log timer's period. */
  get periodSeconds(): number {
    if (this.divisor === null) this.divisor = SPLASH_TIMER_SECONDS.map(([, s]) => s).reduce(gcd);
    return this.divisor;
  }

  /** The checkpoint within one second of `seconds`, or null. */
  stateFor(seconds: number): SplashDownloadsTimerState | null {
    for (const [state, at] of SPLASH_TIMER_SECONDS) if (Math.abs(seconds - at) <= 1) return state;
    return null;
  }
}
