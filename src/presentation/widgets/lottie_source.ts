import { createContext } from 'react';

/** Where the views find the animations loaded ahead of time (the precache service's cache). */
export interface LottieSource {
  readonly lottieCache: { get(asset: string): Promise<unknown> | undefined } | null;
}

export const LottieSourceContext = createContext<LottieSource | null>(null);
