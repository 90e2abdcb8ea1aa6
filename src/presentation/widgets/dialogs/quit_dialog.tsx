/*
 * Asks the user to confirm leaving and turns the choice into a boolean promise. The card's two
 * buttons call close with false or true, and the dialog host settles the promise with that value.
 * The text size rule is exported because the network dialog uses it too.
 */
import { useS } from '../../managers/locale_scope';
import { cssColor, type AbstractTheme } from '../../themes/abstract_theme';
import { screenSize } from '../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../circular_button';
import { FittedText } from '../fitted_text';
import { showDialog, useDialogTitleId } from './dialog_host';

/**
 * The limit itself counts as narrow: 350 gives 18, 351 gives 20.
 */
export function dialogTextSize(screenWidth: number): number {
  return screenWidth > 350 ? 20 : 18;
}

/**
 * Staying has the prominent button and leaving the transparent one, drawn in the card's own
 * colour. The theme comes in as a prop and is passed on to both buttons.
 */
function QuitDialog({ theme, close }: { theme: AbstractTheme; close: (leave: boolean) => void }) {
  const s = useS();
  const size = screenSize();
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }}>
      <div id={useDialogTitleId()} className="dialog__text" style={{ minHeight: 50, maxHeight: 70 }}>
        <FittedText
          text={s.exit_dialog_question}
          fontSize={dialogTextSize(size.width)}
          minFontSize={12}
          maxLines={3}
          align="center"
          color={cssColor(theme.mainTextColor)}
        />
      </div>
      <CircularButton
        text={s.exit_dialog_cancel_button}
        size={size}
        style={ButtonStyleType.base}
        onTap={() => close(false)}
        theme={theme}
        testId="quit-cancel"
      />
      <CircularButton
        text={s.exit_dialog_confirm_button}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        onTap={() => close(true)}
        theme={theme}
        testId="quit-confirm"
      />
    </div>
  );
}

/** Asks before the app is left; true means leave. */
export function showQuitDialog(theme: AbstractTheme): Promise<boolean> {
  // With dismissValue false, closing the dialog without choosing a button counts as staying.
  return showDialog<boolean>((close) => <QuitDialog theme={theme} close={close} />, { dismissValue: false });
}
