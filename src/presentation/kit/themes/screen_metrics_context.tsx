// Where the views find the screen metrics: the root view provides the composition root's
// instance; a view drawn on its own (tests) sees the design frame.

import { createContext, useContext } from 'react';
import { ScreenMetrics } from '../../../models/screen_metrics';

const designFrame = Object.freeze(new ScreenMetrics()) as ScreenMetrics;

export const ScreenMetricsContext = createContext<ScreenMetrics>(designFrame);

export function useScreenMetrics(): ScreenMetrics {
  return useContext(ScreenMetricsContext);
}
