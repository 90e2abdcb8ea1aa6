// The splash screen's states: constants, each with its status line and whether the loading
// bar shows.

import { S } from '../../l10n/l10n';

export abstract class SplashScreenState {
  abstract get statusText(): string;
  readonly showsLoading: boolean = true;
  /** The page offers "Try again" in place of the loading bar. */
  readonly showsRetry: boolean = false;
}

class StandardSplashState extends SplashScreenState {
  get statusText() {
    return S.current.wait_updating_themes;
  }
}

/** The page asks for the learner's language. */
export class SelectLanguageState extends SplashScreenState {
  get statusText() {
    return '';
  }
}

class FirstLoadingSplashScreenState extends SplashScreenState {
  get statusText() {
    return S.current.wait_loading_themes;
  }
}

class UpdatingSplashScreenState extends SplashScreenState {
  get statusText() {
    return S.current.wait_updating_themes;
  }
}

class ConnectionErrorSplashScreenState extends SplashScreenState {
  override readonly showsLoading = false;
  get statusText() {
    return S.current.network_dialog_title;
  }
}

class ServerErrorSplashScreenState extends SplashScreenState {
  override readonly showsLoading = false;
  get statusText() {
    return ['//', S.current.server_update, '.\n ', S.current.wait_several_mins, '.'].join('');
  }
}

/** What the first start needs could not be stored: no space left. The learner frees some and tries again. */
class StorageFullSplashState extends SplashScreenState {
  override readonly showsLoading = false;
  override readonly showsRetry = true;
  get statusText() {
    return S.current.own.storageFull;
  }
}

/** Content is ready: the page starts the launch sequence. */
export class LoadingCompleted extends SplashScreenState {
  get statusText() {
    return S.current.wait_updating_themes;
  }
}

export const SplashStates = {
  standard: new StandardSplashState(),
  selectLanguage: new SelectLanguageState(),
  firstLoading: new FirstLoadingSplashScreenState(),
  updating: new UpdatingSplashScreenState(),
  connectionError: new ConnectionErrorSplashScreenState(),
  serverError: new ServerErrorSplashScreenState(),
  storageFull: new StorageFullSplashState(),
  loadingCompleted: new LoadingCompleted(),
} as const;
