import type { SurveyBloc } from './survey_bloc';
import type { S } from '../../l10n/l10n';
import { useS } from '../kit/locale/locale_scope';
import { SurveyBody } from './survey_body';
import { SurveyTitle } from './survey_title';

/** The single-choice titles; any other slide shows the fixed text "question". */
function singleChoiceTitle(s: S, slideName: string): string {
  switch (slideName) {
    case 'age':
      return s.how_old_are_you;
    case 'engLevel':
      return s.evaluate_your_english;
    case 'yourGoal':
      return s.why_do_you_study;
    case 'resultTime':
      return s.how_fast_you_want_result;
    case 'lessonTime':
      return s.how_much_you_want_study;
    default:
      return 'question';
  }
}

/** A single-choice question: a tap picks an option, another replaces it, a second tap clears it. */
export function QuestionsPage({ bloc, slideName }: { bloc: SurveyBloc; slideName: string }) {
  const s = useS();
  const titleId = `survey-title-${slideName}`;
  return (
    <div className="survey-page-body">
      <SurveyTitle text={singleChoiceTitle(s, slideName)} id={titleId} />
      <SurveyBody bloc={bloc} slideName={slideName} isSingleChoice labelledBy={titleId} />
    </div>
  );
}
