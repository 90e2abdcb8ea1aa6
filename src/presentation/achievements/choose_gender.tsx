// The hero choice's two views: the big pair of buttons on the hero page and the small
// toggle in the old-style header.

import { useState } from 'react';
import { Gender } from '../../common/const/enums';
import { ChangeGenderEvent, type AchievementsEvent } from './old_style/old_style_achievements_event';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { FEMALE_ICON, MALE_ICON, toggledGender, toggleIcon } from './gender_toggle';
import { useS } from '../kit/locale/locale_scope';
import { ownText, type OwnTexts } from '../../l10n/own_texts';

/** The hero's name in the learner's language. */
function genderName(own: OwnTexts, gender: Gender): string {
  if (gender === Gender.male) return own.heroMale;
  if (gender === Gender.female) return own.heroFemale;
  return own.hero;
}

/** The round toggle: switches between boy and girl and tells the state holder. */
export function ChooseSmallGenderAchievements({
  gender,
  onEvent,
}: {
  gender: Gender;
  onEvent: (event: AchievementsEvent) => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  // The starting gender is taken once; later rebuilds keep the toggle's own.
  const [current, setCurrent] = useState(gender);
  const side = (metrics.screenSize().width * 54) / 375;
  const icon = toggleIcon(current);
  return (
    <button
      type="button"
      className="gender-toggle"
      aria-label={ownText(s.own.switchHero, { hero: genderName(s.own, current) })}
      data-testid="gender-toggle"
      data-gender={Gender[current]}
      onClick={() => {
        const next = toggledGender(current);
        setCurrent(next);
        onEvent(new ChangeGenderEvent(next, true));
      }}
      style={{ width: side, height: side, padding: icon.inset, boxShadow: 'var(--shadow-outline)' }}
    >
      <img src={icon.src} alt="" draggable={false} />
    </button>
  );
}

function GenderButton({
  gender,
  second,
  onSelected,
}: {
  gender: Gender.male | Gender.female;
  second: boolean;
  onSelected: (gender: Gender) => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const theme = useAppTheme();
  const side = (metrics.screenSize().width * 160) / 375;
  return (
    <button
      type="button"
      className="gender-button"
      aria-label={genderName(s.own, gender)}
      onClick={() => onSelected(gender)}
      style={{ width: side, height: side, background: cssColor(theme.backgroundColor), border: 0 }}
    >
      <span className={`gender-button__ring${second ? ' gender-button__ring--second' : ''}`} />
      <span className="gender-button__face" style={{ background: cssColor(theme.cardColor) }}>
        <img src={gender === Gender.male ? MALE_ICON : FEMALE_ICON} alt="" draggable={false} />
      </span>
    </button>
  );
}

/** Boy and girl side by side, their borders blinking in turn (one fades out as the other fades in). */
export function ChooseInitialAchievementsBigGender({ onSelected }: { onSelected: (gender: Gender) => void }) {
  return (
    <div className="choose-hero__genders">
      <GenderButton gender={Gender.male} second={false} onSelected={onSelected} />
      <GenderButton gender={Gender.female} second onSelected={onSelected} />
    </div>
  );
}
