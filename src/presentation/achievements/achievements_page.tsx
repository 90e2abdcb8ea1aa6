// The achievements tab: the old style's sticker menu or the new styles' icon grid.

import { useEffect } from 'react';
import { AchieveType } from '../../common/const/enums';
import { InitAchievementsEvent } from './old_style/old_style_achievements_event';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { AchievementStickerMenu } from './achievement_sticker_menu';
import { AchievementsPage2 } from './achievements_page2';
import { useAchievements } from './widgets/use_achievements';

function OldStylePage() {
  const feature = useAchievements();
  const theme = useAppTheme();
  // Each time the tab is shown the list is read again and the files are checked.
  useEffect(() => {
    feature.oldBloc().add(new InitAchievementsEvent());
  });
  return (
    <div style={{ height: '100%', background: cssColor(theme.backgroundColor) }}>
      <AchievementStickerMenu />
    </div>
  );
}

export function AchievementsPage() {
  const feature = useAchievements();
  if (feature.style === AchieveType.old || !feature.newBloc) return <OldStylePage />;
  return <AchievementsPage2 bloc={feature.newBloc} />;
}
