// What the starter page and the splash need from the composition root.

import type { SplashBloc, SplashMainFlow } from './splash_bloc';
import type { StarterCubit } from './starter_cubit';

export interface StarterFactory {
  createStarterCubit(): StarterCubit;
}

/** The screen's size and its changes (rotation, window resize). */
interface ScreenWatch {
  screenSize(): { readonly width: number; readonly height: number };
  /** Calls the listener on every change; returns the unsubscribe. */
  onScreenChange(listener: () => void): () => void;
}

export interface SplashFactory {
  createSplashBloc(mainBloc: SplashMainFlow): SplashBloc;
  readonly screen: ScreenWatch;
  /** Measures the screen into the screen metrics every view reads. */
  measureScreen(): void;
}

declare module '../kit/feature_factories' {
  interface FeatureFactories {
    readonly starter: StarterFactory;
    readonly splash: SplashFactory;
  }
}
