// Tells the learner that a newer version exists and sends them to the store. The forced
// update cannot be left; the tip can be closed.

import { useEffect } from 'react';
import { S } from '../../l10n/l10n';
import { useAppRouter } from '../kit/router/use_app_router';
import { useFeatureFactory } from '../kit/feature_factories';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { CLOSE_ICON } from '../kit/widgets/back_button_widget';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';
import { LottieView } from '../kit/widgets/lottie_view';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { dialogTextSize } from '../kit/widgets/dialogs/quit_dialog';
import { useS } from '../kit/locale/locale_scope';

const UPDATE_ANIMATION = '/assets/animations/update_app.json';

/**
 * The flag decides the whole behaviour: a forced update has no cross and stays after the button,
 * while a tip has both ways out. Closing pops the router, so the dialog expects its own route to
 * be on top; otherwise another page would be removed.
 */
export function UpdateTipDialog({ isHardUpdate }: { isHardUpdate: boolean }) {
  const s = useS();
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const router = useAppRouter();
  const { analytics, openStore } = useFeatureFactory('updateTip');
  const place = isHardUpdate ? 'hard' : 'soft';
  const size = metrics.screenSize();

  // Reports once per mount as long as `analytics` keeps its identity. A factory that returned a
  // new function on each render would make this effect run, and count a showing, every time.
  useEffect(() => {
    analytics('showed', place);
  }, [analytics, place]);

  // Neither the back gesture nor the back button closes this dialog.
  useEffect(() => router.addBackHandler(() => true), [router]);

  // A direct pop still leaves the dialog although the back handler above returns true; that
  // handler answers back requests, not this call. The result is not waited for.
  const close = () => void router.pop();
  const onButton = () => {
    // The tip leaves before the store opens, so the learner returns to the page below it. The
    // forced dialog skips this and is still there when they come back from the store.
    if (!isHardUpdate) close();
    openStore();
    analytics('update', place);
  };
  // Upper case is applied after translation, so the locale files keep normal spelling: "Install"
  // in any casing is shown as "INSTALL".
  const label = (isHardUpdate ? S.current.install : S.current.update).toUpperCase();
  return (
    <div
      className="dialog-backdrop"
      data-testid="update-tip"
      data-hard={isHardUpdate}
      style={{ position: 'absolute', background: 'rgba(0, 0, 0, 0.5)' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={S.current.new_ver_avail}
        className="dialog"
        style={{ position: 'relative', background: cssColor(theme.cardColor) }}
      >
        {!isHardUpdate && (
          <button
            type="button"
            aria-label={s.own.close}
            data-testid="update-tip-close"
            onClick={() => {
              // The literal matches `place` here, since the cross is drawn only when the update is
              // not forced. The event goes out before the pop starts.
              analytics('cross', 'soft');
              close();
            }}
            style={{
              position: 'absolute',
              top: 12,
              right: 12,
              border: 0,
              background: 'transparent',
              padding: 4,
            }}
          >
            <TintedSvg src={CLOSE_ICON} color={theme.mainTextColor} width={20} height={20} />
          </button>
        )}
        <LottieView src={UPDATE_ANIMATION} width={size.width / 3} height={size.width / 3} />
        <FittedText
          text={S.current.new_ver_avail}
          fontSize={dialogTextSize(size.width) + 2}
          fontWeight={700}
          maxLines={2}
          align="center"
          color={cssColor(theme.mainTextColor)}
        />
        <FittedText
          text={isHardUpdate ? S.current.install_updates : S.current.update_app}
          fontSize={dialogTextSize(size.width)}
          minFontSize={12}
          maxLines={2}
          align="center"
          color={cssColor(theme.mainTextColor)}
        />
        <CircularButton
          text={label}
          size={size}
          style={ButtonStyleType.gradientGreen}
          onTap={onButton}
          testId="update-tip-button"
        />
      </div>
    </div>
  );
}
