// The vocabulary-test promo the home page shows once the grid first loads. A small stand-in
// until the test's own promo dialog lands: the same title, the same two ways out.

import { useS } from '../../managers/locale_scope';
import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { showDialog, useDialogTitleId } from '../../widgets/dialogs/dialog_host';

const PROMO_PICTURE = '/assets/svg_icons/test/promo_woman.svg';

function TestPromoDialog({ onTest, close }: { onTest: () => void; close: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <div
      className="dialog test-promo"
      data-testid="test-promo-dialog"
      style={{ background: cssColor(theme.cardColor) }}
    >
      <img src={PROMO_PICTURE} width={120} height={120} alt="" />
      <p id={useDialogTitleId()} style={{ color: cssColor(theme.mainTextColor) }}>
        {s.dialog_test_level}
      </p>
      <button
        type="button"
        className="test-promo__go"
        onClick={() => {
          close();
          onTest();
        }}
      >
        {s.dialog_test_try}
      </button>
      <button
        type="button"
        className="test-promo__close"
        onClick={close}
        aria-label="Close"
        style={{ color: cssColor(theme.mainTextColor) }}
      >
        ×
      </button>
    </div>
  );
}

/** A tap outside or the back action closes it. */
export function showTestPromoDialog(onTest: () => void): void {
  void showDialog<boolean>((close) => <TestPromoDialog onTest={onTest} close={() => close(false)} />, {
    dismissValue: false,
  });
}
