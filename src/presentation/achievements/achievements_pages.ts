// The achievements feature's pages, one chunk loaded when the first of them opens.
export { AchievementStickerMenu } from './achievement_sticker_menu';
export { AchievementsPage } from './achievements_page';
export { ChooseHeroPage } from './choose_hero_page';
export { StickerRoutePage } from './sticker/sticker_route_page';
