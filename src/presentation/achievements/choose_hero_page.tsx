// Where the old style sends a learner who has no hero yet.

import type { Gender } from '../../common/const/enums';
import { ChangeGenderEvent } from './old_style/old_style_achievements_event';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { getAppBarTxtSize } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { FittedText } from '../kit/widgets/fitted_text';
import { useAchievements } from './widgets/use_achievements';
import { ChooseInitialAchievementsBigGender } from './choose_gender';
import './achievements.css';

/**
 * Both gender buttons end in choose, which passes the pick on and leaves the page at once, without
 * a confirming step.
 */
export function ChooseHeroPage() {
  const metrics = useScreenMetrics();
  const feature = useAchievements();
  const theme = useAppTheme();
  const s = useS();
  const color = cssColor(theme.titleColor);
  // An upper limit for both texts: the title takes 24 or this, the line below it 16 or this,
  // whichever is smaller. A value of 20 gives 20 and 16.
  const largest = getAppBarTxtSize(metrics);
  const choose = (gender: Gender) => {
    // The second argument asks for a reload, so the collection is published again with the new
    // hero.
    feature.oldBloc().add(new ChangeGenderEvent(gender, true));
    // Written directly as well, so the shared hero holds the pick before the page goes back,
    // however far the bloc has got with the event.
    feature.hero.selectedGender = gender;
    feature.navigation.back();
  };
  return (
    <div
      className="choose-hero"
      data-testid="choose-hero-page"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <h1 style={{ margin: 0, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
        <FittedText
          text={s.choose_hero}
          fontSize={Math.min(24, largest)}
          minFontSize={12}
          maxLines={2}
          fontWeight={600}
          color={color}
          align="center"
        />
      </h1>
      <p style={{ margin: 0, maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
        <FittedText
          text={s.inviting_user_to_learn_more_words_and_get_rewards}
          fontSize={Math.min(16, largest)}
          minFontSize={12}
          maxLines={2}
          color={color}
          align="center"
        />
      </p>
      <div style={{ height: (metrics.screenSize().height * 38) / 812 - 8, flex: 'none' }} />
      <ChooseInitialAchievementsBigGender onSelected={choose} />
    </div>
  );
}
