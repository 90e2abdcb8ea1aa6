import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import './presentation/themes/fonts';
import { AppConfig, ConfigReader } from './common/config/config_reader';
import { Const } from './common/const/const';
import { registerSync, registrySyncTestHook } from './app/sync_registrations';
import { createBrowserReachabilityProbe } from './platform/reachability/reachability_probe';
import { serviceLocator } from './common/di/service_locator';
import { setupLocators } from './app/setup_locators';
import { initApplicationServices } from './app/start_up';
import { createBrowserPlatform } from './platform/browser_platform';
import { installPlatform, type BuildMode } from './platform/platform';
import { applyRemoteOverrides, installTestHook } from './platform/test_hook';
import { Application } from './application';
import { createFeatureFactories } from './app/factories/feature_factories';
import { AppDatabase } from './data/api/db_api/app_database';
import { createDbTestHook } from './data/api/db_api/db_test_hook';
import { DatabaseOpenElsewhereError } from './platform/files/database_lock';
import { OpenElsewhereScreen } from './presentation/pages/start_up_error/open_elsewhere_screen';
import { LocaleManager } from './presentation/managers/locale_manager';
import { StartUpErrorScreen } from './presentation/pages/start_up_error/start_up_error_screen';
import { setScreenMetrics } from './presentation/themes/theme_scheme';
import { RemoteConfigClientToken } from './platform/remote_config/remote_config_client';
import { ILocalRepositoryToken } from './domain/repositories/i_local_repository';
import { createLearningTestHook } from './data/repository/learning_test_hook';

const buildMode: BuildMode =
  import.meta.env.MODE === 'production'
    ? 'production'
    : import.meta.env.MODE === 'test'
      ? 'test'
      : 'development';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  const p = createBrowserPlatform(buildMode, __APP_VERSION__);
  installPlatform(p);
  try {
    await ConfigReader.initialize(p.assets);
    await setupLocators('prod');
    const database = serviceLocator.get(AppDatabase);
    if (__APP_TEST_HOOKS__) {
      installTestHook(p, { db: createDbTestHook(database) });
      applyRemoteOverrides(serviceLocator.get(RemoteConfigClientToken));
    }
    // One tab owns the database: a second one says so instead of opening it.
    try {
      await database.database;
    } catch (error) {
      if (error instanceof DatabaseOpenElsewhereError) {
        root.render(<OpenElsewhereScreen />);
        return;
      }
      throw error;
    }
    await initApplicationServices({
      installErrorHook: (report) => {
        window.addEventListener('error', (event) => report(event.error ?? event.message, event.error?.stack));
      },
    });
    // Content sync needs the documents directory, which start-up has just set.
    const sync = await registerSync(serviceLocator, {
      http: p.http,
      files: p.files,
      // Reachability: a cheap version request to the content server, in the form it answers.
      probe: createBrowserReachabilityProbe(
        {
          get: (url, options) =>
            p.http.get(url, { ...options, headers: { ...options.headers, 'app-language': Const.lang } }),
          postForm: (url, fields, options) => p.http.postForm(url, fields, options),
        },
        `${AppConfig.dataServerBaseLink}db-version/0`,
      ),
    });
    if (__APP_TEST_HOOKS__ && window.__app)
      Object.assign(
        window.__app,
        registrySyncTestHook(serviceLocator, sync),
        createLearningTestHook(() => serviceLocator.get(ILocalRepositoryToken)),
      );
  } catch (error) {
    console.error(error);
    root.render(<StartUpErrorScreen error={error} />);
    return;
  }
  setScreenMetrics(p.device.screenSize());
  void serviceLocator.get(LocaleManager).start();
  root.render(
    <StrictMode>
      <Application path={window.location.pathname} factories={createFeatureFactories(serviceLocator, p)} />
    </StrictMode>,
  );
}

void main();
