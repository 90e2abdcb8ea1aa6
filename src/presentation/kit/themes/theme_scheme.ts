// The named measures of the screens, by the device class of the screen metrics.

import type { ScreenMetrics } from '../../../models/screen_metrics';

type Metrics = Pick<ScreenMetrics, 'byDevice'>;

export function bottomNavBarHeight(metrics: Metrics): number {
  return metrics.byDevice(62, 82, 82);
}

export const minTxtSize15 = (metrics: Metrics) => metrics.byDevice(15, 17, 20);
export const minTxtSize16 = (metrics: Metrics) => metrics.byDevice(16, 20, 24);
export const getAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 28, 30);
export const getLessonAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 22, 26);
export const getDictionaryAppBarTxtSize = (metrics: Metrics) => metrics.byDevice(20, 27, 28);
