// The onboarding survey: a top bar with Back and Skip, one page per slide, and Continue. Only
// the buttons move the pages (200 ms, linear); completion and Skip on the first page hand
// control back to the launch sequence, which opens the next screen.

import { use, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangePageEvent, SkipSurveyEvent } from './survey_event';
import type { SurveyBloc } from './survey_bloc';
import type { SurveySlide } from './survey_slide';
import { UpdateSurveyAnswersState } from './survey_state';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { usePageScoped } from '../kit/router/page_scope';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { BackButtonIconType, BackButtonWidget } from '../kit/widgets/back_button_widget';
import { ChooseHeroSurveyPage } from './choose_hero_survey_page';
import { ChooseThemePage } from './choose_theme_page';
import { CreateHabitPage } from './create_habit_page';
import { GreetingsPage } from './greetings_page';
import { QuestionsPage } from './questions_page';
import { SurveyMultiQuestionPage } from './survey_multi_question_page';
import { SurveyContinueButton } from './survey_continue_button';
import { useFeatureFactory } from '../kit/feature_factories';
import { useAchievementsReady } from '../achievements';
import { SurveyFeatureContext, useSurveyFeature } from './survey_feature_context';
import './survey.css';

const PAGE_MOVE_MS = 200;

function surveyPage(slide: SurveySlide, bloc: SurveyBloc): ReactNode {
  switch (slide.name) {
    case 'welcome':
      return <GreetingsPage />;
    case 'lightDarkMode':
      return <ChooseThemePage bloc={bloc} />;
    case 'avatar':
      return <ChooseHeroSurveyPage bloc={bloc} />;
    case 'usefulHabit':
      return <CreateHabitPage bloc={bloc} />;
    case 'age':
    case 'engLevel':
    case 'yourGoal':
    case 'resultTime':
    case 'lessonTime':
      return <QuestionsPage bloc={bloc} slideName={slide.name} />;
    // Four names arrive here: interestingTopics, learningAspects, learningAspects2 and
    // youLikeToDo. A name added to the slide list also becomes a multiple-choice page unless it
    // gets its own case.
    default:
      return <SurveyMultiQuestionPage bloc={bloc} slideName={slide.name} />;
  }
}

