// The main flow's state holder with its services.

import { CustomConnectionChecker } from '../../common/services/connection/custom_connection_checker';
import type { ServiceLocator } from '../../common/di/service_locator';
import { ErrorHandler } from '../../common/services/error_handler';
import { AnalyticHelpShards } from '../../data/api/shards_api/analytic_help_shards';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { DownloadManagerToken } from '../sync_keys';
import { UnitDAO } from '../../data/api/dao/unit_dao';
import { Shards } from '../../data/api/shards_api/shards';
import { AskNotificationPermission } from '../../domain/use_cases/ask_notification_permission';
import { GetUserUseCase } from '../../domain/use_cases/user/get_user_use_case';
import { UpdateUserUseCase } from '../../domain/use_cases/user/update_user_use_case';
import { IAdManagerToken } from '../../common/services/ads/i_ad_manager';
import { AudioPlayerToken } from '../../platform/audio/audio_player';
import { MainBloc } from '../../presentation/shell/main_bloc';
import type { MainFlowShards } from '../../presentation/shell/main_bloc_ports';
import { AppRouter } from '../../presentation/kit/router/app_router';
import { LessonFactoriesToken } from './lesson';
import { SessionState } from '../../models/session_state';
import { RemoteValues } from '../../models/remote_values';

/**
 * Dependencies come in two kinds. Those passed as values are looked up during this call and must
 * already be registered; those passed as functions are looked up when the holder calls them.
 * Turning a function into a value would therefore add a new condition to the start-up order.
 */
export function createMainBloc(locator: ServiceLocator): MainBloc {
  // Narrows two preference classes down to the two reads the main flow needs. Each lookup happens
  // inside its function, so neither class has to be registered when the holder is made.
  const shards: MainFlowShards = {
    getAppSessionsCounter: () => locator.get(AnalyticHelpShards).getAppSessionsCounter(),
    isFirst4unitsLoaded: () => locator.get(SettingsShards).isFirst4unitsLoaded(),
  };
  return new MainBloc({
    getUser: locator.get(GetUserUseCase),
    updateUser: locator.get(UpdateUserUseCase),
    units: locator.get(UnitDAO),
    preferences: locator.get(Shards),
    // Content sync registers the download manager once the documents directory is known (start-up).
    downloadManager: locator.get(DownloadManagerToken),
    shards,
    // This and the five functions after it go back to the registry on every call and keep nothing
    // themselves. A service missing from the registry shows up at first use, not while the holder
    // is being built.
    connectionChecker: () => locator.get(CustomConnectionChecker),
    navigator: () => locator.get(AppRouter),
    adManager: () => locator.get(IAdManagerToken),
    askNotificationPermission: () => locator.get(AskNotificationPermission),
    audioPlayer: () => locator.get(AudioPlayerToken),
    errorHandler: () => locator.get(ErrorHandler),
    session: locator.get(SessionState),
    lessons: locator.get(LessonFactoriesToken),
    remote: locator.get(RemoteValues),
  });
}
