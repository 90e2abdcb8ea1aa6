import { useEffect } from 'react';
import type { ErrorHandler, InfoHandler } from '../../../common/services/error_handler';
import { useS } from '../locale/locale_scope';
import { type SnackBarQueue, SnackBarType } from './snack_bar_service';

/**
 * Shows every new user-facing error and notice as a snack bar, from the first screen on,
 * titled in the learner's language.
 */
export function useErrorNotices(
  errors: Pick<ErrorHandler, 'addListener' | 'last'>,
  infos: Pick<InfoHandler, 'addListener' | 'last'>,
  snackBars: SnackBarQueue,
): void {
  const { own } = useS();
  useEffect(() => {
    const offErrors = errors.addListener(() => {
      const last = errors.last;
      if (last) snackBars.showSnackBar(own.error, last.message, SnackBarType.error);
    });
    const offInfos = infos.addListener(() => {
      const last = infos.last;
      if (last !== undefined) snackBars.showSnackBar(own.info, last, SnackBarType.info);
    });
    return () => {
      offErrors();
      offInfos();
    };
  }, [errors, infos, snackBars, own]);
}
