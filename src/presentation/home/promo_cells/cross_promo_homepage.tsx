// The content of one home-grid promo cell: the configured section under the cell's key, in
// the view of its kind; a shimmer while the sections load; nothing otherwise.

import { CPHomePageType } from '../../../domain/entities/crosspromo/all_apps_type';
import type { CrossPromoFeature } from '../../promo';
import { type AllAppsState, HomePageCPLoadedState, HomePageCPLoadingInProgressState } from '../../promo';
import { BigCPHomePageBanners } from './banners/big_banners';
import { BannerShimmer } from './banners/banner_parts';
import { ScrollWithCPBanners } from './banners/scrolled_banners';
import { SmallCPHomePageBanners } from './banners/small_banners';
import './cross_promo.css';

/**
 * Equals the inset that SinglePackBanner uses for banners that are not full width.
 */
const SIDE_MARGIN = 18;

/**
 * Picks the view from the state first, then from the section's banner type. A state that is
 * neither loading nor loaded, or a key without a section, leaves the cell empty.
 */
export function CrossPromoHomePage({
  state,
  sectionKey,
  feature,
  width,
}: {
  state: AllAppsState;
  sectionKey: number;
  feature: CrossPromoFeature;
  /**
   * Used by the big banners alone, to limit the "GET" label to half the banner: at 360 with an
   * inset of 18 that is (360 - 36) / 2 = 162.
   */
  width: number;
}) {
  if (state instanceof HomePageCPLoadingInProgressState) return <BannerShimmer inset={SIDE_MARGIN} />;
  if (!(state instanceof HomePageCPLoadedState)) return null;
  const section = state.sections.get(sectionKey);
  if (!section) return null;
  const place = `hp_line${sectionKey}`;
  // The place tells the callback which cell was tapped, such as "hp_line3" for key 3. The call's
  // result is not awaited.
  const tap = (index: number) => void feature.callback.onTap(section.apps[index], place);
  // The single-app views need this entry, so a section must list at least one app.
  const first = section.apps[0];
  // A different section key remounts the view, so a carousel starts again at its first page and
  // keeps no state from the former section.
  const key = `cp_hp${sectionKey}`;
  switch (section.bannerType) {
    case CPHomePageType.banner1:
    case CPHomePageType.banner2:
      return (
        <SmallCPHomePageBanners
          key={key}
          app={first}
          fullWidth={section.bannerType === CPHomePageType.banner1}
          onTap={() => tap(0)}
          feature={feature}
        />
      );
    case CPHomePageType.banner3:
    case CPHomePageType.banner4:
      return (
        <ScrollWithCPBanners
          key={key}
          apps={section.apps}
          kind={section.bannerType}
          onTap={tap}
          feature={feature}
          label={section.apps.map((app) => app.name).join(', ')}
        />
      );
    // Takes banner6 at full width and every remaining type inset.
    default:
      return (
        <BigCPHomePageBanners
          key={key}
          app={first}
          fullWidth={section.bannerType === CPHomePageType.banner6}
          onTap={() => tap(0)}
          feature={feature}
          width={width}
        />
      );
  }
}
