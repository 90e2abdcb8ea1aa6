// The achievements tab's route entries: the tab with its sticker menu, the old style's
// sticker page and the hero choice drawn over it. The pages load as their own chunks when
// the tab is first opened.

import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { StickerPageState } from '../blocs/achievements/achievements_state';
import { useAppRouter } from '../factories/shell_providers';
import { ROUTE_PATHS, RouteName } from '../navigation/route_names';
import { useAchievements } from '../factories/achievements_scope';
import { Stacked } from './route_layouts';

const AchievementsPage = lazy(() =>
  import('../pages/achievements/achievements_page').then((m) => ({ default: m.AchievementsPage })),
);
const AchievementStickerMenu = lazy(() =>
  import('../pages/achievements/achievement_sticker_menu').then((m) => ({
    default: m.AchievementStickerMenu,
  })),
);
const ChooseHeroPage = lazy(() =>
  import('../pages/achievements/choose_hero_page').then((m) => ({ default: m.ChooseHeroPage })),
);
const StickerPage = lazy(() =>
  import('../pages/sticker/sticker_page').then((m) => ({ default: m.StickerPage })),
);

function Loaded({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** The old style's sticker page, for the sticker the state holder chose; without one, the tab. */
function StickerRoutePage() {
  const router = useAppRouter();
  const feature = useAchievements();
  const [state] = useState(() => {
    const current = feature.oldBloc().state;
    return current instanceof StickerPageState ? current : null;
  });
  useEffect(() => {
    if (!state) void router.goNamed(RouteName.achievements);
  }, [state, router]);
  return state ? (
    <Loaded>
      <StickerPage state={state} />
    </Loaded>
  ) : null;
}

export const achievementsRoute: RouteObject = {
  path: ROUTE_PATHS.AchievementPageRoute,
  element: (
    <Loaded>
      <Stacked page={<AchievementsPage />} />
    </Loaded>
  ),
  children: [
    {
      path: 'achievementsList',
      element: (
        <Loaded>
          <AchievementStickerMenu />
        </Loaded>
      ),
    },
    { path: 'sticker', element: <StickerRoutePage /> },
    {
      path: 'chooseHero',
      element: (
        <Loaded>
          <ChooseHeroPage />
        </Loaded>
      ),
    },
  ],
};
