// The factories the views receive through React context, one per feature.

import type { ServiceLocator } from '../../common/di/service_locator';
import { keptLoad } from '../../common/extensions/kept_load';
import type { Overlays } from '../../presentation/kit/widgets/overlays';
import { SnackBarQueue } from '../../presentation/kit/widgets/snack_bar_service';
import { DialogStack } from '../../presentation/kit/widgets/dialogs/dialog_host';
import { ErrorHandler, InfoHandler } from '../../common/services/error_handler';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { runLogged } from '../../common/services/logged_work';
import { GetSettingsUseCase } from '../../domain/use_cases/settings/get_settings_use_case';
import type { Platform } from '../../platform/platform';
import { openOwnStorePage } from './own_store_page';
import type { FeatureFactories } from '../../presentation/kit/feature_factories';
import { LocaleManager } from '../../presentation/kit/locale/locale_manager';
import { LocaleProvider } from '../../presentation/kit/locale/locale_provider';
import { PrecacheService } from '../../presentation/kit/precache_service';
import { AppRouter } from '../../presentation/kit/router/app_router';
import { createSettingsFactory } from './settings';
import { createShellFactory } from './shell';
import { LessonFactoriesToken } from './lesson';
import { RemoteValues } from '../../models/remote_values';
import { DocumentPaths } from '../../models/document_paths';
import { ScreenMetrics } from '../../models/screen_metrics';
import { StatusBarNotifier } from '../../presentation/kit/themes/status_bar_notifier';
import { IAppThemesBlocToken } from '../../presentation/kit/themes/app_themes_bloc';
import { createSplashFactory, createStarterFactory } from './start';
import { createEngagementFactory } from './engagement';
import { CrossPromoFactoryToken } from './promo';
import { createTestFactory } from './vocabulary_test';
import { createUnitGridFactory } from './home';
import type { SurveyFeature } from '../../presentation/survey/survey_factory';

export function createFeatureFactories(locator: ServiceLocator, platform: Platform): FeatureFactories {
  // Created once per call of this function and handed out as survey.load, so all the views that
  // share these factories share one load.
  const survey = keptLoad<SurveyFeature>(async () => (await import('./survey')).createSurveyParts(locator));
  // Filled by the overlays getter on its first read.
  let overlays: Overlays | undefined;
  // Made before the returned object because two places need the same instance: the shell takes it
  // as an argument, and the views receive it as engagement.
  const engagement = createEngagementFactory(locator, platform);
  return {
    root: {
      // This getter and most of its neighbours ask the registry when they are read, so building
      // the factories does not create these services. Copying root with a spread would run all the
      // getters at once and leave fixed values in the copy.
      get router() {
        return locator.get(AppRouter);
      },
      history: platform.history,
      // The service is looked up when precaching starts, not when the factories are built.
      precache: () => locator.get(PrecacheService).precache(),
      lottieSource: {
        // A getter on a small object of its own: whoever holds lottieSource reads the service's
        // present cache at each access, and no reference to the cache is stored here.
        get lottieCache() {
          return locator.get(PrecacheService).lottieCache;
        },
      },
      get localeManager() {
        return locator.get(LocaleManager);
      },
      get localeProvider() {
        return locator.get(LocaleProvider);
      },
      get getSettings() {
        return locator.get(GetSettingsUseCase);
      },
      get errorHandler() {
        return locator.get(ErrorHandler);
      },
      get infoHandler() {
        return locator.get(InfoHandler);
      },
      get remoteValues() {
        return locator.get(RemoteValues);
      },
      systemBars: {
        // Both the options and the colour may be left out; a missing colour reaches the notifier
        // as undefined. The themes bloc is looked up with each call and passed along.
        setSystemBarsThemeToCurrentCustom: (options = {}) =>
          locator
            .get(StatusBarNotifier)
            .setSystemBarsThemeToCurrentCustom(options.statusBarColor, locator.get(IAppThemesBlocToken)),
      },
      get themes() {
        return locator.get(IAppThemesBlocToken);
      },
      get screen() {
        return locator.get(ScreenMetrics);
      },
      get paths() {
        return locator.get(DocumentPaths);
      },
      // The first read looks up both services and keeps the pair; later reads return the same
      // object. A new literal at each read would look like a change to a view that compares by
      // identity, for example in a hook's dependency list.
      get overlays() {
        return (overlays ??= { dialogs: locator.get(DialogStack), snackBars: locator.get(SnackBarQueue) });
      },
    },
    shell: createShellFactory(locator, platform, engagement),
    starter: createStarterFactory(locator, platform),
    splash: createSplashFactory(locator, platform),
    // The survey's state holders and services load with its pages, once per process.
    survey: { load: survey },
    test: createTestFactory(locator),
    unitGrid: createUnitGridFactory(locator, platform),
    settings: createSettingsFactory(locator, platform),
    lesson: {
      load: () => locator.get(LessonFactoriesToken).load(),
    },
    engagement,
    crossPromo: { load: () => locator.get(CrossPromoFactoryToken).load() },
    updateTip: {
      // Goes straight to the platform and does not load the engagement chunk.
      openStore: () => openOwnStorePage(platform),
      // The event is sent first and its promise handed to runLogged, so a rejection ends in the
      // log. For analytics('open', 'hard') that line starts "Update-tip analytics failed".
      analytics: (action, place) =>
        runLogged('Update-tip analytics failed', locator.get(FbAnalytics).updateTipEvent(action, place)),
    },
  };
}
