// The app's own share sheet, for a browser without Web Share: the text to share and a
// button that puts it on the clipboard.

import { useFeatureFactory } from '../kit/feature_factories';
import { useS } from '../kit/locale/locale_scope';
import { type AbstractTheme, cssColor } from '../kit/themes/abstract_theme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { DialogCloseButton } from '../kit/widgets/dialogs/dialog_close_button';
import { type DialogStack, useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';

/**
 * Draws the sheet and owns no result of its own: `close` comes from `showShareSheet`, and both the
 * cross and a successful copy call it. The text sits in a read-only field that selects itself on
 * focus, so the learner can still copy it by hand when the clipboard button has no effect.
 */
function ShareSheetDialog({ theme, text, close }: { theme: AbstractTheme; text: string; close: () => void }) {
  const metrics = useScreenMetrics();
  const s = useS();
  // Both come from the engagement factory, and `useFeatureFactory` throws without a provider, so
  // the dialog has to be rendered below `FeatureFactoriesProvider`.
  const { copyText, notice } = useFeatureFactory('engagement');
  const size = metrics.screenSize();
  return (
    <div
      className="dialog"
      style={{ background: cssColor(theme.cardColor), position: 'relative', alignItems: 'stretch' }}
    >
      <DialogCloseButton theme={theme} onTap={close} />
      <h2
        id={useDialogTitleId()}
        style={{ margin: '0 40px 0 0', fontSize: 20, color: cssColor(theme.mainTextColor) }}
      >
        {s.share_dialog_title}
      </h2>
      <p style={{ margin: 0, fontSize: 15, color: cssColor(theme.secondaryTextColor) }}>
        {s.share_dialog_subtitle}
      </p>
      <textarea
        readOnly
        aria-label={s.share_dialog_title}
        value={text}
        rows={9}
        onFocus={(event) => event.currentTarget.select()}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          resize: 'none',
          padding: 10,
          borderRadius: 12,
          border: `1px solid ${cssColor(theme.inactiveColor)}`,
          background: cssColor(theme.backgroundColor),
          color: cssColor(theme.mainTextColor),
          font: 'inherit',
          fontSize: 14,
          lineHeight: 1.4,
          overflowWrap: 'anywhere',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircularButton
          text={s.share_dialog_button}
          size={size}
          style={ButtonStyleType.base}
          theme={theme}
          onTap={() => {
            // A false result ends here with the sheet still open and no notice, which keeps the
            // text within reach for manual copying. After a true result the notice is given first
            // and the sheet closes after it.
            void copyText(text).then((copied) => {
              if (!copied) return;
              notice(s.own.copiedToClipboard);
              close();
            });
          }}
        />
      </div>
    </div>
  );
}

/** Opens the sheet over the current page. */
export async function showShareSheet(
  dialogs: DialogStack,
  theme: AbstractTheme,
  text: string,
): Promise<void> {
  // Each way out ends in null, whether the cross, a copy or a tap on the barrier, so a caller
  // learns that the sheet is gone but not whether the text was copied.
  await dialogs.show<null>(
    (close) => <ShareSheetDialog theme={theme} text={text} close={() => close(null)} />,
    {
      dismissValue: null,
      barrierDismissible: true,
    },
  );
}
