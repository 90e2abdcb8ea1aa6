import { cssColor, type Color } from '../themes/abstract_theme';
import { useAppTheme } from '../themes/theme_context';
import { getAppBarTxtSize } from '../themes/theme_scheme';
import { useScreenMetrics } from '../themes/screen_metrics_context';
import { BackButtonIconType, BackButtonWidget } from './back_button_widget';
import { FittedText } from './fitted_text';

function appBarHeight(screenHeight: number): number {
  return (screenHeight * 60) / 812;
}

export interface CustomAppbarProps {
  readonly onTap: () => void;
  readonly title: string;
  /** The second form: a title colour of the caller's, and the back arrow in the accent blue. */
  readonly titleColor?: Color;
}

/** The title bar of the settings pages: a back arrow and a centred title. */
export function CustomAppbar({ onTap, title, titleColor }: CustomAppbarProps) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const height = appBarHeight(metrics.screenSize().height);
  return (
    <header className="custom-appbar" style={{ height, background: cssColor(theme.backgroundColor) }}>
      <BackButtonWidget
        onTap={onTap}
        iconType={BackButtonIconType.arrow}
        iconColor={titleColor === undefined ? null : theme.accentBlue}
        backgroundColor={0x00000000}
      />
      <h1 className="custom-appbar__title">
        <FittedText
          text={title}
          fontSize={getAppBarTxtSize(metrics)}
          minFontSize={10}
          fontWeight={600}
          color={cssColor(titleColor ?? theme.titleColor)}
        />
      </h1>
    </header>
  );
}
