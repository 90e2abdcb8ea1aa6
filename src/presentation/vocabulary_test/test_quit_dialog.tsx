/*
 * Asks whether to leave a running test and resolves with the learner's choice. The exported
 * function shows the dialog on the given stack, and the two buttons feed their answer to its close
 * callback; acting on the answer is left to the caller.
 */
import { CustomColorScheme, cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { useS } from '../kit/locale/locale_scope';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { type DialogStack, useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';
import { DialogText } from '../kit/widgets/dialogs/quit_dialog';

/**
 * 'continue' stays in the test and 'close' leaves it; neither refers to closing the dialog, which
 * both answers do.
 */
export type TestQuitAnswer = 'continue' | 'close';

function TestQuitDialog({ theme, close }: { theme: AbstractTheme; close: (answer: TestQuitAnswer) => void }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const titleId = useDialogTitleId();
  // The button width below takes the smaller of two bounds. At 390 wide it is 390 / 1.442, about
  // 270; at 800 wide the card bound wins with 420 - 40 = 380.
  const size = metrics.screenSize();
  const dark = theme.scheme === CustomColorScheme.dark;
  // The buttons keep inside the card (at most 420 wide, with its padding) on a tablet too.
  const buttonWidth = Math.min(size.width / 1.442, Math.min(size.width * 0.88, 420) - 40);
  return (
    <div className="dialog test-quit-dialog" style={{ background: cssColor(theme.cardColor) }}>
      <img
        className="test-quit-dialog__cat"
        src={`/assets/svg_icons/dialog/${dark ? 'sad_cat_icon_dark' : 'sad_cat_icon'}.svg`}
        alt=""
        width={size.width / (size.width > 350 ? 6 : 7)}
      />
      <h2 id={titleId} className="dialog__text test-dialog-title">
        <DialogText text={s.are_sure_want_quit} theme={theme} />
      </h2>
      <CircularButton
        text={s.back_to_test}
        size={size}
        style={ButtonStyleType.gradientBlue}
        buttonWidth={buttonWidth}
        onTap={() => close('continue')}
        theme={theme}
      />
      <CircularButton
        text={s.quit}
        size={size}
        style={ButtonStyleType.transparentBlue}
        buttonWidth={buttonWidth}
        onTap={() => close('close')}
        theme={theme}
      />
    </div>
  );
}

/** Centred; neither a tap outside nor the back action closes it. */
export function showTestQuitDialog(dialogs: DialogStack, theme: AbstractTheme): Promise<TestQuitAnswer> {
  // No dismiss value is passed, so the answer comes from one of the two buttons.
  return dialogs.show<TestQuitAnswer>((close) => <TestQuitDialog theme={theme} close={close} />);
}
