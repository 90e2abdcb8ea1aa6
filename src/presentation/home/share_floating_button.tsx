// The home page's floating share button, shown when the remote "share_button" is on.

import { runLogged } from '../../common/services/logged_work';
import { useFeatureFactory } from '../kit/feature_factories';
import { useS } from '../kit/locale/locale_scope';
import { ShareEnums } from '../engagement';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { TintedSvg } from '../kit/widgets/tinted_svg';

const SHARE_ICON = '/assets/svg_icons/settings/share_icon.svg';

export function ShareFloatingButton() {
  const s = useS();
  const theme = useAppTheme();
  const { share, isShareButtonShown } = useFeatureFactory('engagement');
  if (!isShareButtonShown) return null;
  return (
    <button
      type="button"
      aria-label={s.share}
      onClick={() => runLogged('Share failed', share(ShareEnums.main))}
      style={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(96px + env(safe-area-inset-bottom))',
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 56,
        height: 56,
        border: 0,
        borderRadius: 28,
        background: cssColor(theme.accentColor),
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
      }}
    >
      <TintedSvg src={SHARE_ICON} width={26} height={26} color={0xffffffff} />
    </button>
  );
}
