// The achievements feature in the view tree, as a promise: its state holders load with their
// own chunk right after start-up. The views read it with `useAchievements`.

import { createContext } from 'react';
import type { AchievementsFeature } from './achievements_factory';

export const AchievementsScope = createContext<Promise<AchievementsFeature> | null>(null);
