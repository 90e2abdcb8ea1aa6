// The first route: takes over from the inline splash and checks whether this version may
// run at all.

import { useEffect } from 'react';
import { ShowForciblyUpdateDialogState, StartAppState } from './starter_cubit';
import { useFeatureFactory } from '../kit/feature_factories';
import { useAppRouter } from '../kit/router/use_app_router';
import { usePageScoped } from '../kit/router/page_scope';
import { RouteName } from '../kit/router/route_names';
import { SplashActivityPlaceholder } from './splash_activity_placeholder';

export function StarterPage() {
  const router = useAppRouter();
  const factory = useFeatureFactory('starter');
  // The flag lives beside the cubit in the page scope, not in the effect, so a new subscription by
  // the effect still sees that the outcome was handled.
  const scope = usePageScoped(
    'starter',
    () => ({
      cubit: factory.createStarterCubit(),
      handled: false,
    }),
    (s) => s.cubit.dispose(),
  );
  useEffect(() => {
    const subscription = scope.cubit.stream.subscribe((state) => {
      // The stream replays its latest state to a new subscriber; without this check a re-run
      // effect would navigate a second time.
      if (scope.handled) return;
      if (state instanceof StartAppState) {
        scope.handled = true;
        void router.goNamed(RouteName.splash);
      } else if (state instanceof ShowForciblyUpdateDialogState) {
        scope.handled = true;
        void router.pushNamed(RouteName.updateTip, { query: { isHardUpdate: 'true' } });
      }
    });
    // Ends just this subscription. Disposing the cubit is left to the page scope's cleanup above.
    return () => subscription.unsubscribe();
  }, [scope, router]);
  return <SplashActivityPlaceholder />;
}
