// The privacy dialog About Us opens: asks whether the learner refuses ads that match their
// interests; Confirm reopens the consent form through the consent flow.

import { ChangeConsentPolicyEvent, type ConsentPolicyBloc } from './consent_policy_bloc';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor, type AbstractTheme } from '../../kit/themes/abstract_theme';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { TintedSvg } from '../../kit/widgets/tinted_svg';
import { type DialogStack, useDialogTitleId } from '../../kit/widgets/dialogs/dialog_host';
import { DialogText, dialogIconSize } from '../../kit/widgets/dialogs/quit_dialog';

const LOCK_ICON = '/assets/svg_icons/dialog/lock.svg';
/** Screens lower than this show no title picture. */
const PICTURE_MIN_HEIGHT = 812;

/**
 * Both buttons report through close, which settles the promise given to the opener. Confirm also
 * sends the consent event; Cancel leaves the consent flow untouched.
 */
function ForcedNonPersonalizedAdsDialog({
  theme,
  consentPolicyBloc,
  close,
}: {
  theme: AbstractTheme;
  /**
   * Narrowed to add: the dialog can send events but cannot read the consent state or wait for the
   * outcome.
   */
  consentPolicyBloc: Pick<ConsentPolicyBloc, 'add'>;
  close: (confirmed: boolean) => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  // One measurement serves the picture's height limit, the icon size and both buttons. A screen
  // 812 high shows the picture, one 811 high does not.
  const size = metrics.screenSize();
  const icon = dialogIconSize(size.width);
  const titleId = useDialogTitleId();
  // Keeps each text block between 50 and 90 pixels high. Only the question passes the title id;
  // without one, React leaves the id attribute out.
  const text = (value: string, testId: string, id?: string) => (
    <div id={id} className="dialog__text" style={{ minHeight: 50, maxHeight: 90 }} data-testid={testId}>
      <DialogText text={value} theme={theme} minFontSize={11} />
    </div>
  );
  return (
    <div
      className="dialog"
      style={{ background: cssColor(theme.cardColor) }}
      data-testid="forced-non-personalized-ads-dialog"
    >
      {size.height >= PICTURE_MIN_HEIGHT && (
        <TintedSvg src={LOCK_ICON} color={theme.baseColor} width={icon} height={icon} />
      )}
      {text(s.add_gdpr_question, 'privacy-question', titleId)}
      {text(s.partners_gdpr_used, 'privacy-explanation')}
      <CircularButton
        text={s.button_confirm}
        size={size}
        style={ButtonStyleType.base}
        onTap={() => {
          // add returns without waiting for the platform, so the dialog closes while the consent
          // form is still being requested. If no form is available, none follows.
          consentPolicyBloc.add(new ChangeConsentPolicyEvent());
          close(true);
        }}
        theme={theme}
        testId="privacy-confirm"
      />
      <CircularButton
        text={s.exit_dialog_cancel_button}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        onTap={() => close(false)}
        theme={theme}
        testId="privacy-cancel"
      />
    </div>
  );
}

/** Opens the dialog: true after Confirm, false after Cancel, null after a tap outside it. */
export function showForcedNonPersonalizedAdsDialog(
  dialogs: DialogStack,
  theme: AbstractTheme,
  consentPolicyBloc: Pick<ConsentPolicyBloc, 'add'>,
): Promise<boolean | null> {
  // The theme is captured here, so an open dialog keeps the colours it was opened with. False and
  // null are both falsy, so a caller that must tell Cancel from an outside tap has to compare
  // exactly. True says only that Confirm was tapped, not that consent changed.
  return dialogs.show<boolean | null>(
    (close) => (
      <ForcedNonPersonalizedAdsDialog theme={theme} consentPolicyBloc={consentPolicyBloc} close={close} />
    ),
    { dismissValue: null, barrierDismissible: true },
  );
}
