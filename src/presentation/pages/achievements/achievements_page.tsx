// Placeholder until the achievements land: the achievements tab.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AchievementsPage() {
  return <PlaceholderPage name="AchievementsPage" />;
}
