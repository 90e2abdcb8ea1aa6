import { useS } from '../kit/locale/locale_scope';
import { SurveyTitle } from './survey_title';

const GREETINGS_PICTURE = '/assets/svg_icons/survey/survey_greetings.svg';

/** The welcome slide: a greeting over a picture that fades into the background. */
export function GreetingsPage() {
  const s = useS();
  return (
    <div className="survey-page-body">
      <SurveyTitle text={`${s.hello}${s.lets_get_acquainted}`} weight={600} />
      <div className="survey-greetings-picture">
        <img src={GREETINGS_PICTURE} alt="" draggable={false} />
        <span className="survey-greetings-veil" aria-hidden="true" />
      </div>
    </div>
  );
}
