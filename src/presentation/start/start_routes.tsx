// The start's route entries under the splash: the tracking page, a chunk of its own.

import type { RouteObject } from 'react-router';
import { lazyPage } from '../kit/widgets/lazy_page';

const AppTrackingTransparencyPage = lazyPage(
  () => import('./app_tracking_transparency_page'),
  'AppTrackingTransparencyPage',
);

/** Under "/splash"; no screen opens it. */
export const attRoute: RouteObject = { path: 'att', element: <AppTrackingTransparencyPage /> };
