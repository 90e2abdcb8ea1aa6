// What the learner gains by allowing tracking on the system prompt that follows; Continue
// hands over to the consent flow. Reachable only by its path; its texts are fixed.

import { useShellBlocs } from '../kit/shell_blocs';
import { useAppRouter } from '../kit/router/use_app_router';
import type { AbstractTheme } from '../kit/themes/abstract_theme';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { ConsentPolicyShowDialogEvent } from '../ads';
import './tracking.css';

/**
 * The folder all three item pictures are loaded from by plain path, so the file names below must
 * match the files there exactly.
 */
const PICTURES = '/assets/svg_icons/app_tracking';

/**
 * One row of the list. The picture has an empty alternative text, so a screen reader reads only
 * the sentence beside it. The theme is passed in, so the row reads no context of its own.
 */
function TrackingInfoItem({ asset, text, theme }: { asset: string; text: string; theme: AbstractTheme }) {
  return (
    <li className="tracking__item">
      <img src={asset} width={40} height={40} alt="" />
      <span style={{ color: cssColor(theme.mainTextColor) }}>{text}</span>
    </li>
  );
}

/**
 * Draws the explanation and waits for one tap; nothing is sent before that. The heading's id names
 * the section for screen readers, so the two must change together. Text takes the main colour from
 * the section, except the note, which sets its own.
 */
export function AppTrackingTransparencyPage() {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const router = useAppRouter();
  const { consentPolicyBloc } = useShellBlocs();
  return (
    <section
      className="tracking"
      // Fixed English texts, whatever the interface language.
      dir="ltr"
      lang="en"
      aria-labelledby="tracking-title"
      style={{ background: cssColor(theme.backgroundColor), color: cssColor(theme.mainTextColor) }}
    >
      <h1 id="tracking-title" className="tracking__title">
        Allow tracking on the
        <br />
        next screen for:
      </h1>
      <ul className="tracking__items">
        <TrackingInfoItem
          asset={`${PICTURES}/app_tracking_heart.svg`}
          text="Special offers and promotions just for you"
          theme={theme}
        />
        <TrackingInfoItem
          asset={`${PICTURES}/app_tracking_hand.svg`}
          text="Advertisements that match your interests"
          theme={theme}
        />
        <TrackingInfoItem
          asset={`${PICTURES}/app_tracking_analysis.svg`}
          text="An improved personalized experience over time"
          theme={theme}
        />
      </ul>
      <p className="tracking__note" style={{ color: cssColor(theme.secondaryTextColor) }}>
        You can change this option later in the
        <br />
        Settings app
      </p>
      <div className="tracking__continue">
        <CircularButton
          text="Continue"
          size={metrics.screenSize()}
          style={ButtonStyleType.base}
          onTap={() => {
            // The event goes to a state holder provided by the shell's context and not owned by
            // this page, so it can be handled after the page is gone. Both calls happen in the
            // same tap, and neither the consent flow nor the pop is waited for.
            consentPolicyBloc.add(new ConsentPolicyShowDialogEvent());
            void router.pop();
          }}
        />
      </div>
    </section>
  );
}
