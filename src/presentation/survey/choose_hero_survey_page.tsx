/*
 * Shows the hero choice of the survey as a radio group and reports a tap. The marked button comes
 * from the survey's state stream, not from local state, so a tap becomes visible once the bloc has
 * emitted the new gender.
 */
import { ChangeGenderEvent } from '../achievements';
import { ChooseAvatarInSurveyEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import { UpdateSurveyAnswersState } from './survey_state';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { Gender } from '../../common/const/enums';
import { SurveyTitle } from './survey_title';

const MALE_CHOOSE_ICON = '/assets/svg_icons/achievements/male_choose_icon.svg';
const FEMALE_CHOOSE_ICON = '/assets/svg_icons/achievements/female_choose_icon.svg';

/**
 * The order here is the order of the buttons, and the gender doubles as the React key, so it must
 * stay unique.
 */
const HEROES = [
  [Gender.male, MALE_CHOOSE_ICON],
  [Gender.female, FEMALE_CHOOSE_ICON],
] as const;

/** The avatar slide: two round hero buttons; the chosen one has the accent border. */
export function ChooseHeroSurveyPage({ bloc }: { bloc: SurveyBloc }) {
  const s = useS();
  // Null until the stream has delivered a state; no hero is marked until then.
  const state = useStream(bloc.stateStream, null);
  // A gender stored before the survey is marked at once.
  const selected = state instanceof UpdateSurveyAnswersState ? state.data.selectedGender : Gender.notSelected;
  // One tap goes to two holders: the achievements' holder, which changes the learner's hero, and
  // the survey, which keeps the answer. Sending just one would leave them disagreeing.
  const choose = (gender: Gender) => {
    bloc.heroes.add(new ChangeGenderEvent(gender, true));
    bloc.addEvent(new ChooseAvatarInSurveyEvent(gender));
  };
  return (
    <div className="survey-page-body">
      <SurveyTitle text={s.choose_character} id="survey-hero-title" />
      <div className="survey-heroes" role="radiogroup" aria-labelledby="survey-hero-title">
        {HEROES.map(([gender, icon]) => (
          <button
            key={gender}
            type="button"
            role="radio"
            aria-checked={selected === gender}
            aria-label={gender === Gender.male ? s.own.heroMale : s.own.heroFemale}
            className="survey-hero"
            data-selected={selected === gender}
            onClick={() => choose(gender)}
          >
            <img src={icon} alt="" draggable={false} />
          </button>
        ))}
      </div>
    </div>
  );
}
