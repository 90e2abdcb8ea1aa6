// The maker's other apps in the configured design (A to D): a tap logs the click with the
// place the page was opened from and opens the app's store page. Without a list (offline,
// server error, nothing that fits) the page shows the sad cat and the connection text.

import { type CSSProperties, useSyncExternalStore } from 'react';
import { AllAppsPageType } from '../../domain/entities/crosspromo/all_apps_type';
import type { CrossPromoModel } from '../../models/cross_promo_model';
import { InitCrossPromoPageList } from './all_apps_events';
import { AllAppsListLoadedState, AllAppsListLoadingInProgressState } from './all_apps_states';
import type { CrossPromoFeature } from './promo_factory';
import { useFeatureFactory } from '../kit/feature_factories';
import { useAppRouter } from '../kit/router/use_app_router';
import { useS } from '../kit/locale/locale_scope';
import { cssColor, CustomColorScheme } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { CustomAppbar } from '../kit/widgets/custom_appbar';
import { SizedCircularIndicator } from '../kit/widgets/indicator_mixin';
import { AllAppsTypeAGridCard } from './grid_cards/all_apps_type_a_card';
import { AllAppsTypeBGridCard } from './grid_cards/all_apps_type_b_card';
import { AllAppsTypeCGridCard } from './grid_cards/all_apps_type_c_card';
import { AllAppsTypeDGridCard } from './grid_cards/all_apps_type_d_card';
import { typeACardAspect } from './all_apps_measures';
import { useAllAppsBloc } from './use_all_apps_bloc';
import './all_apps.css';

/**
 * The snapshot is a plain number, so a screen change that leaves the width the same, such as a new
 * height alone, causes no render. Returning a fresh size object here instead would look like a
 * change at each check.
 */
function useScreenWidth(): number {
  const screen = useFeatureFactory('splash').screen;
  return useSyncExternalStore(
    (listener) => screen.onScreenChange(listener),
    () => screen.screenSize().width,
  );
}

/**
 * Draws the loaded apps in the configured design. The apps arrive already filtered and in slot
 * order, so the order is kept as it is. Width matters only to designs A and D.
 */
function DetermineGrid({
  apps,
  design,
  feature,
  openedFrom,
  width,
  missingText,
}: {
  apps: readonly CrossPromoModel[];
  design: AllAppsPageType;
  feature: CrossPromoFeature;
  openedFrom: string;
  width: number;
  /**
   * Passed on only to the design-D card; the other designs do not use it.
   */
  missingText: string;
}) {
  // Returns a handler for one app, so a card needs to know neither the place nor the callback. The
  // promise is dropped, so a tap does not wait for the log or the store.
  const tap = (app: CrossPromoModel) => () => void feature.callback.onTap(app, openedFrom);
  switch (design) {
    case AllAppsPageType.menuA: {
      // For a 375 wide phone this gives 2 columns and an aspect of 6/7: the cell is (375 - 68 -
      // 11) / 2 = 148 wide and its row at least 148 / (6/7), about 172.7 high. On a 1024 wide
      // 10-inch tablet with 3 columns the cell is (1024 - 68 - 22) / 3, about 311.3. The 68 is
      // both side margins of 34 used in typeACardAspect, so the two must change together.
      const { columns, aspect } = typeACardAspect(width, feature.deviceType());
      // The cells keep the card's ratio; a card whose texts need more grows its row.
      const cellWidth = (width - 68 - 11 * (columns - 1)) / columns;
      return (
        <ul
          className="all-apps-grid"
          style={{
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gridAutoRows: `minmax(${cellWidth / aspect}px, auto)`,
          }}
        >
          {apps.map((app, i) => (
            <li key={i}>
              <AllAppsTypeAGridCard app={app} onTap={tap(app)} />
            </li>
          ))}
        </ul>
      );
    }
    // Items are keyed by position, so two slots showing the same app do not clash.
    case AllAppsPageType.menuB:
      return (
        <ul className="all-apps-list all-apps-list--divided">
          {apps.map((app, i) => (
            <li key={i}>
              <AllAppsTypeBGridCard app={app} onTap={tap(app)} />
            </li>
          ))}
        </ul>
      );
    case AllAppsPageType.menuC:
      return (
        <ul className="all-apps-list">
          {apps.map((app, i) => (
            <li key={i}>
              <AllAppsTypeCGridCard app={app} onTap={tap(app)} />
            </li>
          ))}
        </ul>
      );
    // Reached by any design other than the three above. Items are keyed by the app's string form,
    // so two apps in the list must not share one. The card width is capped: a 375 wide screen
    // gives 339, and anything from 600 up gives 564.
    default:
      return (
        <ul className="all-apps-list">
          {apps.map((app) => (
            <li key={String(app)}>
              <AllAppsTypeDGridCard
                app={app}
                onTap={tap(app)}
                feature={feature}
                width={Math.min(width, 600) - 36}
                missingText={missingText}
              />
            </li>
          ))}
        </ul>
      );
  }
}

export function AllAppsPage({ openedFrom }: { openedFrom: string }) {
  const theme = useAppTheme();
  const router = useAppRouter();
  const s = useS();
  const width = useScreenWidth();
  // The bloc belongs to this use of the page, and the event passed here is the one that loads its
  // list.
  const { feature, state } = useAllAppsBloc(() => new InitCrossPromoPageList());
  const dark = theme.scheme === CustomColorScheme.dark;

  let body;
  // A feature or state that is not there yet counts as loading, which also lets the branches below
  // use both without null checks.
  if (!feature || !state || state instanceof AllAppsListLoadingInProgressState) {
    body = (
      <div className="all-apps-page__centre">
        <SizedCircularIndicator
          valueColor={theme.accentBlue}
          trackColor={theme.cardColor}
          size={40}
          value={0}
          label={s.all_apps}
        />
      </div>
    );
  } else if (state instanceof AllAppsListLoadedState && state.apps.length > 0) {
    // The design comes from the configuration carried by the same state as the apps, so the list
    // and its layout cannot come from different loads.
    body = (
      <DetermineGrid
        apps={state.apps}
        design={state.config.type}
        feature={feature}
        openedFrom={openedFrom}
        width={width}
        missingText={s.network_dialog_title}
      />
    );
  } else {
    // Takes the error state and also a loaded state with no apps, so an empty list does not leave
    // a blank page.
    body = (
      <div className="all-apps-page__centre" role="status">
        <img src="/assets/svg_icons/dialog/sad_cat_icon.svg" alt="" width={140} height={140} />
        <p className="all-apps-page__offline" style={{ color: cssColor(theme.mainTextColor) }}>
          {s.network_dialog_title}
        </p>
      </div>
    );
  }

  // The theme colours are handed to the stylesheet as custom properties. The cast is needed
  // because CSSProperties does not accept names starting with two dashes.
  return (
    <section
      className="all-apps-page"
      aria-label={s.all_apps}
      data-testid="page-AllAppsPage"
      data-theme-dark={dark}
      style={
        {
          background: cssColor(theme.backgroundColor),
          '--all-apps-card': cssColor(theme.cardColor),
          '--all-apps-text': cssColor(theme.mainTextColor),
          '--all-apps-text2': cssColor(theme.secondaryTextColor),
          '--scrollbar': cssColor(theme.inactiveColor),
        } as CSSProperties
      }
    >
      <CustomAppbar onTap={() => void router.pop()} title={s.all_apps} />
      <div className="all-apps-page__body">{body}</div>
    </section>
  );
}
