// Builds the survey feature from the registry: the state holders with their services, the
// gender sink, the remote flags. Made once per process, so the option texts are read once.

import { Const, globals } from '../../../common/const/const';
import { serviceLocator } from '../../../common/di/service_locator';
import {
  AskNotificationPermissionToken,
  ICustomConnectionChecker,
  UpdateDeviceForPushUseCase,
} from '../../../common/di/flow_tokens';
import { ILocalRepository, UpdateUserUseCase } from '../../../common/di/tokens';
import { FbAnalytics } from '../../../common/services/fb_analytics';
import { SettingsShards } from '../../../data/api/shards_api/settings_shards';
import { Shards } from '../../../data/api/shards_api/shards';
import { S } from '../../../generated/l10n';
import { PlaceholderGenderChange } from '../../blocs/achievements/change_gender_event';
import { MainBloc } from '../../blocs/main/main_bloc';
import { IndividualPlanBloc } from '../../blocs/survey/individual_plan_bloc';
import { SurveyBloc } from '../../blocs/survey/survey_bloc';
import { SurveyQuestionsKeys } from '../../blocs/survey/survey_questions_keys';
import type { SurveyFeature } from './survey_feature';

/**
 * Null until surveyFeature first runs; after that it holds the one object handed to later callers,
 * and nothing here resets it.
 */
let feature: SurveyFeature | null = null;

/**
 * The first call looks up UpdateUserUseCase at once, so the locator must already know it by then.
 * The other services are looked up only when a bloc is created.
 */
export function surveyFeature(): SurveyFeature {
  if (feature) return feature;
  // Bound because get is called below as a bare function, which would otherwise lose the locator
  // as its this.
  const get = serviceLocator.get.bind(serviceLocator);
  const questionKeys = new SurveyQuestionsKeys(() => S.current);
  // A single instance goes both into the returned feature and into each SurveyBloc made from it,
  // so they work on the same object.
  const genderChange = new PlaceholderGenderChange({ current: Const, updateUser: get(UpdateUserUseCase) });
  feature = {
    genderChange,
    // Each call returns a new bloc, but questionKeys and genderChange are shared between them. The
    // slides configuration is read from globals at this moment, so a bloc keeps the reference that
    // was set when it was created.
    createSurveyBloc: () =>
      new SurveyBloc({
        updateUser: get(UpdateUserUseCase),
        preferences: get(Shards),
        repository: get(ILocalRepository),
        settingsShards: get(SettingsShards),
        connectionChecker: get(ICustomConnectionChecker),
        updateDeviceForPush: get(UpdateDeviceForPushUseCase),
        askNotificationPermission: get(AskNotificationPermissionToken),
        analytics: get(FbAnalytics),
        launcher: get(MainBloc),
        gender: Const,
        session: globals,
        genderChange,
        slidesText: globals.surveySlidesConfig,
        questionKeys,
      }),
    createIndividualPlanBloc: () =>
      new IndividualPlanBloc({
        analytics: get(FbAnalytics),
        repository: get(ILocalRepository),
        launcher: get(MainBloc),
        // Passed as a function, so the bloc sees the value globals holds when it asks, not the one
        // at creation.
        place: () => globals.individualPlanPlace,
      }),
    // Read on each call for the same reason: the feature object outlives changes to these flags.
    surveySkip: () => globals.surveySkip,
    surveySkipSlides: () => globals.surveySkipSlides,
    lightImpact: () => {},
  };
  return feature;
}
