// The moment the unit list first shows: what waits for it does not slow the start.

import { idleMoment } from '../platform/idle_moment';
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

/** Resolves at the first idle moment once the unit list shows: for what the grid does not draw. */
export async function unitListShownAndIdle(router: AppRouter): Promise<void> {
  await unitListShown(router);
  await idleMoment();
}
