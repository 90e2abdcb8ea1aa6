/*
 * Shows a modal card with a network message and a single button. The dialog stack supplies the
 * close callback, the card's button runs the caller's action and then that callback, and the
 * promise given to the caller settles once the card has closed.
 */
import { useS } from '../../locale/locale_scope';
import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { useScreenMetrics } from '../../themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../circular_button';
import { TintedSvg } from '../tinted_svg';
import { DialogText, dialogIconSize } from './quit_dialog';
import { type DialogStack, useDialogTitleId } from './dialog_host';

const WIFI_ICON = '/assets/svg_icons/dialog/wifi_icon.svg';

function NetworkConnectionDialog({ onPressed, close }: { onPressed: () => void; close: () => void }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  const icon = dialogIconSize(size.width);
  // Both text boxes share this height: 360 / 5.75 is about 62.6, while screens narrower than 287.5
  // get 50 and those wider than 402.5 get 70.
  const textBox = Math.min(70, Math.max(50, size.width / 5.75));
  const titleId = useDialogTitleId();
  const text = (value: string, id?: string) => (
    <div id={id} className="dialog__text" style={{ height: textBox }}>
      <DialogText text={value} theme={theme} maxLines={2} />
    </div>
  );
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }}>
      <TintedSvg src={WIFI_ICON} color={theme.baseColor} width={icon} height={icon} />
      {text(s.network_dialog_title, titleId)}
      {text(s.network_dialog_subtitle)}
      <CircularButton
        text={s.network_dialog_button}
        size={size}
        style={ButtonStyleType.base}
        onTap={() => {
          // The action runs before the close, so if it throws, the dialog stays open and its
          // promise pending.
          onPressed();
          close();
        }}
      />
    </div>
  );
}

/**
 * No dismiss value is given, so Escape and the stack's dismissTop leave this dialog open.
 */
export function showNetworkConnectionDialog(
  dialogs: DialogStack,
  onPressed: () => void = () => {},
): Promise<void> {
  return dialogs.show<void>((close) => (
    <NetworkConnectionDialog onPressed={onPressed} close={() => close()} />
  ));
}
