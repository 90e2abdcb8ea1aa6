// The floating Test button of the home page; app bar B has its own Test pill instead.

import { AppBarType, DeviceType } from '../../../common/const/enums';
import { useS } from '../../kit/locale/locale_scope';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { TintedSvg } from '../../kit/widgets/tinted_svg';
import { BLUE_GRADIENT } from './themes/app_bar_menu_themes';

/**
 * Null means that the design gets no floating button. Design D has its own icon, and every other
 * type falls through to the common one.
 */
export function testFabIcon(type: AppBarType): string | null {
  if (type === AppBarType.menuB) return null;
  return type === AppBarType.menuD
    ? '/assets/svg_icons/test/test_button_menuD.svg'
    : '/assets/svg_icons/test/test_button_icon.svg';
}

/**
 * Renders nothing for the type without an icon. Both hooks run before that early return, because
 * React needs the same hook order on every render even when appBarType changes.
 */
export function TestFabButton({ appBarType, onTap }: { appBarType: AppBarType; onTap: () => void }) {
  const metrics = useScreenMetrics();
  const s = useS();
  const icon = testFabIcon(appBarType);
  if (!icon) return null;
  // Width and height share this one scaled value, which keeps the button square on every screen.
  const side = metrics.adaptiveWidth(68);
  // The spacer, icon and label ask for 3, 24 and 27 of 54 flex parts, so the label's share is
  // half.
  return (
    <button
      type="button"
      className="test-fab"
      data-testid="test-fab"
      data-icon={icon}
      onClick={onTap}
      style={{ width: side, height: side, background: BLUE_GRADIENT, borderWidth: metrics.adaptiveWidth(2) }}
    >
      <span style={{ flex: 3 }} />
      <span className="test-fab__icon" style={{ flex: 24 }}>
        <TintedSvg src={icon} color={0xffffffff} width={24} height={24} />
      </span>
      <span className="test-fab__label" style={{ flex: 27 }}>
        <FittedText
          text={s.test}
          fontSize={metrics.deviceType === DeviceType.tablet10inch ? 22 : 18}
          minFontSize={14}
          fontWeight={600}
          color="#ffffff"
          align="center"
        />
      </span>
    </button>
  );
}
