// The cross at a dialog card's top right corner.

import type { AbstractTheme } from '../../themes/abstract_theme';
import { CLOSE_ICON } from '../back_button_widget';
import { TintedSvg } from '../tinted_svg';
import { useS } from '../../locale/locale_scope';

/**
 * The absolute position is measured from the nearest positioned ancestor, so the card around it
 * has to be one. Closing is left wholly to onTap, and the colour comes from the theme passed in,
 * not from context.
 */
export function DialogCloseButton({ theme, onTap }: { theme: AbstractTheme; onTap: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      aria-label={s.own.close}
      onClick={onTap}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        width: 36,
        height: 36,
        border: 0,
        background: 'none',
      }}
    >
      <TintedSvg src={CLOSE_ICON} width={20} height={20} color={theme.mainTextColor} />
    </button>
  );
}
