// Stands in for an exercise page until its exercise lands: names the exercise and answers
// every word right (or the first one wrong) through the lesson's hand-over.

import {
  PlaceholderExerciseStatus,
  type PlaceholderExerciseBloc,
} from '../../../blocs/lesson/placeholder_exercise_bloc';
import { useStream } from '../../../hooks/use_stream';
import { cssColor } from '../../../themes/abstract_theme';
import { useAppTheme } from '../../../themes/theme_context';
import { screenSize } from '../../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../../../widgets/circular_button';
import '../lessons.css';

/**
 * Draws the exercise's names and two answer buttons, and keeps no state of its own: taps call the
 * bloc, and the bloc's status stream decides whether the buttons respond. The bloc is made,
 * started and disposed by the caller.
 */
export function PlaceholderExercisePage({
  bloc,
  pageName,
}: {
  bloc: PlaceholderExerciseBloc;
  pageName: string;
}) {
  const theme = useAppTheme();
  // The bloc's current status is passed along with the stream, so the first draw has a value
  // before the stream emits anything.
  const status = useStream(bloc.statusStream, bloc.status);
  // In any other status both buttons get null instead of a handler, so neither answer can be sent
  // before answering begins or after it ends.
  const answering = status === PlaceholderExerciseStatus.answering;
  return (
    <section
      className="placeholder-exercise"
      data-testid={`page-${pageName}`}
      aria-label={pageName}
      style={{ color: cssColor(theme.mainTextColor) }}
    >
      <h2>{pageName}</h2>
      <p>{bloc.subTypeName}</p>
      <CircularButton
        text="Answer every word right"
        size={screenSize()}
        style={ButtonStyleType.accent}
        onTap={answering ? () => bloc.answerAllRight() : null}
        theme={theme}
      />
      <CircularButton
        text="Answer the first word wrong"
        size={screenSize()}
        style={ButtonStyleType.transparent}
        buttonColor={theme.backgroundColor}
        onTap={answering ? () => bloc.answerFirstWrong() : null}
        theme={theme}
      />
    </section>
  );
}
