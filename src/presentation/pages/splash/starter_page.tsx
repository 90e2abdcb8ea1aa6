// The first route: takes over from the inline splash and checks whether this version may
// run at all.

import { useEffect } from 'react';
import { ShowForciblyUpdateDialogState, StartAppState } from '../../blocs/starter/starter_cubit';
import { useFeatureFactory } from '../../factories/feature_factories';
import { useAppRouter } from '../../factories/shell_providers';
import { usePageScoped } from '../../navigation/page_scope';
import { RouteName } from '../../navigation/route_names';
import { SplashActivityPlaceholder } from './splash_activity_placeholder';

export function StarterPage() {
  const router = useAppRouter();
  const factory = useFeatureFactory('starter');
  // The cubit and the handled flag share one scoped object. The flag is a plain mutable field, so
  // setting it causes no render and the next state event sees it at once.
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
      if (scope.handled) return;
      if (state instanceof StartAppState) {
        // Set before navigating, so only the first deciding state moves the app; later ones are
        // ignored.
        scope.handled = true;
        void router.goNamed(RouteName.splash);
      } else if (state instanceof ShowForciblyUpdateDialogState) {
        scope.handled = true;
        void router.pushNamed(RouteName.updateTip, { query: { isHardUpdate: 'true' } });
      }
    });
    // Ends only the subscription; disposing of the cubit is left to the page scope.
    return () => subscription.unsubscribe();
  }, [scope, router]);
  return <SplashActivityPlaceholder />;
}
