// The bottom menu of the three tabs: units, achievements, settings.

import { useSyncExternalStore } from 'react';
import { useFeatureFactory } from '../kit/feature_factories';
import { logger } from '../../common/services/logger';
import { AchieveType, DeviceType } from '../../common/const/enums';
import type { AppRouter } from '../kit/router/app_router';
import { RouteName, tabIndexOf, type RouteNameValue } from '../kit/router/route_names';
import type { S } from '../../l10n/l10n';
import { useS } from '../kit/locale/locale_scope';
import { cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { isTablet } from '../../models/screen_metrics';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { LottieView } from '../kit/widgets/lottie_view';
import { TintedSvg, type InlineVector } from '../kit/widgets/tinted_svg';
import './main_screen.css';

const PULSATING_DOT = '/assets/animations/pulsating_dot.json';

/**
 * The tabs, left to right (right to left in those languages). A tab's name is the catalog's
 * text for its screen; the unit grid's is one of the app's own texts.
 */
const TABS: readonly { icon: InlineVector; route: RouteNameValue; id: string; label: (s: S) => string }[] = [
  {
    icon: {
      viewBox: '0 0 24 24',
      shapes: <path d="M12 2.5 2 11h3v10h5.5v-6h3v6H19V11h3z" />,
    },
    route: RouteName.unitList,
    id: 'units',
    // A function instead of a string, so the text is looked up at each render from the S in use
    // while the list is built once.
    label: (s) => s.own.units,
  },
  {
    icon: {
      viewBox: '0 0 24 24',
      shapes: <path d="M3 20h18v2H3zM4.5 11h3.5v7H4.5zm5.75-5h3.5v12h-3.5zM16 8h3.5v10H16z" />,
    },
    route: RouteName.achievements,
    id: 'achievements',
    label: (s) => s.achievement_screen_name,
  },
  {
    icon: {
      viewBox: '0 0 24 24',
      shapes: (
        <path d="M10.3 2h3.4l.5 2.6 1.9.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.9 2.6.5v3.4l-2.6.5-.8 1.9 1.5 2.2-2.4 2.4-2.2-1.5-1.9.8-.5 2.6h-3.4l-.5-2.6-1.9-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.9L2 13.7v-3.4l2.6-.5.8-1.9-1.5-2.2 2.4-2.4 2.2 1.5 1.9-.8zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z" />
      ),
    },
    route: RouteName.settings,
    id: 'settings',
    label: (s) => s.bottom_menu_settings_title,
  },
];

/** The button sizes by device class. */
function bottomBarButtonSizes(deviceType: DeviceType) {
  // Every class other than mobile takes the larger set, so the two tablet sizes look alike here.
  const phone = deviceType === DeviceType.mobile;
  return { iconSize: phone ? 28 : 48, circleSize: phone ? 62 : 84, liftOffset: phone ? -17 : -24 };
}

/** The selected circle rises above the bar; the others sit 3 below its top. */
function buttonTop(selected: boolean, liftOffset: number): number {
  // With the offsets above, a selected circle gets a top of -17 + 8 = -9 on a phone and -24 + 8 =
  // -16 on a tablet; the negative value is what lifts it.
  return selected ? liftOffset + 8 : 3;
}

/**
 * Draws one tab purely from its props. Whether it is selected and whether it carries the badge is
 * decided by the menu, so the button needs no knowledge of routes.
 */
function BottomBarButton({
  isSelected,
  icon,
  id,
  label,
  onTap,
  badge,
  theme,
}: {
  isSelected: boolean;
  icon: InlineVector;
  id: string;
  /**
   * The button contains only pictures, so this is the name assistive technology gets.
   */
  label: string;
  onTap: () => void;
  /**
   * The dot is drawn at half the icon's size: 14 on a phone, 24 on a tablet.
   */
  badge: boolean;
  theme: AbstractTheme;
}) {
  const metrics = useScreenMetrics();
  // The circle's negative left margin is half of circleSize, 31 on a phone and 42 on a tablet, so
  // it follows a changed size by itself.
  const { iconSize, circleSize, liftOffset } = bottomBarButtonSizes(metrics.deviceType);
  return (
    <button
      type="button"
      className="bottom-bar__button"
      aria-label={label}
      aria-current={isSelected ? 'page' : undefined}
      data-testid={`tab-${id}`}
      onClick={onTap}
    >
      <span
        className="bottom-bar__circle"
        style={{
          top: buttonTop(isSelected, liftOffset),
          width: circleSize,
          height: circleSize,
          marginLeft: -circleSize / 2,
          background: cssColor(isSelected ? theme.selectedTabColor : theme.fillColor),
          borderColor: cssColor(theme.fillColor),
          transitionDuration: isSelected ? '300ms' : '150ms',
        }}
      >
        <span className="bottom-bar__icon" style={{ width: iconSize, height: iconSize }}>
          <TintedSvg
            src={icon}
            color={isSelected ? theme.titleColor : theme.inactiveColor}
            width={iconSize}
            height={iconSize}
          />
          {badge && (
            <span className="bottom-bar__badge" data-testid="achievements-badge">
              <LottieView src={PULSATING_DOT} width={iconSize / 2} height={iconSize / 2} />
            </span>
          )}
        </span>
      </span>
    </button>
  );
}

/**
 * Turns the location into the highlighted tab and a tap into navigation. The selection is not kept
 * as state, so the highlight moves only when a new location arrives through the props.
 */
export function CustomBottomNavigationMenu({
  location,
  router,
  theme,
}: {
  location: string;
  router: AppRouter;
  theme: AbstractTheme;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  // Compared with the positions in TABS when the buttons are drawn, so tabIndexOf and TABS have to
  // keep the same order.
  const selected = tabIndexOf(location);
  // Its subscribe is handed to React detached from the object, so it must work without `this`; a
  // new function at each render would make React subscribe again each time.
  const shards = useFeatureFactory('shell').achievementBadge;
  const { achievementsStyle } = useFeatureFactory('root').remoteValues;
  // The dot follows the flag as it changes (a sticker announced or unlocked elsewhere).
  const flag = useSyncExternalStore(shards.subscribe, () => shards.canGetNewAchievement);
  // The old achievements style shows no dot even while the flag is set.
  const badge = flag && achievementsStyle !== AchieveType.old;
  const onTap = (index: number) => {
    // Position 1 is the achievements entry of TABS. Reordering the list means changing this test
    // and the same one in the badge prop below.
    if (index === 1) {
      // The tab opens even when the flag cannot be cleared; the dot then stays for the next visit.
      void shards
        .setCanGetNewAchievement(false)
        .catch((error: unknown) => logger.e(`The achievements badge could not be cleared: ${String(error)}`))
        .then(() => router.goNamed(RouteName.achievements));
      // Without this return the shared navigation below would run too, before the flag is cleared.
      return;
    }
    void router.goNamed(TABS[index].route);
  };
  // Only tablets get side padding, which draws the tabs closer together; on a phone they spread
  // over the full width.
  const padding = isTablet(metrics.screenSize()) ? metrics.adaptiveWidth(52) : 0;
  return (
    <nav
      className="bottom-bar"
      aria-label={s.own.mainMenu}
      style={{ background: cssColor(theme.fillColor), padding: `0 ${padding}px` }}
    >
      {TABS.map((tab, index) => (
        <BottomBarButton
          key={tab.route}
          isSelected={index === selected}
          icon={tab.icon}
          id={tab.id}
          label={tab.label(s)}
          onTap={() => onTap(index)}
          badge={index === 1 && badge}
          theme={theme}
        />
      ))}
    </nav>
  );
}
