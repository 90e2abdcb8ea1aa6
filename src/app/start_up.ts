// The start-up services, in the order the first screen relies on.

import { Const } from '../common/const/const';
import { SessionState } from '../models/session_state';
import { initLogger, logger } from '../common/services/logger';
import { setLocaleLog } from '../common/locale/locale_log';
import { NullLocalizelyClient, initOverTheAir, overTheAirSettingsFromBuild } from '../l10n/intl/over_the_air';
import { genderFromId } from '../common/const/enums';
import { platform } from '../platform/platform';
import { RemoteConfigManager } from '../data/managers/remote_config_manager';
import { Shards } from '../data/api/shards_api/shards';
import { CrashHelper } from '../common/services/crash_helper';
import { ThemeScheme } from '../presentation/kit/themes/theme_scheme';
import { serviceLocator } from '../common/di/service_locator';
import { GetUserUseCase } from '../domain/use_cases/user/get_user_use_case';

export interface StartUpHooks {
  /** Routes framework errors to the crash reporter. */
  installErrorHook?: (report: (error: unknown, stack?: string) => void) => void;
}

export async function initApplicationServices(hooks: StartUpHooks = {}): Promise<void> {
  const p = platform();
  initLogger(p.logSink, p.buildMode !== 'production');
  await serviceLocator.get(RemoteConfigManager).initialise();
  // The extra root certificate is an Android concern; the browser trusts its own store.
  ThemeScheme.setSystemBarsThemeToDark();
  await Const.initialize(() => p.documentsPath());
  await initGlobalParams();
  // Orientation is fixed by the manifest (portrait).
  setLocaleLog(logger);
  initOverTheAir(new NullLocalizelyClient(overTheAirSettingsFromBuild()));
  hooks.installErrorHook?.(
    (error, stack) => void serviceLocator.get(CrashHelper).recordFrameworkError(error, stack),
  );
}

async function initGlobalParams(): Promise<void> {
  const user = await serviceLocator.get(GetUserUseCase).call({ forceReload: false });
  const session = serviceLocator.get(SessionState);
  session.currentUnitId = user.lastLearnedUnit;
  session.lastGridPosition = serviceLocator.get(Shards).lastUnitsGridPosition;
  Const.selectedGender = genderFromId(user.selectedGender);
}
