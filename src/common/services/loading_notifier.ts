// The content-loading status the splash shows, published by the content-loading manager.

import { ChangeNotifier } from './change_notifier';

export enum ResourceLoadingStatus {
  firstLoading = 'firstLoading',
  loadingSuccess = 'loadingSuccess',
  loadingAttemptsEnded = 'loadingAttemptsEnded',
  updatingTakesLongerThanUsual = 'updatingTakesLongerThanUsual',
  connectionError = 'connectionError',
  serverError = 'serverError',
  undefined = 'undefined',
  /** A download could not be stored: the device has no space left. */
  storageFull = 'storageFull',
}

export class LoadingNotifier extends ChangeNotifier {
  private current = ResourceLoadingStatus.undefined;

  get status(): ResourceLoadingStatus {
    return this.current;
  }

  set status(value: ResourceLoadingStatus) {
    this.current = value;
    this.notifyListeners();
  }
}
