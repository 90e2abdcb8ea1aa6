// Design D: the app's banner pack ("banner_5") with the free badge and the "GET" label;
// "Loading" while the pack downloads, the sad cat when it is not on the device.

import { appLoadingKey } from '../../../models/cross_promo_languages';
import type { CrossPromoModel } from '../../../models/cross_promo_model';
import type { CrossPromoFeature } from '../promo_factory';
import { useBannerUrl, usePackLoading } from '../cp_banners_mixin';
import { cssColor, CustomColorScheme } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { SizedCircularIndicator } from '../../kit/widgets/indicator_mixin';
import { GetLabel } from '../widgets/get_label';
import { useS } from '../../kit/locale/locale_scope';
import { TextBadge } from '../../kit/widgets/text_badge';

/**
 * Picks one of three looks from four values: loading, present, reading and url. The same button
 * wraps each look, so a tap reaches onTap whether or not the banner could be shown. When loading
 * turns false the hook's state change renders the card again, and that render asks for the pack
 * and starts the file read.
 */
export function AllAppsTypeDGridCard({
  app,
  onTap,
  feature,
  width,
  missingText,
}: {
  app: CrossPromoModel;
  onTap: () => void;
  /**
   * Must stay the same object between renders: both hooks list it among their effect dependencies,
   * so a fresh object would subscribe to the notifier and read the file again.
   */
  feature: CrossPromoFeature;
  /** The card's width. */
  width: number;
  missingText: string;
}) {
  const theme = useAppTheme();
  const s = useS();
  const loading = usePackLoading(feature, appLoadingKey(app));
  // The short circuit keeps the device check out of renders made during the download, when a
  // missing pack is expected and would be logged.
  const present = !loading && feature.isFileExists(app);
  // With present false the hook starts no read and gives url null and reading false, which leads
  // to the last branch below.
  const { url, reading } = useBannerUrl(feature, app, 5, present);
  const dark = theme.scheme === CustomColorScheme.dark;
  let body;
  if (loading) {
    body = (
      <span className="all-apps-d__box" style={{ borderColor: cssColor(theme.cardColor) }}>
        <SizedCircularIndicator
          valueColor={theme.accentBlue}
          trackColor={theme.cardColor}
          size={32}
          value={0}
        />
        <span style={{ color: cssColor(theme.mainTextColor) }}>{s.own.loading}</span>
      </span>
    );
  } else if (present && (reading || url)) {
    // The spinner box takes half the card's width as its height, so a card 320 wide keeps 160 for
    // it while the file is read.
    body = reading ? (
      <span className="all-apps-d__reading" style={{ height: width / 2 }}>
        <SizedCircularIndicator
          valueColor={theme.accentBlue}
          trackColor={theme.cardColor}
          size={32}
          value={0}
        />
      </span>
    ) : (
      <span
        className="all-apps-d__banner"
        style={{ borderColor: cssColor(theme.cardColor), borderWidth: width * 0.012 }}
      >
        <img className="all-apps-d__picture" src={url ?? ''} alt="" draggable={false} />
        <TextBadge badge="free_badge4" className="all-apps-d__badge" />
        <span className="all-apps-d__get">
          <GetLabel app={app} maxWidth={width / 2} />
        </span>
      </span>
    );
  } else {
    // Reached in two cases: the pack is not on the device, or it is there but the read of file 5
    // ended with null.
    body = (
      <span className="all-apps-d__box" style={{ borderColor: cssColor(theme.cardColor) }}>
        <img
          src={`/assets/svg_icons/dialog/${dark ? 'sad_cat_icon_dark' : 'sad_cat_icon'}.svg`}
          alt=""
          width={72}
          height={72}
        />
        <span className="all-apps-d__missing">
          <FittedText
            text={missingText}
            fontSize={22}
            minFontSize={16}
            maxLines={3}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
        </span>
      </span>
    );
  }
  // The picture's alt is empty and the "GET" label is hidden from screen readers, so the name and
  // description are spoken through aria-label.
  return (
    <button
      type="button"
      className="all-apps-card--d"
      aria-label={`${app.name}. ${app.description}`}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
