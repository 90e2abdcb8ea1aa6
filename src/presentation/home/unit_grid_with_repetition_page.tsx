// The home page: the app bar design, the two-column grid of unit tiles with its promo slots,
// the floating Test button and, when configured, the share button. It reloads the grid on
// every return to "/units" and scrolls back to the last unit started.

import { loadTestPromoDialog } from '../vocabulary_test';
import { useDialogs } from '../kit/widgets/overlays';
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../common/services/logger';
import { AppBarType } from '../../common/const/enums';
import {
  GridPosition,
  HomePageWidgetType,
  scrollTargetOf,
  type UnitItemModel,
} from '../../models/unit_item_model';
import type { UnitGridBlocWithRepetition } from './unit_grid_bloc_with_repetition';
import { LoadTestEvent, LoadUnitsEvent } from './unit_grid_bloc_with_repetition_event';
import { createUnitGridBloc, type UnitGridFeature } from './home_factory';
import {
  ShowTestPromoState,
  ShowUpdateTipState,
  UnitsIsLoadedState,
  UnitsIsLoadingState,
  type UnitGridState,
} from './unit_grid_state';
import { useFeatureFactory } from '../kit/feature_factories';
import { useMainBloc } from '../shell';
import { useAppRouter } from '../kit/router/use_app_router';
import { RouteName, ROUTE_PATHS } from '../kit/router/route_names';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { ShareFloatingButton } from './share_floating_button';
import { gridMeasures, tileInsets } from './unit_grid_measures';
import { AppBarFactory } from './app_bar/app_bar';
import { TestFabButton, testFabIcon } from './app_bar/test_fab';
import { UnitGridTile, UnitPlaceholderTile, unitIconPath } from './unit_grid_tile';
import { promoCellFactor, useHomePromo } from './promo_cells/use_home_promo';
import './units.css';
import { useS } from '../kit/locale/locale_scope';
import { useStream } from '../kit/hooks/use_stream';
import { BehaviorSubject } from 'rxjs';

// The promo sections' views load with their own code, after the grid.
const CrossPromoHomePage = lazy(() =>
  import('./promo_cells/cross_promo_homepage').then((m) => ({ default: m.CrossPromoHomePage })),
);

/** The test promo loads only when it is due. */
const promoDialog = loadTestPromoDialog;

/** Six placeholder cells while the units load. */
const LOADING_CELLS: readonly UnitItemModel[] = Array.from({ length: 6 }, (_, i) => ({
  kind: HomePageWidgetType.unit,
  column: i % 2 === 0 ? GridPosition.left : GridPosition.right,
}));

function useScreenWidth(): number {
  const screen = useFeatureFactory('splash').screen;
  return useSyncExternalStore(
    (listener) => screen.onScreenChange(listener),
    () => screen.screenSize().width,
  );
}

interface UnitGridView {
  readonly feature: UnitGridFeature;
  readonly bloc: UnitGridBlocWithRepetition;
  /** The units as last published (loading or loaded). */
  readonly state: UnitGridState;
  /** Counts the published states: the app bar and the grid are remade on every one. */
  readonly generation: number;
}

/**
 * The grid's code and state holder, handed to the page once the first read of the units is
 * done: the page goes from its placeholders to the loaded grid in one step instead of
 * drawing the placeholders again with the app bar while the units are read. A first read
 * that fails hands the state holder over all the same.
 */
function useUnitGrid(): UnitGridView | null {
  const factory = useFeatureFactory('unitGrid');
  const mainBloc = useMainBloc();
  const router = useAppRouter();
  const { basePath } = useFeatureFactory('root').paths;
  // Read through an external store: a published state is drawn at once, before the next
  // frame, so a fast first read never paints the placeholders in between.
  const [views] = useState(() => new BehaviorSubject<UnitGridView | null>(null));
  const view = useStream(views, null);
  useEffect(() => {
    let live = true;
    let stop = () => {};
    void factory.load().then((feature) => {
      if (!live) return;
      const bloc = createUnitGridBloc(feature, mainBloc, router);
      let shown = false;
      const show = (state: UnitGridState) => {
        // The icons are read while the tiles are drawn: each tile finds its icon read or on its way.
        if (state instanceof UnitsIsLoadedState)
          for (const { unit } of state.cells) if (unit) void feature.iconUrl(unitIconPath(basePath, unit));
        shown = true;
        views.next({ feature, bloc, state, generation: (views.value?.generation ?? 0) + 1 });
      };
      const subscription = bloc.stream.subscribe((next) => {
        if (next instanceof UnitsIsLoadedState || (shown && next instanceof UnitsIsLoadingState)) show(next);
      });
      void bloc.add(new LoadUnitsEvent()).finally(() => {
        if (live && !shown) show(bloc.state);
      });
      // The content check behind the grid changed the units: read them again.
      const offUpdates = feature.contentUpdates.addListener(() => void bloc.add(new LoadUnitsEvent()));
      stop = () => {
        subscription.unsubscribe();
        offUpdates();
        void bloc.dispose();
      };
    });
    return () => {
      live = false;
      stop();
    };
  }, [factory, mainBloc, router, basePath, views]);
  return view;
}

