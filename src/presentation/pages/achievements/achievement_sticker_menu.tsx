// Placeholder until the achievements land: the list of stickers.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AchievementStickerMenu() {
  return <PlaceholderPage name="AchievementStickerMenu" />;
}
