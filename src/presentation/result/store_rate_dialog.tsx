// "Do you like our app?" after a lesson: Yes asks for a review (or opens the store page where
// the platform has no in-app review), No offers help, the cross closes.

import { useEffect } from 'react';
import { logger } from '../../common/services/logger';
import { useFeatureFactory } from '../kit/feature_factories';
import { useS } from '../kit/locale/locale_scope';
import type { StoreRateServices } from '../engagement';
import { showNeedHelpDialog } from '../settings';
import { type AbstractTheme, cssColor } from '../kit/themes/abstract_theme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';
import { LottieView } from '../kit/widgets/lottie_view';
import { dialogTextSize } from '../kit/widgets/dialogs/quit_dialog';
import { DialogCloseButton } from '../kit/widgets/dialogs/dialog_close_button';
import { type DialogStack, useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';

const HAPPY_STAR_ANIMATION = '/assets/animations/happy_star.json';

/** Yes: stores the rating, then the in-app review, or the store page when there is none. */
async function rateAndReview(services: StoreRateServices): Promise<void> {
  // The event goes out before anything is awaited, so the answer is reported even when a later
  // step fails.
  services.rateUsEvent('click', 'yes');
  // Awaited first: if storing the rating rejects, neither the review nor the store page is
  // reached, and the error goes to the caller's catch.
  await services.rateApp();
  if (await services.isReviewAvailable()) {
    await services.requestReview();
    return;
  }
  logger.e('In-app review is not available');
  services.openStorePage();
}

/**
 * The three ways out differ in when they close: the cross and No close at once, Yes only after the
 * review flow has ended.
 */
function StoreRateDialog({
  dialogs,
  theme,
  close,
}: {
  dialogs: DialogStack;
  theme: AbstractTheme;
  close: () => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const { storeRate } = useFeatureFactory('engagement');
  const size = metrics.screenSize();
  // Two fifths of the screen width, capped at 160: a width of 360 gives 144, and from 400 upwards
  // the star stays at 160.
  const star = Math.min(160, size.width * 0.4);
  // Runs after mounting rather than during render, so re-rendering the open dialog doesn't report
  // another opening.
  useEffect(() => storeRate.rateUsEvent('open'), [storeRate]);
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor), position: 'relative' }}>
      <DialogCloseButton
        theme={theme}
        onTap={() => {
          storeRate.rateUsEvent('click', 'cross');
          close();
        }}
      />
      <LottieView src={HAPPY_STAR_ANIMATION} width={star} height={star} />
      <div id={useDialogTitleId()} className="dialog__text">
        <FittedText
          text={s.do_you_like_our_app}
          fontSize={dialogTextSize(size.width)}
          minFontSize={12}
          maxLines={2}
          align="center"
          fontWeight={600}
          color={cssColor(theme.mainTextColor)}
        />
      </div>
      <CircularButton
        text={s.yes}
        size={size}
        style={ButtonStyleType.gradientGreen}
        buttonWidth={size.width * 0.78}
        theme={theme}
        onTap={() => {
          // The dialog stays up until the review or the store page has been asked for. The catch
          // comes before finally, so a failure is logged and the dialog still closes instead of
          // staying on screen.
          void rateAndReview(storeRate)
            .catch((error: unknown) => logger.e(`Review failed: ${String(error)}`))
            .finally(close);
        }}
      />
      <CircularButton
        text={s.no}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        buttonWidth={size.width * 0.78}
        theme={theme}
        onTap={() => {
          storeRate.rateUsEvent('click', 'no');
          // Closed before the help dialog is requested, as both go through the same dialog stack.
          close();
          void showNeedHelpDialog(dialogs, theme, () => {});
        }}
      />
    </div>
  );
}

/** Opens the rate-us dialog; a tap outside closes it without an event. */
export async function showStoreRateDialog(dialogs: DialogStack, theme: AbstractTheme): Promise<void> {
  // Resolves with null whether a button or a tap outside closed the dialog, so callers learn only
  // that it has ended; the learner's answer travels through the events and service calls above.
  await dialogs.show<null>(
    (close) => <StoreRateDialog dialogs={dialogs} theme={theme} close={() => close(null)} />,
    {
      dismissValue: null,
      barrierDismissible: true,
    },
  );
}
