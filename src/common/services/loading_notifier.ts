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
}

/** The members in index order; the splash maps a status by its index. */
/** @public Kept for the feature that uses it next. */
export const RESOURCE_LOADING_STATUSES: readonly ResourceLoadingStatus[] = [
  ResourceLoadingStatus.firstLoading,
  ResourceLoadingStatus.loadingSuccess,
  ResourceLoadingStatus.loadingAttemptsEnded,
  ResourceLoadingStatus.updatingTakesLongerThanUsual,
  ResourceLoadingStatus.connectionError,
  ResourceLoadingStatus.serverError,
  ResourceLoadingStatus.undefined,
];

/** "ResourceLoadingStatus." followed by the member's name, as the logs print it. */
/** @public Kept for the feature that uses it next. */
export function resourceLoadingStatusText(status: ResourceLoadingStatus): string {
  return `ResourceLoadingStatus.${status}`;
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
