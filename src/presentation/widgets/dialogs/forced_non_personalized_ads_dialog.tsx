// Placeholder until the ads land: the privacy settings dialog that About Us opens. It asks
// the consent question; Confirm hands the change to the consent flow.

import { useS } from '../../managers/locale_scope';
import { type AbstractTheme, cssColor } from '../../themes/abstract_theme';
import { screenSize } from '../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../circular_button';
import { FittedText } from '../fitted_text';
import { showDialog } from './dialog_host';

function ForcedNonPersonalizedAdsDialog({
  theme,
  close,
}: {
  theme: AbstractTheme;
  close: (confirmed: boolean) => void;
}) {
  const s = useS();
  const size = screenSize();
  const text = (value: string) => (
    <FittedText
      text={value}
      fontSize={18}
      minFontSize={12}
      maxLines={3}
      align="center"
      color={cssColor(theme.mainTextColor)}
    />
  );
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }}>
      {text(s.add_gdpr_question)}
      {text(s.partners_gdpr_used)}
      <CircularButton
        text={s.button_confirm}
        size={size}
        style={ButtonStyleType.base}
        theme={theme}
        onTap={() => close(true)}
      />
      <CircularButton
        text={s.exit_dialog_cancel_button}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        theme={theme}
        onTap={() => close(false)}
      />
    </div>
  );
}

/** Shows the dialog; true after Confirm, false after Cancel or a tap outside. */
export function showForcedNonPersonalizedAdsDialog(theme: AbstractTheme): Promise<boolean> {
  return showDialog<boolean>((close) => <ForcedNonPersonalizedAdsDialog theme={theme} close={close} />, {
    dismissValue: false,
  });
}