/** The page position, animated linearly between whole pages. */
function usePagePosition(pageCount: number) {
  const [page, setPage] = useState(0);
  // Mirrors the page state so that animateTo can read the latest position without being rebuilt on
  // every frame.
  const current = useRef(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Without this, a move still running at unmount would go on scheduling frames until its time
      // is up.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const animateTo = useCallback(
    (wanted: number) => {
      // Callers pass current - 1 or current + 1 unchecked. With 7 pages, -1 becomes 0 and 7
      // becomes 6, so Continue on the last page moves nothing.
      const target = Math.min(Math.max(wanted, 0), pageCount - 1);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      // A new move starts from the position drawn now: stopped at 1.4 on the way to 2, a move back
      // to 1 runs from 1.4. The old frame is cancelled first, or two moves would write the
      // position in turn.
      const from = current.current;
      const start = performance.now();
      const step = (now: number) => {
        // Progress follows the clock, not the number of frames: 50 ms into a move from 2 to 3, t
        // is 0.25 and the page is 2.25. The cap at 1 keeps a late frame from overshooting the
        // target.
        const t = Math.min(1, (now - start) / PAGE_MOVE_MS);
        current.current = from + (target - from) * t;
        setPage(current.current);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    },
    [pageCount],
  );
  return { page, animateTo };
}

/** The survey; its state holder lives as long as the page is on the stack. */
export function SurveyScreen() {
  const factory = useFeatureFactory('survey');
  // The hero choice goes to the achievements feature, which the shell makes at start-up.
  const achievements = useAchievementsReady();
  // What is kept for the page is the promise itself. use() needs the same promise on each render;
  // a fresh one every time would suspend again and again.
  const made = usePageScoped(
    'survey',
    async () => {
      // Thrown inside the async function, this becomes a rejection that use() rethrows while
      // rendering.
      if (!achievements) throw new Error('The survey is shown outside the shell');
      const [feature, heroes] = await Promise.all([factory.load(), achievements]);
      return { feature, bloc: await feature.createSurveyBloc(heroes) };
    },
    (pending) => void pending.then(({ bloc }) => bloc.dispose()),
  );
  // The page's frame shows the loading ring until the state holder's code is in.
  const { feature, bloc } = use(made);
  return (
    <SurveyFeatureContext.Provider value={feature}>
      <SurveyScreenBody bloc={bloc} />
    </SurveyFeatureContext.Provider>
  );
}

/**
 * A component of its own because useSurveyFeature reads the context that SurveyScreen provides
 * above it.
 */
function SurveyScreenBody({ bloc }: { bloc: SurveyBloc }) {
  const metrics = useScreenMetrics();
  const feature = useSurveyFeature();
  const s = useS();
  useAppTheme();
  const latest = useStream(bloc.stateStream, null);
  // Null until the first UpdateSurveyAnswersState arrives. Until then current is 0, Back does
  // nothing and Continue has no handler.
  const state = latest instanceof UpdateSurveyAnswersState ? latest : null;
  const slides = bloc.slides;
  const pageCount = slides.length;
  const { page, animateTo } = usePagePosition(pageCount);
  // Events name the page of the slide the state holder shows, so a tap while a page still
  // slides cannot skip a slide or answer for the wrong one.
  const current = state ? Math.max(0, slides.indexOf(state.currentSlide)) : 0;

  const back = () => {
    if (!state) return;
    bloc.addEvent(new ChangePageEvent(current, state.currentSlide.name, [], false));
    animateTo(current - 1);
  };
  // On the first page only SkipSurveyEvent is sent. Later pages also send a ChangePageEvent with
  // the single answer "skip" and move on: at index 3 of 7, the first event carries 4 and 7, the
  // second carries 3.
  const skip = () => {
    bloc.addEvent(new SkipSurveyEvent(current + 1, pageCount));
    if (current > 0 && state) {
      bloc.addEvent(new ChangePageEvent(current, state.currentSlide.name, ['skip'], true));
      animateTo(current + 1);
    }
  };
  // Null or a non-empty list, as continueAnswersOf decides; null leaves next without a handler.
  // The list shown here is the one sent, so the button and the event cannot disagree.
  const answers = state?.continueAnswers ?? null;
  const next =
    state && answers
      ? () => {
          bloc.addEvent(new ChangePageEvent(current, state.currentSlide.name, answers, true));
          animateTo(current + 1);
        }
      : null;
  // Follows the state holder's slide, so it switches as soon as the slide does, while Back waits
  // for the animated position to pass 0.5.
  const showSkip = current === 0 ? feature.surveySkip() : feature.surveySkipSlides();

  // At rest one page is mounted; at position 2.3, pages 2 and 3 are, with offsets -0.3 and 0.7.
  // During a move, only the page of the state holder's slide takes input, as the other is inert.
  return (
    <main className="survey-screen" data-testid="page-SurveyScreen" data-tablet={metrics.isTabletDevice()}>
      <header className="survey-top-bar">
        {page > 0.5 ? (
          <BackButtonWidget onTap={back} iconType={BackButtonIconType.arrow} backgroundColor={0x00000000} />
        ) : (
          <span />
        )}
        {showSkip && (
          <button type="button" className="survey-skip" onClick={skip} data-testid="survey-skip">
            {s.skip}
          </button>
        )}
      </header>
      <div className="survey-pages">
        {slides.map((slide, index) =>
          Math.abs(index - page) < 1 ? (
            <section
              key={`${slide.name}@${slide.position}`}
              className="survey-page"
              style={{ '--offset': index - page } as CSSProperties}
              inert={index !== current}
              aria-hidden={index !== current}
            >
              {surveyPage(slide, bloc)}
            </section>
          ) : null,
        )}
      </div>
      <footer className="survey-continue">
        <SurveyContinueButton
          text={s.result_btn_next_title}
          fontSize={16}
          onTap={next}
          testId="survey-continue"
        />
      </footer>
    </main>
  );
}
