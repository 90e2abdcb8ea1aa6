// The page stack, as every view reaches it.

import { useFeatureFactory } from '../feature_factories';
import type { AppRouter } from './app_router';

export function useAppRouter(): AppRouter {
  return useFeatureFactory('root').router;
}
