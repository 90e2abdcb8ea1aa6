// The result step of a lesson: the result page, then (after the unit's last lesson) the
// unit-learned page. Without a lesson behind it (an address opened directly) it shows the title.

import type { LessonExerciseModel } from '../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { useEffect } from 'react';
import { useOptionalFeatureFactory } from '../../factories/feature_factories';
import { useLessonFeature } from '../../blocs/lesson/lesson_feature';
import type { NewResultBloc } from '../../blocs/result/new_result_bloc';
import { useOwned } from '../../hooks/use_owned';
import { useStream } from '../../hooks/use_stream';
import { useS } from '../../managers/locale_scope';
import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import './result.css';

/**
 * Shows the score from the bloc's state and sends both buttons back to the bloc, so the page makes
 * no decision about what follows. The repeat button appears only while repeatOffered is set and
 * carries the number of wrong answers. Words are keyed by position because the same word may occur
 * twice; wrong ones take a fixed colour, the others the theme's text colour.
 */
function NewResultPage({ bloc }: { bloc: NewResultBloc }) {
  const state = useStream(bloc.stream, bloc.state);
  const theme = useAppTheme();
  const s = useS();
  return (
    <section className="result-page" data-testid="page-NewResultPage" aria-label={s.lesson_result}>
      <p
        className="result-page__percent"
        data-testid="result-percent"
        style={{ color: cssColor(theme.mainTextColor) }}
      >
        {state.score.percent}%
      </p>
      <ul className="result-page__words" aria-label="Words">
        {state.score.wordResults.map((row, i) => (
          <li
            key={i}
            data-wrong={row.isWrong}
            style={{ color: cssColor(row.isWrong ? 0xffdc3b52 : theme.mainTextColor) }}
          >
            {row.word}
          </li>
        ))}
      </ul>
      <div className="result-page__buttons">
        {state.repeatOffered && (
          <button type="button" data-testid="result-improve" onClick={() => void bloc.repeatLesson()}>
            {s.result_btn_repeat_title} ({state.score.wrongCount})
          </button>
        )}
        <button type="button" data-testid="result-continue" onClick={() => void bloc.clickOnNextLesson()}>
          {s.next}
        </button>
      </div>
    </section>
  );
}

/**
 * Continues through the same clickOnNextLesson as the result page. The unit may be absent from the
 * state, in which case its name is drawn as an empty paragraph.
 */
function NewThemeLearnedPage({ bloc }: { bloc: NewResultBloc }) {
  const state = useStream(bloc.stream, bloc.state);
  const theme = useAppTheme();
  const s = useS();
  return (
    <section className="result-page" data-testid="page-NewThemeLearnedPage" aria-label={s.congrats}>
      <h1 style={{ color: cssColor(theme.mainTextColor) }}>{s.congrats}</h1>
      <p style={{ color: cssColor(theme.mainTextColor) }}>{state.unit?.unitNameTrans ?? ''}</p>
      <div className="result-page__buttons">
        <button type="button" data-testid="result-next-topic" onClick={() => void bloc.clickOnNextLesson()}>
          {s.next}
        </button>
      </div>
    </section>
  );
}

function LessonResult({ model }: { model: LessonExerciseModel }) {
  const feature = useLessonFeature();
  // The callbacks create, dispose of and start the bloc. Both pages below receive this one
  // instance, so they read the same score and unit.
  const bloc = useOwned(
    () => feature.resultBloc(model),
    (owned) => owned.dispose(),
    (owned) => void owned.start(),
  );
  // The page is chosen by the bloc's state; a value other than 'result' leads to the unit-learned
  // page.
  const state = useStream(bloc.stream, bloc.state);
  return (
    <div data-testid="page-ResultContainer">
      {state.page === 'result' ? <NewResultPage bloc={bloc} /> : <NewThemeLearnedPage bloc={bloc} />}
    </div>
  );
}

/**
 * The hooks here run before the branch on model, since React needs them in the same order on each
 * render. Those that need a lesson sit in LessonResult, which is rendered only when there is one.
 */
export function ResultContainer({ title, model }: { title: string; model?: LessonExerciseModel }) {
  const engagement = useOptionalFeatureFactory('engagement');
  const words = model?.items;
  // Asks for a reminder about this lesson's words, and skips it without a lesson or without the
  // engagement factory. The effect depends on the identity of items, so a new list object would
  // schedule again.
  useEffect(() => {
    if (words && engagement) void engagement.scheduleReminderForCurrentUnit(words);
  }, [words, engagement]);
  if (model) return <LessonResult model={model} />;
  return (
    <PlaceholderPage name="ResultContainer">
      <p>{title}</p>
    </PlaceholderPage>
  );
}
