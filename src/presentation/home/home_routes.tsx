// The unit grid's route entry; its page arrives with the route table's chunk, fetched while the
// splash runs.

import type { RouteObject } from 'react-router';
import { ROUTE_PATHS } from '../kit/router/route_names';
import { lazyPage } from '../kit/widgets/lazy_page';

export const UnitGridWithRepetitionPage = lazyPage(
  () => import(/* chunk: app_routes */ './units_pages'),
  'UnitGridWithRepetitionPage',
);

export const unitsRoute: RouteObject = {
  path: ROUTE_PATHS.UnitListPageRoute,
  element: <UnitGridWithRepetitionPage />,
};
