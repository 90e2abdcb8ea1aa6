/*
 * Shows one multiple-choice slide: a title chosen by slide name, a one-line hint, and the options.
 * The component keeps no state of its own; it hands the state holder and the slide name to
 * SurveyBody, with isSingleChoice false, and takes its texts from the current locale.
 */
import type { SurveyBloc } from './survey_bloc';
import type { S } from '../../l10n/l10n';
import { useS } from '../kit/locale/locale_scope';
import { FittedText } from '../kit/widgets/fitted_text';
import { SurveyBody } from './survey_body';
import { SurveyTitle, surveyOptionSize } from './survey_title';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';

/** The multiple-choice titles; any other slide shows the fixed text "question". */
function multiChoiceTitle(s: S, slideName: string): string {
  switch (slideName) {
    case 'yourGoal':
      return s.why_do_you_study;
    case 'interestingTopics':
      return s.choose_the_interest_topics;
    case 'learningAspects':
    case 'learningAspects2':
      return s.what_do_you_want_to_work_on;
    case 'youLikeToDo':
      return s.which_of_the_following_do_you_like;
    default:
      return 'question';
  }
}

/** A multiple-choice question: every tap adds or removes one option; the answer keeps pick order. */
export function SurveyMultiQuestionPage({ bloc, slideName }: { bloc: SurveyBloc; slideName: string }) {
  const s = useS();
  const metrics = useScreenMetrics();
  // The heading's id and the body's labelledBy must be the same string. The slide name keeps the
  // ids distinct while two pages are mounted during a page move.
  const titleId = `survey-title-${slideName}`;
  return (
    <div className="survey-page-body">
      <SurveyTitle text={multiChoiceTitle(s, slideName)} id={titleId} />
      <p className="survey-hint">
        <FittedText
          text={s.choose_several}
          fontSize={surveyOptionSize(metrics) - 2}
          minFontSize={11}
          maxLines={1}
          align="start"
        />
      </p>
      <SurveyBody bloc={bloc} slideName={slideName} isSingleChoice={false} labelledBy={titleId} />
    </div>
  );
}
