// The achievements tab's route entries: the tab with its sticker menu, the old style's
// sticker page and the hero choice drawn over it, all from the feature's one chunk.

import type { RouteObject } from 'react-router';
import { ROUTE_PATHS } from '../kit/router/route_names';
import { lazyPage } from '../kit/widgets/lazy_page';
import { Stacked } from '../kit/router/route_layouts';

const achievementsPages = () => import('./achievements_pages');
const AchievementsPage = lazyPage(achievementsPages, 'AchievementsPage');
const AchievementStickerMenu = lazyPage(achievementsPages, 'AchievementStickerMenu');
const StickerRoutePage = lazyPage(achievementsPages, 'StickerRoutePage');
const ChooseHeroPage = lazyPage(achievementsPages, 'ChooseHeroPage');

export const achievementsRoute: RouteObject = {
  path: ROUTE_PATHS.AchievementPageRoute,
  element: <Stacked page={<AchievementsPage />} />,
  children: [
    { path: 'achievementsList', element: <AchievementStickerMenu /> },
    { path: 'sticker', element: <StickerRoutePage /> },
    { path: 'chooseHero', element: <ChooseHeroPage /> },
  ],
};
