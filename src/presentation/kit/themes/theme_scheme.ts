// The named measures of the screens, by the device class of the screen metrics.

import type { ScreenMetrics } from '../../../models/screen_metrics';

type Metrics = Pick<ScreenMetrics, 'byDevice'>;

export function bottomNavBarHeight(metrics: Metrics): number {
  return metrics.byDevice(62, 82, 82);
}

/** @public Kept for the feature that uses it next. */
export const minTxtSize15 = (metrics: Metrics) => metrics.byDevice(15, 17, 20);
export const minTxtSize16 = (metrics: Metrics) => metrics.byDevice(16, 20, 24);
/** @public Kept for the feature that uses it next. */
export const minTxtSize22 = (metrics: Metrics) => metrics.byDevice(22, 26, 30);
/** @public Kept for the feature that uses it next. */
export const minTxtSize28 = (metrics: Metrics) => metrics.byDevice(28, 32, 38);
export const getAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 28, 30);
/** @public Kept for the feature that uses it next. */
export const getLessonAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 22, 26);
/** @public Kept for the feature that uses it next. */
export const getDictionaryAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 27, 28);
