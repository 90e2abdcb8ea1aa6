// The habit slide: the daily reminder time on a slider from 6:00 to 20:00 in half-hour steps,
// shown in 12-hour form. Opening the page asks for the notification permissions.

import { useEffect, useRef } from 'react';
import { habitTimeLabel } from './habit_time';
import { OpenHabitPageEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import { UpdateSurveyAnswersState } from './survey_state';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { readableText } from '../kit/themes/readable_text';
import { useAppTheme } from '../kit/themes/theme_context';
import { SurveyCustomSlider } from './survey_custom_slider';
import { SurveyTitle } from './survey_title';

const HABIT_ICON = '/assets/svg_icons/survey/habit_icon.svg';
/** The ruler under the label: 27 marks, long and short in turn (not one per slider position). */
const RULER_MARKS = 27;

export function CreateHabitPage({ bloc }: { bloc: SurveyBloc }) {
  const s = useS();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.addEvent(new OpenHabitPageEvent());
  }, [bloc]);
  const state = useStream(bloc.stateStream, null);
  const data = state instanceof UpdateSurveyAnswersState ? state.data : null;
  const label = data ? habitTimeLabel(data) : '';
  const theme = useAppTheme();
  // The time in the accent colour, or its nearest shade that reads on the page.
  const timeColor = readableText(theme, theme.backgroundColor, theme.accentColor, {
    fontSize: 34,
    fontWeight: 700,
  });
  return (
    <div className="survey-page-body">
      <SurveyTitle text={s.lets_create_new_habit} id="survey-habit-title" />
      {data && (
        <div className="survey-habit">
          <img className="survey-habit__picture" src={HABIT_ICON} alt="" draggable={false} />
          <p
            className="survey-habit__time"
            aria-live="polite"
            dir="ltr"
            style={{ color: cssColor(timeColor) }}
          >
            {label}
          </p>
          <div className="survey-habit__ruler" aria-hidden="true" dir="ltr">
            {Array.from({ length: RULER_MARKS }, (_, k) => (
              <span key={k} className={k % 2 === 0 ? 'survey-mark survey-mark--long' : 'survey-mark'} />
            ))}
          </div>
          <SurveyCustomSlider
            bloc={bloc}
            position={data.currentIndex}
            label={s.notif_schedule_title}
            valueText={label}
          />
          <div className="survey-habit__ends" aria-hidden="true" dir="ltr">
            <span>6 AM</span>
            <span>8 PM</span>
          </div>
        </div>
      )}
    </div>
  );
}
