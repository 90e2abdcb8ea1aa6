/*
 * Shows two theme cards as a radio group. A tap marks the card in local state, gives the survey
 * the answer and, where needed, sends the app's themes bloc an event, so the choice takes effect
 * without waiting for Continue.
 */
import { useState } from 'react';
import { ChooseThemeInSurveyEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import { useS } from '../kit/locale/locale_scope';
import { AppThemesEvent } from '../kit/themes/app_themes_bloc';
import { useThemesBloc } from '../kit/themes/theme_context';
import { SurveyTitle } from './survey_title';

const DARK_THEME_PICTURE = '/assets/svg_icons/survey/dark_theme_selected.svg';
const LIGHT_THEME_PICTURE = '/assets/svg_icons/survey/light_theme_selected.svg';

type ThemeChoice = 'dark' | 'light';

/** The theme slide: the dark and the light card; a tap switches the whole app at once. */
export function ChooseThemePage({ bloc }: { bloc: SurveyBloc }) {
  const s = useS();
  const themes = useThemesBloc();
  // No card is marked when the page opens, whatever the app's theme.
  const [selected, setSelected] = useState<ThemeChoice | null>(null);
  const choose = (theme: ThemeChoice) => {
    setSelected(theme);
    // Sent on each tap, also when the app already has this theme, because the answer is recorded
    // apart from the switch.
    bloc.addEvent(new ChooseThemeInSurveyEvent(theme));
    // The event carries no theme, so it goes out only when the choice differs from the current
    // one. With a dark app, tapping dark compares true with true and sends nothing; tapping light
    // compares false with true and sends it.
    if ((theme === 'dark') !== themes.isCurrentThemeDark) themes.addEvent(new AppThemesEvent());
  };
  const card = (theme: ThemeChoice, picture: string, name: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={selected === theme}
      aria-label={name}
      className="survey-theme-card"
      data-selected={selected === theme}
      onClick={() => choose(theme)}
    >
      <span className="survey-theme-card__frame">
        <img src={picture} alt="" draggable={false} />
      </span>
      <span className="survey-radio" aria-hidden="true" />
    </button>
  );
  return (
    <div className="survey-page-body">
      <SurveyTitle text={s.choose_theme} id="survey-theme-title" />
      <div className="survey-theme-cards" role="radiogroup" aria-labelledby="survey-theme-title">
        {card('dark', DARK_THEME_PICTURE, s.dark)}
        {card('light', LIGHT_THEME_PICTURE, s.light)}
      </div>
    </div>
  );
}
