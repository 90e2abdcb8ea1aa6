// The achievements tab's route entries: the tab with its sticker menu, the old style's
// sticker page and the hero choice drawn over it, all from the feature's one chunk.

import { Suspense, useEffect, useState } from 'react';
import type { RouteObject } from 'react-router';
import { StickerPageState } from '../blocs/achievements/achievements_state';
import { useAchievements } from '../factories/achievements_scope';
import { useAppRouter } from '../factories/shell_providers';
import { ROUTE_PATHS, RouteName } from '../navigation/route_names';
import { lazyPage } from '../widgets/lazy_page';
import { Stacked } from './route_layouts';

const achievementsPages = () => import('../pages/achievements/achievements_pages');
const AchievementsPage = lazyPage(achievementsPages, 'AchievementsPage');
const AchievementStickerMenu = lazyPage(achievementsPages, 'AchievementStickerMenu');
const StickerPage = lazyPage(achievementsPages, 'StickerPage');
const ChooseHeroPage = lazyPage(achievementsPages, 'ChooseHeroPage');

/** The old style's sticker page, for the sticker the state holder chose; without one, the tab. */
function StickerRoute() {
  const router = useAppRouter();
  const feature = useAchievements();
  const [state] = useState(() => {
    const current = feature.oldBloc().state;
    return current instanceof StickerPageState ? current : null;
  });
  useEffect(() => {
    if (!state) void router.goNamed(RouteName.achievements);
  }, [state, router]);
  return state ? <StickerPage state={state} /> : null;
}

function StickerRoutePage() {
  return (
    <Suspense fallback={null}>
      <StickerRoute />
    </Suspense>
  );
}

export const achievementsRoute: RouteObject = {
  path: ROUTE_PATHS.AchievementPageRoute,
  element: <Stacked page={<AchievementsPage />} />,
  children: [
    { path: 'achievementsList', element: <AchievementStickerMenu /> },
    { path: 'sticker', element: <StickerRoutePage /> },
    { path: 'chooseHero', element: <ChooseHeroPage /> },
  ],
};