export function UnitGridWithRepetitionPage() {
  const view = useUnitGrid();
  const feature = view?.feature ?? null;
  const bloc = view?.bloc ?? null;
  const s = useS();
  const promo = useHomePromo();
  const theme = useAppTheme();
  const router = useAppRouter();
  const width = useScreenWidth();
  const dialogs = useDialogs();
  const { appBarType } = useFeatureFactory('root').remoteValues;
  const scroller = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  const [target, setTarget] = useState(-1);

  // Every return to "/units" reloads the grid and scrolls once more.
  useEffect(() => {
    if (!bloc) return;
    let wasHome = router.location === ROUTE_PATHS.UnitListPageRoute;
    return router.subscribe(() => {
      const home = router.location === ROUTE_PATHS.UnitListPageRoute;
      if (home && !wasHome) {
        requestAnimationFrame(() => {
          scrolled.current = false;
          void bloc.add(new LoadUnitsEvent());
        });
      }
      wasHome = home;
    });
  }, [bloc, router]);

  useEffect(() => {
    if (!bloc || !feature) return;
    const subscription = bloc.stream.subscribe((next) => {
      if (next instanceof ShowTestPromoState) {
        void promoDialog()
          .then(({ showTestPromoDialog }) =>
            showTestPromoDialog(dialogs, {
              analytics: bloc.promoAnalytics,
              openTest: () => void bloc.openTestFromPromo(),
            }),
          )
          .catch((error: unknown) => logger.w(`Unit grid: the test promo did not load: ${String(error)}`));
      } else if (next instanceof ShowUpdateTipState) {
        void router.pushNamed(RouteName.updateTip, { query: { isHardUpdate: 'false' } });
      } else if (next instanceof UnitsIsLoadedState) {
        const cell = scrollTargetOf(next.cells, feature.session.lastGridPosition);
        setTarget(cell);
        if (scrolled.current) return;
        scrolled.current = true;
        setTimeout(() => {
          const box = scroller.current;
          const tile = box?.querySelector<HTMLElement>(`[data-cell="${cell}"]`);
          if (!box || !tile) return;
          const top = tile.offsetTop - (box.clientHeight - tile.offsetHeight) / 2;
          box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
        }, 400);
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc, dialogs, feature, router]);

  const state = view?.state;
  const generation = view?.generation ?? 0;
  const loaded = state instanceof UnitsIsLoadedState;
  const cells = loaded ? state.cells : LOADING_CELLS;
  const m = gridMeasures(width);
  const menuA = appBarType === AppBarType.menuA;
  const padTop = appBarType === AppBarType.menuC || appBarType === AppBarType.menuD;
  // The app bar and the grid are remade on every change of state (`generation`), so the bar's
  // animations play again and the grid starts at the top before it scrolls to the last unit.

  return (
    <section
      className="unit-grid"
      data-testid="page-UnitGridWithRepetitionPage"
      aria-label={s.own.units}
      data-loaded={loaded}
      data-app-bar={appBarType}
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <div
        className={`unit-grid__body${padTop ? ' unit-grid__body--safe' : ''}${menuA ? ' unit-grid__body--menuA' : ''}`}
      >
        {bloc && !menuA && (
          <AppBarFactory
            key={`bar${generation}`}
            type={appBarType}
            bloc={bloc}
            alternativeText={feature?.remote.appBarText !== 0}
            width={width}
          />
        )}
        <div
          key={menuA ? 'grid' : `grid${generation}`}
          ref={scroller}
          className="unit-grid__scroll"
          data-testid="unit-grid"
          dir={menuA ? 'ltr' : undefined}
          style={{
            overflowY: menuA && !loaded ? 'hidden' : 'auto',
            ['--scrollbar' as string]: cssColor(theme.inactiveColor),
          }}
        >
          <ul className="unit-grid__cells" style={{ paddingTop: m.topPadding }} aria-busy={!loaded}>
            {cells.map((cell, position) => {
              if (cell.kind === HomePageWidgetType.crossPromo) {
                return (
                  <li
                    key={`cp${cell.crossPromoOrdinal}`}
                    className="unit-grid__promo"
                    data-testid="promo-cell"
                    style={{ height: m.column * promoCellFactor(promo.state, cell.crossPromoKey) }}
                  >
                    {promo.feature && promo.state && cell.crossPromoKey !== undefined && (
                      <Suspense fallback={null}>
                        <CrossPromoHomePage
                          state={promo.state}
                          sectionKey={cell.crossPromoKey}
                          feature={promo.feature}
                          width={width}
                        />
                      </Suspense>
                    )}
                  </li>
                );
              }
              const insets = tileInsets(cell.column, m.a);
              return (
                <li
                  key={loaded ? position : `mocked${position}`}
                  data-cell={position}
                  className="unit-grid__cell"
                  style={{
                    height: m.column,
                    paddingInlineStart: insets.start,
                    paddingInlineEnd: insets.end,
                    paddingTop: insets.top,
                  }}
                >
                  {bloc && feature ? (
                    <UnitGridTile
                      unit={cell.unit}
                      cardWidth={m.cardWidth}
                      cardHeight={m.cardHeight}
                      atScrollTarget={position === target}
                      bloc={bloc}
                      feature={feature}
                      theme={theme}
                    />
                  ) : (
                    <UnitPlaceholderTile theme={theme} />
                  )}
                </li>
              );
            })}
          </ul>
        </div>
        {bloc && menuA && (
          <AppBarFactory
            key={`bar${generation}`}
            type={appBarType}
            bloc={bloc}
            alternativeText={feature?.remote.appBarText !== 0}
            width={width}
          />
        )}
      </div>
      {bloc && (
        <span className="unit-grid__fab">
          <TestFabButton appBarType={appBarType} onTap={() => void bloc.add(new LoadTestEvent())} />
        </span>
      )}
      <ShareFloatingButton testFabShown={Boolean(bloc) && testFabIcon(appBarType) !== null} />
    </section>
  );
}
