// The dialogs the lesson result asks for while a result page shows: the new-sticker dialog
// (through the achievements feature) and, on the result page only, the rate-us dialog.

import { useEffect, useRef } from 'react';
import { useDialogs } from '../kit/widgets/overlays';
import { logger } from '../../common/services/logger';
import type { NewResultBloc, ResultDialog } from './new_result_bloc';
import { useAchievementsReady } from '../achievements';
import { showUnlockStickerDialog } from '../achievements';
import { useAppTheme } from '../kit/themes/theme_context';
import { showStoreRateDialog } from './store_rate_dialog';

export function useResultDialogs(bloc: NewResultBloc, withRateUs: boolean): void {
  // The theme and the achievements feature are read when a dialog opens, not subscribed on:
  // the result's stream replays its current state to each new listener, so subscribing
  // again on a theme switch would open the dialog on screen once more.
  const achievements = useAchievementsReady();
  const theme = useAppTheme();
  const dialogs = useDialogs();
  const current = useRef({ achievements, theme });
  useEffect(() => {
    current.current = { achievements, theme };
  }, [achievements, theme]);
  useEffect(() => {
    // Each change of the dialog asked for is acted on once; other state changes pass.
    let last: ResultDialog | null | undefined;
    const subscription = bloc.stream.subscribe((state) => {
      if (state.dialog === last) return;
      last = state.dialog;
      const { achievements, theme } = current.current;
      if (state.dialog === 'rateUs' && withRateUs) {
        void showStoreRateDialog(dialogs, theme);
      } else if (state.dialog === 'newSticker') {
        const shown = achievements
          ? achievements.then((feature) =>
              showUnlockStickerDialog(
                dialogs,
                feature,
                state.newStickerRank,
                () => void bloc.continueAfterStickerDialog(),
              ),
            )
          : Promise.resolve();
        void shown
          .catch((error: unknown) => logger.e(`The new-sticker dialog failed: ${String(error)}`))
          .finally(() => bloc.stickerDialogShown());
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, dialogs, withRateUs]);
}
