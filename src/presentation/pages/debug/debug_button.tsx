// The floating button that opens the debug menu, shown while the debug tool is switched on;
// a chunk of its own, loaded only then.

import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { showDialog } from '../../widgets/dialogs/dialog_host';
import { DraggableFab } from '../../widgets/indicators/draggable_fab';
import { TintedSvg } from '../../widgets/tinted_svg';
import { DebugMenu } from './debug_menu';

export function DebugButton() {
  const theme = useAppTheme();
  return (
    <DraggableFab bottomMargin={0}>
      <button
        type="button"
        aria-label="Debug menu"
        data-testid="debug-button"
        onClick={() => void showDialog<void>((close) => <DebugMenu close={() => close()} />)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 44,
          height: 44,
          border: 0,
          borderRadius: 8,
          background: cssColor(theme.baseColor),
        }}
      >
        <TintedSvg
          src="/assets/svg_icons/bottom_menu/settings_icon.svg"
          color={0xffffffff}
          width={28}
          height={28}
        />
      </button>
    </DraggableFab>
  );
}
