/*
 * Tells the user about a network problem in a modal card with a wifi picture, two texts and a
 * single button. The opener wraps the card in the dialog host and passes the caller's action in;
 * pressing the button runs that action and then closes the card. Sizes are worked out from the
 * screen width on each render.
 */
import { useS } from '../../managers/locale_scope';
import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { screenSize } from '../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../circular_button';
import { FittedText } from '../fitted_text';
import { TintedSvg } from '../tinted_svg';
import { dialogTextSize } from './quit_dialog';
import { showDialog, useDialogTitleId } from './dialog_host';

const WIFI_ICON = '/assets/svg_icons/dialog/wifi_icon.svg';

/** The wifi picture's side: W / 6 on screens wider than 350, else W / 7, kept within 50..70. */
function networkIconSize(screenWidth: number): number {
  // A width of 390 gives 65; 350 takes the second branch and gives exactly 50; 320 would give
  // about 46 and is raised to 50; 600 would give 100 and is cut to 70.
  return Math.min(70, Math.max(50, screenWidth > 350 ? screenWidth / 6 : screenWidth / 7));
}

function NetworkConnectionDialog({ onPressed, close }: { onPressed: () => void; close: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  const size = screenSize();
  const icon = networkIconSize(size.width);
  // The height of each text box follows the width within the same limits: 390 gives about 68, and
  // anything from 403 up gives 70.
  const textBox = Math.min(70, Math.max(50, size.width / 5.75));
  const titleId = useDialogTitleId();
  // Only the title passes an id, the one from the dialog host; the subtitle's stays undefined, so
  // the id is never used twice.
  const text = (value: string, id?: string) => (
    <div id={id} className="dialog__text" style={{ height: textBox }}>
      <FittedText
        text={value}
        fontSize={dialogTextSize(size.width)}
        minFontSize={12}
        maxLines={2}
        align="center"
        color={cssColor(theme.mainTextColor)}
      />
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
          // The action runs before the dialog closes, so if it throws, the dialog stays open.
          onPressed();
          close();
        }}
      />
    </div>
  );
}

/**
 * The promise carries no value, so a caller learns of the button press through onPressed alone;
 * left out, the button merely closes the dialog.
 */
export function showNetworkConnectionDialog(onPressed: () => void = () => {}): Promise<void> {
  return showDialog<void>((close) => <NetworkConnectionDialog onPressed={onPressed} close={() => close()} />);
}
