// What the starter page needs from the composition root.

import type { StarterCubit } from './starter_cubit';

export interface StarterFactory {
  createStarterCubit(): StarterCubit;
}
