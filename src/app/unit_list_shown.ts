// The moment the unit list first shows: what waits for it does not slow the start.

import type { AppRouter } from '../presentation/kit/router/app_router';
import { locationOf, RouteName } from '../presentation/kit/router/route_names';

/** Resolves when the router is on the unit list (at once when it is there already). */
export function unitListShown(router: AppRouter): Promise<void> {
  const units = locationOf(RouteName.unitList);
  const shown = () => router.location.split('?')[0] === units;
  return new Promise((resolve) => {
    if (shown()) return resolve();
    const unsubscribe = router.subscribe(() => {
      if (!shown()) return;
      unsubscribe();
      resolve();
    });
  });
}
