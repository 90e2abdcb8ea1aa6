// The start-up services, in the order the first screen relies on.

import { SessionState } from '../models/session_state';
import { DocumentPaths } from '../models/document_paths';
import { initLogger, logger } from '../common/services/logger';
import { setLocaleLog } from '../common/locale/locale_log';
import { NullLocalizelyClient, initOverTheAir, overTheAirSettingsFromBuild } from '../l10n/intl/over_the_air';
import { genderFromId } from '../common/const/enums';
import type { Platform } from '../platform/platform';
import { RemoteConfigManager } from '../data/managers/remote_config_manager';
import { Shards } from '../data/api/shards_api/shards';
import { CrashHelper } from '../common/services/crash_helper';
import { StatusBarNotifier } from '../presentation/kit/themes/status_bar_notifier';
import type { ServiceLocator } from '../common/di/service_locator';
import { GetUserUseCase } from '../domain/use_cases/user/get_user_use_case';

export interface StartUpHooks {
  /** Routes framework errors to the crash reporter. */
  installErrorHook?: (report: (error: unknown, stack?: string) => void) => void;
}

/**
 * What needs no stored data, begun while the database opens: the logger routed, the remote
 * configuration fetched.
 */
export function beginStartUp(locator: ServiceLocator, p: Platform): Promise<void> {
  initLogger(p.logSink, p.buildMode !== 'production');
  return locator.get(RemoteConfigManager).initialise();
}

export async function initApplicationServices(
  locator: ServiceLocator,
  p: Platform,
  hooks: StartUpHooks = {},
  begun: Promise<void> = beginStartUp(locator, p),
): Promise<void> {
  await begun;
  // The extra root certificate is an Android concern; the browser trusts its own store.
  locator.get(StatusBarNotifier).setSystemBarsThemeToDark();
  await locator.get(DocumentPaths).initialize(() => p.documentsPath());
  await initGlobalParams(locator);
  // Orientation is fixed by the manifest (portrait).
  setLocaleLog(logger);
  initOverTheAir(new NullLocalizelyClient(overTheAirSettingsFromBuild()));
  hooks.installErrorHook?.(
    (error, stack) => void locator.get(CrashHelper).recordFrameworkError(error, stack),
  );
}

async function initGlobalParams(locator: ServiceLocator): Promise<void> {
  const user = await locator.get(GetUserUseCase).call({ forceReload: false });
  const session = locator.get(SessionState);
  session.currentUnitId = user.lastLearnedUnit;
  session.lastGridPosition = locator.get(Shards).lastUnitsGridPosition;
  session.selectedGender = genderFromId(user.selectedGender);
}
