// Feedback: the learner's message goes into a new mail to the maker's support address. The
// page also hides the gesture that turns the debug mode on.

import { stackOf } from '../../common/services/error_handler';
import { useRef, useState } from 'react';
import { DeviceType } from '../../common/const/enums';
import { TurnOnDebugMode } from '../debug';
import { debugUnlockSettings } from '../debug';
import { DebugUnlockGesture } from '../debug';
import { useAppRouter } from '../kit/router/use_app_router';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import type { ScreenMetrics } from '../../models/screen_metrics';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { feedbackMailLink, feedbackSubject } from './feedback_mail';
import { useFeatureFactory } from '../kit/feature_factories';
import { SettingsTitleBar } from './settings_widgets';
import { useLongPress } from './use_long_press';
import './feedback.css';

const FEEDBACK_ICON = '/assets/svg_icons/feedback_icon.svg';
const WRITING_ICON = '/assets/svg_icons/exercises/writing_icon.svg';

/**
 * The device type decides first, and the height matters only for the rest. The limit is exclusive:
 * a height of 812 gives 14, while 813 gives 18.
 */
function helpTextSize(metrics: ScreenMetrics, height: number): number {
  if (metrics.deviceType === DeviceType.tablet10inch) return 26;
  if (metrics.deviceType === DeviceType.tablet7inch) return 22;
  return height > 812 ? 18 : 14;
}

/**
 * Undefined leaves the inline font size out, so other devices take the size from the style sheet.
 */
function fieldTextSize(metrics: ScreenMetrics): number | undefined {
  if (metrics.deviceType === DeviceType.tablet10inch) return 20;
  if (metrics.deviceType === DeviceType.tablet7inch) return 18;
  return undefined;
}

/**
 * The typed text lives in state and goes into the mail link on Submit. Apart from that, a long
 * press on the icon and taps on the help text feed one gesture object, which adds the event that
 * turns the debug mode on.
 */
export function FeedbackPage() {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const s = useS();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');
  const [message, setMessage] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Made once per mount, so the long press and the taps reach the same object even though typing
  // renders the page again and again.
  const [gesture] = useState(
    () =>
      new DebugUnlockGesture(debugUnlockSettings(feature.unlock), () =>
        feature.debugBloc.addEvent(new TurnOnDebugMode()),
      ),
  );
  const longPress = useLongPress(() => gesture.longPressIcon());
  const size = metrics.screenSize();
  // Chooses the writing icon's size and the limits of the Submit button's height, which is the
  // width divided by 7.812. A phone 375 wide gets about 48, inside its 35 to 50; a tablet 800 wide
  // works out at about 102 and is held at 64.
  const tablet = metrics.isTabletDevice();
  // Margin and icon grow with the screen: at a width of 375 they are about 34 and 53.6.
  const margin = size.width / 11.029;
  const icon = size.width / 7;

  // A second tap while the mail is being put together would open a second one.
  const sending = useRef(false);
  // Collects the version details, builds the subject and opens the mail. The guard is a ref
  // because it changes at once; a state value would still read false in a second tap handled
  // before the next render.
  const sendMail = async () => {
    if (sending.current) return;
    // Has to be set before the first await, since another tap can be handled as soon as this
    // function yields.
    sending.current = true;
    try {
      // The two lookups run side by side. If either fails, no mail is opened and the error goes to
      // the handler below.
      const [info, dbVersion] = await Promise.all([feature.packageInfo(), feature.feedback.dbVersion()]);
      const subject = feedbackSubject({
        appName: feature.feedback.appName,
        platformWord: feature.feedback.platformWord,
        version: info.version,
        dbVersion,
      });
      // The message is the one from the render in which Submit was tapped, so text typed while the
      // lookups run is not included. An empty message still opens a mail, with an empty body.
      await feature.launcher.launch(feedbackMailLink(feature.feedback.supportAddress, subject, message));
    } catch (error) {
      // Awaiting the report keeps further taps blocked until it is finished.
      await feature.errorHandler.pushError('The feedback mail could not be opened', {
        error,
        stackTrace: stackOf(error),
      });
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would leave Submit dead
      // until the page is reopened.
      sending.current = false;
    }
  };

  return (
    <section className="settings-page feedback" aria-label={s.fragment_feedback}>
      <SettingsTitleBar title={s.fragment_feedback} onBack={() => void router.pop()} />
      <div className="feedback__body">
        <div className="feedback__icon" style={{ flexGrow: 3 }} {...longPress} data-testid="feedback-icon">
          <TintedSvg src={FEEDBACK_ICON} color={theme.baseColor} width={icon} height={icon} />
        </div>
        <div
          className="feedback__help"
          style={{ marginInline: margin }}
          onClick={() => gesture.tapDescription()}
          data-testid="feedback-help"
        >
          <FittedText
            text={s.fragment_feedback_Help_us}
            fontSize={helpTextSize(metrics, size.height)}
            minFontSize={12}
            maxLines={3}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
        </div>
        <div
          className="feedback__field"
          style={{ flexGrow: 3, marginInline: margin, background: cssColor(theme.cardColor) }}
        >
          <TintedSvg
            src={WRITING_ICON}
            color={theme.inactiveColor}
            width={tablet ? 28 : 24}
            height={tablet ? 28 : 24}
          />
          <textarea
            ref={field}
            className="feedback__input"
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            placeholder={s.fragment_feedback_Write_to_us}
            aria-label={s.fragment_feedback_Write_to_us}
            autoCapitalize="sentences"
            autoCorrect="on"
            spellCheck
            enterKeyHint="send"
            onKeyDown={(event) => {
              // The send key only closes the keyboard.
              if (event.key === 'Enter' && !event.shiftKey) {
                // Stops Enter from adding a line break; Shift+Enter is let through and still adds
                // one.
                event.preventDefault();
                // Dropping the focus is what closes the on-screen keyboard. The mail itself is
                // sent only from the Submit button.
                field.current?.blur();
              }
            }}
            style={{
              fontSize: fieldTextSize(metrics),
              color: cssColor(theme.mainTextColor),
              ['--underline' as string]: cssColor(theme.inactiveColor),
            }}
          />
        </div>
        <div style={{ flexGrow: 1 }} />
        <div className="feedback__submit" style={{ flexGrow: 2 }}>
          <CircularButton
            text={s.background_submit}
            size={size}
            style={ButtonStyleType.base}
            buttonHeight={
              tablet
                ? Math.min(64, Math.max(44, size.width / 7.812))
                : Math.min(50, Math.max(35, size.width / 7.812))
            }
            onTap={() => void sendMail()}
          />
        </div>
      </div>
    </section>
  );
}
