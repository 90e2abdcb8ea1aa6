// The home page's invitation to the test. The home page loads it when the promo is due, so
// it stays out of the first screen's code.

import type { FbAnalytics } from '../../common/services/fb_analytics';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { type DialogStack, useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { FittedText } from '../kit/widgets/fitted_text';
import './test_promo_dialog.css';

/**
 * What the dialog needs from its opener. Pick narrows analytics to one method, so a caller or a
 * test can pass a small object instead of the whole service.
 */
export interface TestPromoActions {
  readonly analytics: Pick<FbAnalytics, 'testPromoEvent'>;
  /** Sets the test's place to "afterDialog" and opens the test. */
  readonly openTest: () => void;
}

/**
 * Offers two ways out, the cross and the large offer button. Both call close, and only the offer
 * also opens the test. The event value, 'cross' or 'test', tells the two apart in analytics.
 */
export function TestPromoDialog({ actions, close }: { actions: TestPromoActions; close: () => void }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const titleId = useDialogTitleId();
  return (
    <div
      className="dialog test-promo-dialog"
      data-testid="test-promo-dialog"
      style={{ background: cssColor(theme.cardColor) }}
    >
      <button
        type="button"
        className="test-promo-dialog__close"
        aria-label={s.own.close}
        onClick={() => {
          // Closing comes before logging, and the promise is not awaited, so a slow analytics call
          // cannot hold the dialog open.
          close();
          void actions.analytics.testPromoEvent('cross');
        }}
      >
        <TintedSvg
          src="/assets/svg_icons/close_icon.svg"
          color={theme.mainTextColor}
          width={16}
          height={16}
        />
      </button>
      <button
        type="button"
        className="test-promo-dialog__offer"
        onClick={() => {
          // The dialog is closed before the test opens, so the navigation does not start with the
          // promo still asked to be on screen.
          close();
          // Runs ahead of the analytics call, so opening the test does not depend on the logging
          // having finished.
          actions.openTest();
          void actions.analytics.testPromoEvent('test');
        }}
      >
        <img src="/assets/svg_icons/test/promo_woman.svg" alt="" className="test-promo-dialog__picture" />
        <span
          id={titleId}
          className="test-promo-dialog__card"
          style={{ background: cssColor(theme.cardColor) }}
        >
          <FittedText
            text={s.dialog_test_level}
            fontSize={metrics.byDevice(22, 26, 30)}
            fontWeight={700}
            maxLines={2}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
          <span className="test-promo-dialog__try">{s.dialog_test_try.toUpperCase()}</span>
        </span>
      </button>
    </div>
  );
}

/** A tap outside, Escape and the system back close it too, and log nothing. */
export async function showTestPromoDialog(dialogs: DialogStack, actions: TestPromoActions): Promise<void> {
  // Both buttons close with true and a dismissal gives false, but the value is dropped: the caller
  // learns only that the dialog is gone, and the real outcome travels through the actions.
  await dialogs.show<boolean>((close) => <TestPromoDialog actions={actions} close={() => close(true)} />, {
    dismissValue: false,
    barrierDismissible: true,
  });
}
