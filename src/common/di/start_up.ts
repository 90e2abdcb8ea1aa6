// The start-up services, in the order the first screen relies on.

import { Const, globals } from '../const/const';
import { initLogger, logger } from '../services/logger';
import { setLocaleLog } from '../locale/locale_log';
import {
  NullLocalizelyClient,
  initOverTheAir,
  overTheAirSettingsFromBuild,
} from '../../generated/intl/over_the_air';
import { genderFromId } from '../../models/enums';
import { platform } from '../../platform/platform';
import { RemoteConfigManager } from '../../presentation/managers/remote_config_manager';
import { CrashHelper } from '../services/crash_helper';
import { ThemeScheme } from '../../presentation/themes/theme_scheme';
import { serviceLocator } from './service_locator';
import { GetUserUseCase, ILocalRepository } from './tokens';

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
  globals.currentUnitId = user.lastLearnedUnit;
  globals.lastGridPosition = await serviceLocator.get(ILocalRepository).lastUnitsGridPosition();
  Const.selectedGender = genderFromId(user.selectedGender);
}
