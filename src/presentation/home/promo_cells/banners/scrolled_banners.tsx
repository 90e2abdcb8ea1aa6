// A carousel promo section: one page per app of the section, from the pack's "banner_3"
// (with the store and new-app badges) or "banner_4" (with the "GET" label).

import { appLoadingKey } from '../../../../models/cross_promo_languages';
import type { CrossPromoModel } from '../../../../models/cross_promo_model';
import { CPHomePageType } from '../../../../domain/entities/crosspromo/all_apps_type';
import type { CrossPromoFeature } from '../../../promo';
import { useBannerUrl, usePackLoading } from '../../../promo';
import { GetLabel } from '../../../promo';
import { BannerShimmer } from './banner_parts';
import { CarouselWithIndicator } from './carousel_with_indicator';
import { TextBadge } from '../../../kit/widgets/text_badge';

const BADGES = '/assets/svg_icons/all_apps';

/**
 * One page of the carousel. The pack's presence is asked again on each render, and a missing pack
 * gives a shimmer in place of a button, so there is nothing to tap yet.
 */
function CarouselPage({
  app,
  kind,
  feature,
  focusable,
  onTap,
}: {
  app: CrossPromoModel;
  kind: CPHomePageType;
  feature: CrossPromoFeature;
  /**
   * True only for the page in the middle; the neighbours get tabIndex -1, which keeps the Tab key
   * from landing on a page that is out of view.
   */
  focusable: boolean;
  onTap: () => void;
}) {
  const big = kind === CPHomePageType.banner4;
  const present = feature.isFileExists(app);
  const { url } = useBannerUrl(feature, app, big ? 4 : 3, present);
  // This return has to stay below useBannerUrl: a hook skipped while the pack is missing would
  // change the hook order once it arrives.
  if (!present) return <BannerShimmer inset={0} />;
  return (
    <button
      type="button"
      className="cp-banner cp-banner--rounded cp-carousel__button"
      tabIndex={focusable ? 0 : -1}
      aria-label={`${app.name}. ${app.description}`}
      onClick={onTap}
    >
      {url && (
        <img
          className="cp-banner__picture"
          src={url}
          alt=""
          draggable={false}
          style={{ height: big ? 186 : 140 }}
        />
      )}
      {big ? (
        <>
          <span className="cp-banner__get" style={{ bottom: 'calc(100% / 16)' }}>
            <GetLabel app={app} maxWidth={160} />
          </span>
          <TextBadge badge="new_app_badge" className="cp-banner__new" bottom={58} />
        </>
      ) : (
        <>
          <img
            className="cp-banner__store"
            src={`${BADGES}/get_on_google_play.svg`}
            alt=""
            width={90}
            height={30}
          />
          <TextBadge badge="new_app_badge" className="cp-banner__new" />
        </>
      )}
    </button>
  );
}

/**
 * Shows one shimmer for the whole section while the followed pack loads, then hands the carousel
 * one render function per app.
 */
export function ScrollWithCPBanners({
  apps,
  kind,
  onTap,
  feature,
  label,
}: {
  /**
   * Must hold at least one app: the last one supplies the loading key, and the carousel takes page
   * numbers modulo this length.
   */
  apps: readonly CrossPromoModel[];
  kind: CPHomePageType;
  /**
   * Receives the app's index in apps, not the carousel's ever-growing page number.
   */
  onTap: (index: number) => void;
  feature: CrossPromoFeature;
  label: string;
}) {
  // The section follows the pack of its last app.
  const loading = usePackLoading(feature, appLoadingKey(apps[apps.length - 1]), true);
  if (loading) return <BannerShimmer inset={18} />;
  const big = kind === CPHomePageType.banner4;
  // Pages are functions because the carousel draws five at a time and may repeat an app. With two
  // apps, the offsets -2 to 2 around the start give items 0, 1, 0, 1, 0, and just the middle one
  // is focusable. The page heights 192 and 152 leave room for pictures of 186 and 140.
  return (
    <CarouselWithIndicator
      label={label}
      pageHeight={big ? 192 : 152}
      pageWidth={big ? 321 : 300}
      pages={apps.map((app, index) => (focusable: boolean) => (
        <CarouselPage
          app={app}
          kind={kind}
          feature={feature}
          focusable={focusable}
          onTap={() => onTap(index)}
        />
      ))}
    />
  );
}
