// The home page's floating share button, shown when the remote "share_button" is on: a flat
// blue circle 16 from the page's right edge and 56 from its bottom. The page ends above the
// bottom menu and the banner, so neither covers it; only the Test button, where there is one,
// sits in that corner, and the share button then stands just above it.

import { runLogged } from '../../common/services/logged_work';
import { useFeatureFactory } from '../kit/feature_factories';
import { useS } from '../kit/locale/locale_scope';
import { ShareEnums } from '../engagement';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { TintedSvg } from '../kit/widgets/tinted_svg';

const SHARE_ICON = '/assets/svg_icons/settings/share_icon.svg';
const BOTTOM = 56;
/** The Test button's place: 16 from the bottom, adaptiveWidth(68) high; a gap of 12 above it. */
const aboveTestFab = (adaptiveWidth: (x: number) => number) => 16 + adaptiveWidth(68) + 12;

export function ShareFloatingButton({ testFabShown }: { testFabShown: boolean }) {
  const s = useS();
  const { share, isShareButtonShown } = useFeatureFactory('engagement');
  const metrics = useScreenMetrics();
  if (!isShareButtonShown) return null;
  return (
    <button
      type="button"
      className="unit-grid__share"
      aria-label={s.share}
      title={s.share}
      onClick={() => runLogged('Share failed', share(ShareEnums.main))}
      style={{
        bottom: testFabShown
          ? Math.max(
              BOTTOM,
              aboveTestFab((x) => metrics.adaptiveWidth(x)),
            )
          : BOTTOM,
      }}
    >
      <TintedSvg src={SHARE_ICON} width={26} height={26} color={0xffffffff} />
    </button>
  );
}
