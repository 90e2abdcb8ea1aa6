// The dev and test builds' hook for the new-sticker dialog: the lesson result opens it in
// the app; the end-to-end tests open it here.

import { extendTestHook } from '../../platform/test_hook';
import type { DialogStack } from '../../presentation/kit/widgets/dialogs/dialog_host';
import type { AchievementsFeatureHandle } from '../../presentation/achievements/achievements_factory';
import { showUnlockStickerDialog } from '../../presentation/achievements/unlock_sticker_dialog';

export function installAchievementsTestHook(
  achievements: Promise<AchievementsFeatureHandle>,
  dialogs: () => DialogStack,
): void {
  extendTestHook({
    showNewStickerDialog: async (rank: number) =>
      showUnlockStickerDialog(dialogs(), await achievements, rank, () =>
        extendTestHook({ stickerDialogContinued: true }),
      ),
  });
}
