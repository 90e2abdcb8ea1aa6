// Fills the service registry in the order start-up relies on: the pre-resolved platform
// services first, then the eager singletons, then everything made on first use.

import { RemoteConfigManager } from '../../presentation/managers/remote_config_manager';
import { DebugBloc } from '../../presentation/blocs/debug/debug_bloc';
import { platform } from '../../platform/platform';
import { AppConfig } from '../config/config_reader';
import { CrashHelper } from '../services/crash_helper';
import { ErrorHandler, InfoHandler } from '../services/error_handler';
import { FbAnalytics } from '../services/fb_analytics';
import { LoadingNotifier } from '../services/loading_notifier';
import {
  NoAdManager,
  PlaceholderGetUserUseCase,
  PlaceholderRepository,
  StatusBarNotifier,
} from './placeholders';
import { type Environment, resetServiceLocator, type ServiceLocator } from './service_locator';
import {
  GetUserUseCase,
  IAdManagerToken,
  ILocalRepository,
  PreferenceStoreToken,
  RemoteConfigClientToken,
} from './tokens';

export async function registerServices(locator: ServiceLocator): Promise<ServiceLocator> {
  const p = platform();
  await locator.registerPreResolved(PreferenceStoreToken, () => p.openPreferences());

  locator.registerSingleton(LoadingNotifier, () => new LoadingNotifier());
  locator.registerSingleton(ErrorHandler, () => new ErrorHandler(() => p.crash));
  locator.registerSingleton(InfoHandler, () => new InfoHandler());
  locator.registerSingleton(StatusBarNotifier, () => new StatusBarNotifier(0xff19202b));

  locator.registerLazySingleton(
    FbAnalytics,
    () => new FbAnalytics(p.analytics, () => locator.get(DebugBloc)),
  );
  locator.registerLazySingleton(CrashHelper, () => new CrashHelper(p.crash));
  locator.registerLazySingleton(DebugBloc, () => new DebugBloc());
  locator.registerLazySingleton(IAdManagerToken, () => new NoAdManager());
  locator.registerLazySingleton(RemoteConfigClientToken, () =>
    p.createRemoteConfig(locator.get(PreferenceStoreToken), AppConfig.remoteConfigLink),
  );
  locator.registerLazySingleton(
    RemoteConfigManager,
    () => new RemoteConfigManager(locator.get(RemoteConfigClientToken), () => locator.get(CrashHelper)),
  );

  locator.registerSingleton(ILocalRepository, () => new PlaceholderRepository(), {
    environments: ['prod', 'dev'],
  });
  locator.registerLazySingleton(GetUserUseCase, () => new PlaceholderGetUserUseCase());
  return locator;
}

export async function setupLocators(environment: Environment = 'prod'): Promise<ServiceLocator> {
  return registerServices(resetServiceLocator(environment));
}
