// The home page's invitation to the test.

import type { FbAnalytics } from '../../../common/services/fb_analytics';
import { useS } from '../../managers/locale_scope';
import { cssColor, type AbstractTheme } from '../../themes/abstract_theme';
import { showDialog, useDialogTitleId } from '../../widgets/dialogs/dialog_host';
import { TintedSvg } from '../../widgets/tinted_svg';
import { FittedText } from '../../widgets/fitted_text';
import { bySize } from './test_sizes';

/**
 * Narrowed to the one analytics method used here, so a caller can pass any object that has
 * testPromoEvent.
 */
export interface TestPromoActions {
  readonly analytics: Pick<FbAnalytics, 'testPromoEvent'>;
  /** Sets the test's place to "afterDialog" and opens the test. */
  readonly openTest: () => void;
}

export function TestPromoDialog({
  theme,
  actions,
  close,
}: {
  theme: AbstractTheme;
  actions: TestPromoActions;
  close: () => void;
}) {
  const s = useS();
  // The id is set on the whole card span, so the element that names the dialog holds both the
  // level question and the upper-cased try text.
  const titleId = useDialogTitleId();
  return (
    <div className="dialog test-promo-dialog" style={{ background: cssColor(theme.cardColor) }}>
      <button
        type="button"
        className="test-promo-dialog__close"
        aria-label="Close"
        onClick={() => {
          // The dialog is closed before the event is sent, and the promise is not awaited, so slow
          // logging cannot hold it open.
          close();
          void actions.analytics.testPromoEvent('cross');
        }}
      >
        <TintedSvg
          src="/assets/svg_icons/close_icon.svg"
          color={theme.inactiveColor}
          width={16}
          height={16}
        />
      </button>
      <button
        type="button"
        className="test-promo-dialog__offer"
        onClick={() => {
          // Order matters: the dialog is told to close before openTest runs, so the test is not
          // opened while the promo is still waiting for its close call. The event goes last and is
          // not awaited, so logging does not delay the opening.
          close();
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
            fontSize={bySize(22, 26, 30)}
            fontWeight={700}
            maxLines={2}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
          <span className="test-promo-dialog__try" style={{ color: cssColor(theme.accentBlue) }}>
            {s.dialog_test_try.toUpperCase()}
          </span>
        </span>
      </button>
    </div>
  );
}

/** A tap outside closes it and logs nothing. */
export function showTestPromoDialog(theme: AbstractTheme, actions: TestPromoActions): Promise<void> {
  // The inner arrow drops its arguments, so nothing a caller passes to close can become the
  // dialog's result. An outside tap gives undefined as well, so the promise does not tell the
  // caller which way the dialog was left.
  return showDialog<void>(
    (close) => <TestPromoDialog theme={theme} actions={actions} close={() => close()} />,
    {
      dismissValue: undefined,
    },
  );
}
