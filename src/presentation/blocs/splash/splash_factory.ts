// What the splash page needs from the composition root.

import type { SplashBloc, SplashMainFlow } from './splash_bloc';

/** The screen's size and its changes (rotation, window resize). */
interface ScreenWatch {
  screenSize(): { readonly width: number; readonly height: number };
  /** Calls the listener on every change; returns the unsubscribe. */
  onScreenChange(listener: () => void): () => void;
}

export interface SplashFactory {
  createSplashBloc(mainBloc: SplashMainFlow): SplashBloc;
  readonly screen: ScreenWatch;
}
