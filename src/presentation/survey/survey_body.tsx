/*
 * Draws the answer options of one question slide and turns taps into survey events. It holds no
 * selection of its own: the question and its selected answers come from the bloc's state stream. A
 * tap sends an add or remove event, the bloc swaps in a new answer list and emits a state, and
 * that state redraws the marks.
 */
import { AddWordSurveyEvent, RemoveWordSurveyEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import { UpdateSurveyAnswersState } from './survey_state';
import { useStream } from '../kit/hooks/use_stream';
import { FittedText } from '../kit/widgets/fitted_text';
import { surveyOptionSize } from './survey_title';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { useFontsVersion } from './use_fonts_version';

/** Options take equal shares of the area, filled up to this many, so tiles keep one height. */
const OPTION_SHARES = 6;
const TICK_MARK = '/assets/svg_icons/tick_mark.svg';

/** The options of one question: pills with a radio mark, or boxes with a check mark. */
export function SurveyBody({
  bloc,
  slideName,
  isSingleChoice,
  labelledBy,
}: {
  bloc: SurveyBloc;
  /**
   * Also the question's key: both tap events carry it, and the bloc ignores an event whose key
   * matches none of its questions.
   */
  slideName: string;
  isSingleChoice: boolean;
  labelledBy: string;
}) {
  const state = useStream(bloc.stateStream, null);
  // Used as the key of each label, so a new value remounts the FittedText instead of updating it.
  const fonts = useFontsVersion();
  const metrics = useScreenMetrics();
  const question = state instanceof UpdateSurveyAnswersState ? state.data.question(slideName) : undefined;
  if (!question) return <div className="survey-options" />;
  // Tapping a selected option removes it even in single choice, which leaves no answer; adding in
  // single choice replaces the whole list.
  const tap = (option: string, selected: boolean) =>
    bloc.addEvent(
      selected
        ? new RemoveWordSurveyEvent(option, slideName)
        : new AddWordSurveyEvent(option, slideName, isSingleChoice),
    );
  // Four options leave two empty shares; six or more leave none.
  const fillers = Math.max(0, OPTION_SHARES - question.options.length);
  return (
    <div
      className="survey-options"
      role={isSingleChoice ? 'radiogroup' : 'group'}
      aria-labelledby={labelledBy}
    >
      {question.options.map((option) => {
        // Options are matched by their text, which is also the React key, so texts must be unique
        // within a question.
        const selected = question.selectedAnswers.includes(option);
        return (
          <div key={option} className="survey-option-share">
            <button
              type="button"
              role={isSingleChoice ? 'radio' : 'checkbox'}
              aria-checked={selected}
              aria-label={option}
              className={`survey-option ${isSingleChoice ? 'survey-option--single' : 'survey-option--multi'}`}
              data-selected={selected}
              onClick={() => tap(option, selected)}
            >
              <span className={isSingleChoice ? 'survey-radio' : 'survey-check'} aria-hidden="true">
                {!isSingleChoice && selected && <img src={TICK_MARK} alt="" />}
              </span>
              <FittedText
                key={fonts}
                text={option}
                fontSize={surveyOptionSize(metrics)}
                minFontSize={11}
                fontWeight={600}
                maxLines={2}
              />
            </button>
          </div>
        );
      })}
      {Array.from({ length: fillers }, (_, i) => (
        <div key={`filler-${i}`} className="survey-option-share" aria-hidden="true" />
      ))}
    </div>
  );
}
