import { useEffect } from 'react';
import type { ErrorHandler, InfoHandler } from '../../../common/services/error_handler';
import { type SnackBarQueue, SnackBarType } from './snack_bar_service';

/** Shows every new user-facing error and notice as a snack bar, from the first screen on. */
export function useErrorNotices(
  errors: Pick<ErrorHandler, 'addListener' | 'last'>,
  infos: Pick<InfoHandler, 'addListener' | 'last'>,
  snackBars: SnackBarQueue,
): void {
  useEffect(() => {
    const offErrors = errors.addListener(() => {
      const last = errors.last;
      if (last) snackBars.showSnackBar('Error', last.message, SnackBarType.error);
    });
    const offInfos = infos.addListener(() => {
      const last = infos.last;
      if (last !== undefined) snackBars.showSnackBar('Info', last, SnackBarType.info);
    });
    return () => {
      offErrors();
      offInfos();
    };
  }, [errors, infos, snackBars]);
}
