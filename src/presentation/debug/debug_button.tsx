// The floating button that opens the debug menu, shown while the debug tool is switched on;
// a chunk of its own, loaded only then.

import { useFeatureFactory } from '../kit/feature_factories';
import { useShellBlocs } from '../kit/shell_blocs';
import { DebugMenu } from './debug_menu';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme, useThemesBloc } from '../kit/themes/theme_context';
import { useDialogs } from '../kit/widgets/overlays';
import { DraggableFab } from '../kit/widgets/draggable_fab';
import { TintedSvg } from '../kit/widgets/tinted_svg';

export function DebugButton() {
  const theme = useAppTheme();
  const themes = useThemesBloc();
  const { debugBloc } = useShellBlocs();
  const settings = useFeatureFactory('settings');
  const dialogs = useDialogs();
  // A full-screen dialog over the current page; the system back action closes it.
  const open = () =>
    void dialogs.show<boolean>(
      (close) => (
        <DebugMenu debugBloc={debugBloc} themes={themes} services={settings} close={() => close(false)} />
      ),
      { dismissValue: false },
    );
  return (
    <DraggableFab bottomMargin={0}>
      <button
        type="button"
        aria-label="Debug menu"
        data-testid="debug-button"
        onClick={open}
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
