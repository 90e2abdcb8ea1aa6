// The loaded survey feature, handed from the survey's screens to their pages.

import { createContext, useContext } from 'react';
import type { SurveyFeature } from './survey_factory';

export const SurveyFeatureContext = createContext<SurveyFeature | null>(null);

export function useSurveyFeature(): SurveyFeature {
  const feature = useContext(SurveyFeatureContext);
  if (!feature) throw new Error('useSurveyFeature outside a survey screen');
  return feature;
}
