// The "Yes" and "No" buttons of the yes/no exercise: the pressed one turns green or red.

import type { ReadingYesNoBloc, YesNoValidation } from './reading_yes_no_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { useS } from '../../../kit/locale/locale_scope';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import type { Size } from '../../../../models/screen_metrics';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import { FittedText } from '../../../kit/widgets/fitted_text';
import { RIGHT_COLOR, WRONG_COLOR } from '../question/answer_colors';

/**
 * Offers one of the two answers and colours itself from the bloc's validation. A press sends its
 * value to takeAnswer; the bloc then publishes a validation in which only the pressed answer's key
 * is set, and that brings the new colours back here. The other button's key stays null, so it
 * keeps the theme's colours.
 */
export function YesNoButton({
  bloc,
  screenSize,
  value,
}: {
  bloc: ReadingYesNoBloc;
  screenSize: Size;
  /** true for "Yes", false for "No". */
  value: boolean;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const theme = useAppTheme();
  const validation = useStream<YesNoValidation | null>(bloc.trueFalseStream, null);
  // After a wrong "Yes" the validation is yes false, no null: "Yes" reads false and turns red,
  // while "No" reads null.
  const given = validation ? (value ? validation.yes : validation.no) : null;
  // Null and false must stay apart here: null means not pressed, false means pressed and wrong.
  const fill = given === true ? RIGHT_COLOR : given === false ? WRONG_COLOR : cssColor(theme.cardColor);
  const textColor = given === null ? cssColor(theme.mainTextColor) : '#FFFFFF';
  const label = value ? s.yes : s.no;
  const pad = (screenSize.height * 20) / 812;
  return (
    <button
      type="button"
      className="yes-no-button"
      data-testid={value ? 'yes-button' : 'no-button'}
      data-status={given === null ? 'defaultStatus' : given ? 'right' : 'wrong'}
      aria-label={label}
      style={{ width: (screenSize.width * 158) / 375, paddingTop: pad, paddingBottom: pad, background: fill }}
      onClick={(event) => {
        // Keeps the press from reaching the page's own click handler, which plays the word.
        event.stopPropagation();
        // The button is never disabled; the bloc itself ignores a press once the word is answered.
        void bloc.takeAnswer(value);
      }}
    >
      <FittedText text={label} fontSize={metrics.byDevice(22, 26, 32)} align="center" color={textColor} />
    </button>
  );
}
