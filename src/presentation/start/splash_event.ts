/*
 * Signals handed to the splash bloc's add, which picks the handler by instanceof; those without
 * fields differ by class alone, while the others carry a language code or a loading status.
 */
import type { ResourceLoadingStatus } from '../../common/services/loading_notifier';

export abstract class SplashEvent {}

export class InitializeEvent extends SplashEvent {}

export class ChooseLanguageEvent extends SplashEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

export class StartApplicationEvent extends SplashEvent {}

/** "Try again" after the loading stopped for lack of space. */
export class RetryLoadingEvent extends SplashEvent {}

export class SplashLoadingStatusEvent extends SplashEvent {
  constructor(readonly status: ResourceLoadingStatus) {
    super();
  }
}
