// Small views the settings pages share: the title bar, the switch, the link card.

import type { ReactNode } from 'react';
import { cssColor, type Color } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { getAppBarTxtSize } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { BackButtonIconType, BackButtonWidget } from '../kit/widgets/back_button_widget';
import { FittedText } from '../kit/widgets/fitted_text';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { cardHeight, cardTextSize } from './settings_sizes';
import './settings.css';

export const NEXT_ARROW_ICON = '/assets/svg_icons/next_arrow_icon.svg';
export const ACCENT_BLUE: Color = 0xff3b6ea5;
export const ORANGE: Color = 0xffffae2f;

/** A page's title bar without shadow: the centred title, and a back button when given. */
export function SettingsTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // The back modifier class and the back button hang on the same onBack, so a bar without a
  // handler gets neither.
  return (
    <header
      className={`settings-page__bar${onBack ? ' settings-page__bar--back' : ''}`}
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      {onBack && (
        <BackButtonWidget onTap={onBack} iconType={BackButtonIconType.arrow} backgroundColor={0x00000000} />
      )}
      <h1 className="settings-page__bar-title">
        <FittedText
          text={title}
          fontSize={getAppBarTxtSize(metrics)}
          minFontSize={10}
          fontWeight={600}
          color={cssColor(theme.mainTextColor)}
        />
      </h1>
    </header>
  );
}

/** The picture of a switch; the control around it carries the role and the name. */
export function SwitchTrack({
  on,
  activeColor = ACCENT_BLUE,
  trackColor,
}: {
  /**
   * The caller owns this value: the view has no tap handler and keeps no state of its own, so it
   * flips only when the parent renders it with another value.
   */
  on: boolean;
  activeColor?: Color;
  /**
   * Read only while the switch is off; left out, the theme's fill colour is used.
   */
  trackColor?: Color;
}) {
  const theme = useAppTheme();
  // aria-hidden takes the drawing out of the accessibility tree, so the surrounding control has to
  // announce the on or off state as well.
  return (
    <span
      className="switch-track"
      data-on={on}
      aria-hidden="true"
      style={{ background: cssColor(on ? activeColor : (trackColor ?? theme.fillColor)) }}
    >
      <span className="switch-thumb" />
    </span>
  );
}

interface LinkCardProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /**
   * Without it cardHeight decides from the device: 44 on a phone 812 high, 60 on a 10 inch tablet.
   */
  readonly height?: number;
  /**
   * The size the label starts from; the minimum passed to FittedText stays 12 whatever is given
   * here.
   */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly background?: Color;
  readonly textColor?: Color;
  /**
   * Three cases: a colour tints the arrow, undefined takes the theme's fill colour, null draws no
   * arrow.
   */
  readonly arrowColor?: Color | null;
}

/** A card that leads somewhere: icon, one-line label, arrow. */
export function LinkCard(props: LinkCardProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // Tested against undefined instead of using ??, because ?? would also replace null and bring
  // back an arrow the caller switched off.
  const arrow = props.arrowColor === undefined ? theme.fillColor : props.arrowColor;
  return (
    <button
      type="button"
      className="settings-card"
      onClick={props.onTap}
      style={{
        height: props.height ?? cardHeight(metrics.deviceType, metrics.screenSize().height),
        background: cssColor(props.background ?? theme.cardColor),
      }}
    >
      <span className="settings-card__icon">{props.icon}</span>
      <span className="settings-card__label">
        <FittedText
          text={props.label}
          fontSize={props.fontSize ?? cardTextSize(metrics.deviceType)}
          minFontSize={12}
          fontWeight={props.fontWeight ?? 400}
          color={cssColor(props.textColor ?? theme.mainTextColor)}
        />
      </span>
      {arrow !== null && (
        <span className="settings-card__arrow">
          <TintedSvg src={NEXT_ARROW_ICON} color={arrow} width={18} height={18} />
        </span>
      )}
    </button>
  );
}
