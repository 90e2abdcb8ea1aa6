// "Need help?": Yes leads to the feedback page, No runs the caller's action.

import { useAppRouter } from '../kit/router/use_app_router';
import { useS } from '../kit/locale/locale_scope';
import { ROUTE_PATHS } from '../kit/router/route_names';
import { type AbstractTheme, cssColor } from '../kit/themes/abstract_theme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import type { DialogStack } from '../kit/widgets/dialogs/dialog_host';
import { FittedText } from '../kit/widgets/fitted_text';

const QUESTION_MARK_ICON = '/assets/svg_icons/dialog/question_mark_icon.svg';

/**
 * Takes its colours from the theme it is handed and leaves closing to `close`, so it keeps no open
 * or closed state. Each button calls `close` first and then does its own work.
 */
function NeedHelpDialog({
  theme,
  onNo,
  close,
}: {
  theme: AbstractTheme;
  onNo: () => void;
  close: () => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const router = useAppRouter();
  const size = metrics.screenSize();
  return (
    <div className="dialog" style={{ background: cssColor(theme.cardColor) }} aria-label={s.need_help}>
      <img src={QUESTION_MARK_ICON} width={64} height={64} alt="" />
      <FittedText
        text={s.need_help}
        fontSize={20}
        minFontSize={12}
        maxLines={2}
        align="center"
        color={cssColor(theme.mainTextColor)}
      />
      <CircularButton
        text={s.yes}
        size={size}
        style={ButtonStyleType.base}
        theme={theme}
        onTap={() => {
          close();
          // Goes to an absolute location instead of pushing onto the current page: from "/units"
          // the stack becomes the settings route with feedback above it, so going back from
          // feedback leads to settings. The result is not waited for.
          void router.go(ROUTE_PATHS.FeedbackRoute);
        }}
      />
      <CircularButton
        text={s.no}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        theme={theme}
        onTap={() => {
          close();
          // Runs after the close request, so an action that throws cannot keep the dialog from
          // being told to close.
          onNo();
        }}
      />
    </div>
  );
}

/** Shows the dialog over the current page. */
export function showNeedHelpDialog(
  dialogs: DialogStack,
  theme: AbstractTheme,
  onNo: () => void,
): Promise<void> {
  // The promise carries no value and so does not tell Yes from No; a caller learns of No only
  // through `onNo`.
  return dialogs.show<void>((close) => <NeedHelpDialog theme={theme} onNo={onNo} close={() => close()} />);
}
