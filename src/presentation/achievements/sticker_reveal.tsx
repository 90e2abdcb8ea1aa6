// How a view answers the new-style state holder's states: the picture page on an unlock in
// the picture style, the dimming layer while animation files are read, the animated page
// once they are, and a notice when the files could not be had. One sticker page at a time.

import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AchieveType } from '../../common/const/enums';
import type { Sticker } from '../../models/sticker';
import { stickerImagePath } from '../../models/sticker_rules';
import type { AchievementsBloc } from './achievements_bloc';
import { AchievementsOpenAnimationEvent } from './achievements_event';
import {
  AchievementsErrorState,
  AchievementsLoadingState,
  AchievementsOpenState,
  type AchievementsState,
  AchievementsUnlockState,
} from './achievements_state';
import { useS } from '../kit/locale/locale_scope';
import { useOverlays } from '../kit/widgets/overlays';
import { SnackBarType } from '../kit/widgets/snack_bar_service';
import { StickerPageWithAnimation } from './sticker/sticker_page_with_animation';
import { parseStickerAnimation } from './sticker_animation';
import { StickerPageWithImage } from './sticker/sticker_page_with_image';
import { AchievementsScope } from './achievements_scope';
import { scopeOf } from './widgets/use_achievements';
import type { AchievementsFeature } from './achievements_factory';

export interface StickerReveal {
  readonly overlayShown: boolean;
  /** Answers one state; `onPageClosed` runs when the sticker page it opened closes. */
  onState(state: AchievementsState, onPageClosed: () => void, onFailed?: () => void): void;
  /**
   * Opens the picture page without an unlock state. A call made while a sticker page is open is
   * ignored, and neither callback runs.
   */
  showPicture(sticker: Sticker, onPageClosed: () => void, onFailed?: () => void): void;
}

/**
 * The returned object is rebuilt when overlayShown changes, so an effect that lists it as a
 * dependency runs again when the layer appears or goes.
 */
export function useStickerReveal(bloc: AchievementsBloc, feature: AchievementsFeature): StickerReveal {
  const s = useS();
  const { dialogs, snackBars } = useOverlays();
  const [overlayShown, setOverlayShown] = useState(false);
  // A ref and not state, because the callbacks must see the change at once: two states answered
  // before the next render must not open two pages.
  const pageOpen = useRef(false);
  const notice = s.network_dialog_title;
  return useMemo<StickerReveal>(() => {
    // The single way out for failures: the dimming layer is lifted, the notice shown, and onFailed
    // runs in place of onPageClosed.
    const fail = (onFailed?: () => void) => {
      setOverlayShown(false);
      snackBars.showSnackBar('', notice, SnackBarType.error);
      onFailed?.();
    };
    const showPage = (render: (close: () => void) => ReactNode, onPageClosed: () => void) => {
      if (pageOpen.current) return;
      // Set before the dialog is shown, and cleared only when its promise resolves, so the guard
      // covers the page's whole time on screen.
      pageOpen.current = true;
      void dialogs
        .show<boolean>(
          (close) => (
            <AchievementsScope.Provider value={scopeOf(feature)}>
              {render(() => close(true))}
            </AchievementsScope.Provider>
          ),
          { dismissValue: true },
        )
        .then(() => {
          // Cleared before the callback, so that onPageClosed may itself open the next sticker's
          // page.
          pageOpen.current = false;
          onPageClosed();
        });
    };
    const showPicture = (sticker: Sticker, onPageClosed: () => void, onFailed?: () => void) => {
      // Spares the file lookup when a page is already open. showPage checks again, because another
      // page may have opened while the URL was being fetched.
      if (pageOpen.current) return;
      const path = stickerImagePath(feature.basePath(), sticker.stickerId);
      void feature.files.urlFor(path).then(
        (url) => {
          // A missing URL and a rejected lookup end the same way, with the notice and no page.
          if (!url) return fail(onFailed);
          showPage(
            (close) => (
              <StickerPageWithImage
                sticker={sticker}
                imageUrl={url}
                onClose={close}
                onShare={feature.shareSticker}
              />
            ),
            onPageClosed,
          );
        },
        () => fail(onFailed),
      );
    };
    const onState = (state: AchievementsState, onPageClosed: () => void, onFailed?: () => void) => {
      if (state instanceof AchievementsUnlockState) {
        // In the picture style the page opens straight from the unlock. Otherwise the event goes
        // back to the state holder, and the page waits for an AchievementsOpenState carrying the
        // bytes.
        if (feature.style === AchieveType.newWithPicture) showPicture(state.sticker, onPageClosed, onFailed);
        else bloc.add(new AchievementsOpenAnimationEvent(state.sticker));
      } else if (state instanceof AchievementsLoadingState) {
        // The layer is not raised over a sticker page that is already open.
        if (!pageOpen.current) setOverlayShown(true);
      } else if (state instanceof AchievementsOpenState) {
        // Only the repeat animation is required here. Unusable start bytes are passed on as they
        // are, since the page then goes straight to the loop.
        const repeat = parseStickerAnimation(state.repeatBytes);
        setOverlayShown(false);
        if (!repeat) return fail(onFailed);
        showPage(
          (close) => (
            <StickerPageWithAnimation
              sticker={state.sticker}
              repeat={repeat}
              startBytes={state.startBytes}
              onClose={close}
              onShare={feature.shareSticker}
            />
          ),
          onPageClosed,
        );
      } else if (state instanceof AchievementsErrorState) {
        fail(onFailed);
      }
    };
    return { overlayShown, onState, showPicture };
  }, [bloc, dialogs, feature, notice, overlayShown, snackBars]);
}
