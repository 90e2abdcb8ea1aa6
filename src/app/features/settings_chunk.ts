// The parts of the settings factory that load with the settings pages: the lesson settings
// holder with its dependencies.

import type { ServiceLocator } from '../../common/di/service_locator';
import { ICustomConnectionCheckerToken } from '../../common/services/connection/custom_connection_checker';
import { ErrorHandler } from '../../common/services/error_handler';
import { S } from '../../l10n/l10n';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { SettingsShards } from '../../data/api/shards_api/settings_shards';
import { Repository } from '../../data/repository/local_repository';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import { UpdateSettingsUseCase } from '../../domain/use_cases/settings/update_settings_use_case';
import { UpdateDeviceForPushUseCase } from '../../domain/use_cases/update_device_for_push_use_case';
import { LessonSettingsBloc } from '../../presentation/settings/lesson_settings_bloc';
import { InitLessonSettingsEvent } from '../../presentation/settings/lesson_settings_event';

/** A holder for one visit of the lesson settings, sent its first event. */
export function createLessonSettingsBloc(locator: ServiceLocator): LessonSettingsBloc {
  // Both use cases are looked up once per visit and wrapped below, so that each method is called
  // on its own object and keeps its this.
  const getSettings = locator.get(GetSettingsUseCase);
  const updateSettings = locator.get(UpdateSettingsUseCase);
  const bloc = new LessonSettingsBloc({
    settings: {
      call: (params) => getSettings.call(params),
      update: (change) => updateSettings.update(change),
    },
    // Looked up on demand, as are the connection check, push update and analytics, whereas the
    // schedule shards and the error handler must be registered before the holder is made.
    weekSkillProgress: () => locator.get(Repository).getWeekSkillProgress(),
    scheduleTime: locator.get(SettingsShards),
    isInternetConnectionAvailable: () =>
      locator.get(ICustomConnectionCheckerToken).isInternetConnectionAvailable(),
    updateDeviceForPush: () => locator.get(UpdateDeviceForPushUseCase).call(),
    analytics: () => locator.get(FbAnalytics),
    errorHandler: locator.get(ErrorHandler),
    // Read when the message is needed, so it follows the language current at that moment.
    noInternetMessage: () => S.current.network_dialog_title,
  });
  // Sent before the holder is returned, so the pages need not start it themselves. Sending it
  // again from a page would repeat the first event for the same visit.
  bloc.add(new InitLessonSettingsEvent());
  return bloc;
}
