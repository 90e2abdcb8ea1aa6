// A page of the common controls, in development and test builds only, for checking the kit
// in a real browser.

import { useFeatureFactory } from '../feature_factories';
import { useDialogs } from '../widgets/overlays';
import { AppThemesEvent } from '../themes/app_themes_bloc';
import { useAppTheme, useThemesBloc } from '../themes/theme_context';
import { useScreenMetrics } from '../themes/screen_metrics_context';
import { cssColor } from '../themes/abstract_theme';
import { BackButtonIconType, BackButtonWidget } from '../widgets/back_button_widget';
import { ButtonStyleType, CircularButton } from '../widgets/circular_button';
import { CustomAppbar } from '../widgets/custom_appbar';
import { showQuitDialog } from '../widgets/dialogs/quit_dialog';
import { showNetworkConnectionDialog } from '../widgets/dialogs/network_connection_dialog';
import { AnimatedCircularDotIndicator } from '../widgets/animated_circular_dot_indicator';
import { AnimatedProgressIndicator } from '../widgets/animated_progress_indicator';
import { LoadingShimmer } from '../widgets/loading_shimmer';

/**
 * Draws the controls with fixed sample values, one button for each value of ButtonStyleType, so a
 * style added there appears without a change here. The buttons below those run real actions:
 * switching the theme, pushing an error and opening the two dialogs. The app bar and the back
 * button get empty handlers, so tapping them does nothing.
 */
export function UiKitPreviewPage() {
  const metrics = useScreenMetrics();
  // Subscribes the page to theme switches, so the colours passed as props follow the Toggle theme
  // button.
  const theme = useAppTheme();
  // The bloc is needed besides the theme object because the toggle sends it an event. Both hooks
  // throw outside AppThemeProvider, so the page must be drawn inside it.
  const themes = useThemesBloc();
  // Used by the Push error button, which does not wait for the result of pushError.
  const { errorHandler } = useFeatureFactory('root');
  // Both dialog helpers open through this one object; the quit dialog is also handed the current
  // theme.
  const dialogs = useDialogs();
  // Read once per render and shared by the buttons and the shimmer. Calling update() on the same
  // metrics instance does not by itself re-render the page, since a context compares its value by
  // identity.
  const size = metrics.screenSize();
  return (
    <main
      data-testid="ui-kit"
      style={{
        minHeight: '100%',
        background: cssColor(theme.backgroundColor),
        display: 'grid',
        gap: 12,
        padding: 12,
      }}
    >
      <CustomAppbar onTap={() => {}} title="Lesson Settings" />
      {Object.values(ButtonStyleType).map((style) => (
        <CircularButton
          key={style}
          text={style}
          size={size}
          style={style}
          onTap={() => {}}
          testId={`button-${style}`}
        />
      ))}
      <CircularButton
        text="Toggle theme"
        size={size}
        style={ButtonStyleType.accent}
        onTap={() => themes.addEvent(new AppThemesEvent())}
        testId="toggle-theme"
      />
      <CircularButton
        text="Push error"
        size={size}
        style={ButtonStyleType.base}
        onTap={() => void errorHandler.pushError('Units loading Exception')}
        testId="push-error"
      />
      <CircularButton
        text="Quit dialog"
        size={size}
        style={ButtonStyleType.base}
        onTap={() => void showQuitDialog(dialogs, theme)}
      />
      <CircularButton
        text="Network dialog"
        size={size}
        style={ButtonStyleType.base}
        onTap={() => void showNetworkConnectionDialog(dialogs)}
      />
      <BackButtonWidget
        onTap={() => {}}
        iconType={BackButtonIconType.cross}
        backgroundColor={theme.fillColor}
      />
      <AnimatedCircularDotIndicator
        size={60}
        dotColor={theme.mainColor}
        radius={20}
        centerDotSize={6}
        dotSize={1.5}
      />
      <AnimatedProgressIndicator
        size={48}
        beginValue={1}
        endValue={0.01}
        intervalStart={0}
        intervalEnd={1}
        durationMs={2000}
        trackColor={theme.fillColor}
        valueColor={theme.rightColor}
        cornerRadius={8}
        isLinear={false}
        restartToggle={false}
      />
      <LoadingShimmer screenSize={size} width={300} height={40} color={theme.fillColor} />
    </main>
  );
}
