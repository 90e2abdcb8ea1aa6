import { useS } from '../../locale/locale_scope';
import { cssColor, type AbstractTheme } from '../../themes/abstract_theme';
import { useScreenMetrics } from '../../themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../circular_button';
import { FittedText } from '../fitted_text';
import { type DialogStack, useDialogTitleId } from './dialog_host';

export function dialogTextSize(screenWidth: number): number {
  return screenWidth > 350 ? 20 : 18;
}

/** A dialog's title picture side: W / 6 on screens wider than 350, else W / 7, kept within 50..70. */
export function dialogIconSize(screenWidth: number): number {
  return Math.min(70, Math.max(50, screenWidth > 350 ? screenWidth / 6 : screenWidth / 7));
}

/**
 * A dialog's question or message: the theme's main text colour, centred, at size
 * `dialogTextSize` and shrinking down to `minFontSize` when it does not fit its lines.
 */
export function DialogText({
  text,
  theme,
  maxLines = 3,
  minFontSize = 12,
}: {
  text: string;
  theme: AbstractTheme;
  maxLines?: number;
  minFontSize?: number;
}) {
  const metrics = useScreenMetrics();
  return (
    <FittedText
      text={text}
      fontSize={dialogTextSize(metrics.screenSize().width)}
      minFontSize={minFontSize}
      maxLines={maxLines}
      align="center"
      color={cssColor(theme.mainTextColor)}
    />
  );
}

function QuitDialog({ theme, close }: { theme: AbstractTheme; close: (leave: boolean) => void }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const size = metrics.screenSize();
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }}>
      <div id={useDialogTitleId()} className="dialog__text" style={{ minHeight: 50, maxHeight: 70 }}>
        <DialogText text={s.exit_dialog_question} theme={theme} />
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
export function showQuitDialog(dialogs: DialogStack, theme: AbstractTheme): Promise<boolean> {
  return dialogs.show<boolean>((close) => <QuitDialog theme={theme} close={close} />, {
    dismissValue: false,
  });
}
