import { createContext } from 'react';
import type { LottieSource } from '../root_services';

/** The animations loaded ahead of time (the precache service's cache), for the animation views. */
export const LottieSourceContext = createContext<LottieSource | null>(null);
