/*
 * Links the error and info handlers to the snack bar for as long as the calling component is
 * mounted.
 */
import { useEffect } from 'react';
import { serviceLocator } from '../../common/di/service_locator';
import { ErrorHandler, InfoHandler } from '../../common/services/error_handler';
import { SnackBarService, SnackBarType } from './snack_bar_service';

/** Shows every new user-facing error and notice as a snack bar, from the first screen on. */
export function useErrorNotices(): void {
  // The empty dependency list subscribes once per mount, so a re-render cannot double the notices.
  useEffect(() => {
    const errors = serviceLocator.get(ErrorHandler);
    const infos = serviceLocator.get(InfoHandler);
    const offErrors = errors.addListener(() => {
      // The listener gets no value, so the newest error is read back from the handler, and nothing
      // is shown if there is none.
      const last = errors.last;
      if (last) SnackBarService.showSnackBar('Error', last.message, SnackBarType.error);
    });
    const offInfos = infos.addListener(() => {
      const last = infos.last;
      // Compared with undefined, so an empty message would still be shown.
      if (last !== undefined) SnackBarService.showSnackBar('Info', last, SnackBarType.info);
    });
    return () => {
      offErrors();
      offInfos();
    };
  }, []);
}
