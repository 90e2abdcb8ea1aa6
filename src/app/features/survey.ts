// The survey's and the individual plan's state holders with their services, loaded with the
// survey's pages. Made once per process, so the option texts are read once.

import type { ServiceLocator } from '../../common/di/service_locator';
import { CustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { Shards } from '../../data/api/shards_api/shards';
import { AskNotificationPermission } from '../../domain/use_cases/ask_notification_permission';
import { UpdateDeviceForPushUseCase } from '../../domain/use_cases/update_device_for_push_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import { S } from '../../l10n/l10n';
import { RemoteValues } from '../../models/remote_values';
import { SessionState } from '../../models/session_state';
import { MainBloc } from '../../presentation/shell/main_bloc';
import type { SurveyFeature } from '../../presentation/survey/survey_factory';
import { SurveyQuestionsKeys } from '../../presentation/survey/survey_questions_keys';
import { SurveyBloc } from '../../presentation/survey/survey_bloc';
import { IndividualPlanBloc } from '../../presentation/survey/individual_plan_bloc';

/**
 * The question keys are made once here and shared by every survey bloc of this feature, while the
 * blocs themselves are new for each call. Calling this function again would make a second set of
 * keys.
 */
export function createSurveyParts(locator: ServiceLocator): SurveyFeature {
  // Binding keeps the registry as "this"; a bare reference to the method would lose it when called
  // as get(...).
  const get = locator.get.bind(locator);
  // Passed as a function, so the texts are not taken from S.current until the keys ask for them.
  const questionKeys = new SurveyQuestionsKeys(() => S.current);
  const remote = () => get(RemoteValues);
  return {
    // The session state is passed twice, as gender and as session, and both are the same object.
    // The slides text is read here, when the bloc is made.
    createSurveyBloc: async (achievements) => {
      return new SurveyBloc({
        updateUser: get(UpdateUserUseCase),
        preferences: get(Shards),
        settingsShards: get(SettingsShards),
        connectionChecker: get(CustomConnectionChecker),
        updateDeviceForPush: get(UpdateDeviceForPushUseCase),
        askNotificationPermission: get(AskNotificationPermission),
        analytics: get(FbAnalytics),
        launcher: get(MainBloc),
        gender: get(SessionState),
        session: get(SessionState),
        heroes: achievements.separateOldBloc(),
        slidesText: remote().surveySlidesConfig,
        questionKeys,
      });
    },
    createIndividualPlanBloc: async () => {
      const session = get(SessionState);
      return new IndividualPlanBloc({
        analytics: get(FbAnalytics),
        preferences: get(Shards),
        launcher: get(MainBloc),
        // Looks at the session at each call, so a place set after the bloc was made is still seen.
        place: () => session.individualPlanPlace,
      });
    },
    // The two skip flags are read from the remote values on each call, unlike the slides text,
    // which a bloc gets once.
    surveySkip: () => remote().surveySkip,
    surveySkipSlides: () => remote().surveySkipSlides,
    // The browser build has no vibration service yet.
    lightImpact: () => {},
  };
}
