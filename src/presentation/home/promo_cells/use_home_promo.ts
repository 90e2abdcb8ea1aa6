// The home grid's promo sections: its own `AllAppsBloc`, made once the promotion's code has
// loaded, sent `InitCrossPromoHomePage`, and the height of each promo cell by its section.

import { CPHomePageType } from '../../../domain/entities/crosspromo/all_apps_type';
import { InitCrossPromoHomePage } from '../../promo';
import { type AllAppsState, HomePageCPLoadedState } from '../../promo';
import type { CrossPromoFeature } from '../../promo';
import { useAllAppsBloc } from '../../promo';

export interface HomePromo {
  readonly feature: CrossPromoFeature | null;
  readonly state: AllAppsState | null;
}

export function useHomePromo(): HomePromo {
  return useAllAppsBloc(
    () => new InitCrossPromoHomePage(),
    (state, feature) => {
      if (state instanceof HomePageCPLoadedState) {
        feature.precacheBanners([...state.sections.values()].flatMap((section) => section.apps));
      }
    },
  );
}

const HEIGHT_FACTORS: Readonly<Record<CPHomePageType, number>> = {
  [CPHomePageType.banner1]: 0.8,
  [CPHomePageType.banner2]: 0.9,
  [CPHomePageType.banner3]: 0.93,
  [CPHomePageType.banner4]: 1.12,
  [CPHomePageType.banner5]: 1,
  [CPHomePageType.banner6]: 1,
};

/**
 * A promo cell's height in column widths: 1 until the sections are loaded, then by the kind
 * of the section under the cell's key; a cell without a loaded section collapses.
 */
export function promoCellFactor(state: AllAppsState | null, sectionKey: number | undefined): number {
  if (!(state instanceof HomePageCPLoadedState)) return 1;
  const section = sectionKey === undefined ? undefined : state.sections.get(sectionKey);
  return section ? HEIGHT_FACTORS[section.bannerType] : 0;
}
