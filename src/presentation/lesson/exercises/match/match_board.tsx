// The frame of the four matching pages: two columns of equal width, the questions first (on
// the left, or on the right in a right-to-left layout) and the scrolling answers. A tap on
// the page outside the cards asks for the word again.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AbstractItem } from '../../../../domain/entities/study/abstract_item';
import type { CardEvent } from './match_card_states';
import { PlayVoiceEvent, TakeAnswerEvent, type MatchExerciseBloc } from './match_exercise_bloc';
import { useStream } from '../../../kit/hooks/use_stream';
import { cssColor } from '../../../kit/themes/abstract_theme';
import { useAppTheme } from '../../../kit/themes/theme_context';
import { useScreenMetrics } from '../../../kit/themes/screen_metrics_context';
import './match.css';
import { useS } from '../../../kit/locale/locale_scope';

export interface MatchBoardLayout {
  readonly pageName: string;
  /** The top inset, in 812ths of the screen height. */
  readonly top: number;
  /** The row stays left to right whatever the interface's direction. */
  readonly forceLtr?: boolean;
  /** No question card is drawn before the first question's state arrives. */
  readonly waitForQuestionEvent?: boolean;
  /** The reading boards' bar fades when the list is idle. */
  readonly fadingScrollbar?: boolean;
  /** The space after question card i, in 812ths. */
  readonly questionGap: (i: number) => number;
  readonly answerGapAbove: number;
  readonly answerGap: number;
}

export type QuestionCardBuilder = (
  i: number,
  item: AbstractItem,
  event: CardEvent | undefined,
  onTap: (() => void) | null,
) => ReactNode;
export type AnswerCardBuilder = (
  i: number,
  item: AbstractItem,
  event: CardEvent | undefined,
  onTap: () => void,
) => ReactNode;

const EMPTY: readonly never[] = [];
const SCROLL_IDLE_MS = 700;

/** The event applies to the card at its position only. */
const eventFor = (event: CardEvent | null, i: number) => (event && event.index === i ? event : undefined);

export function MatchBoard({
  bloc,
  layout,
  question,
  answer,
  questionTap,
}: {
  bloc: MatchExerciseBloc;
  layout: MatchBoardLayout;
  question: QuestionCardBuilder;
  answer: AnswerCardBuilder;
  /** Which question card asks for the voice: the first, or the one the latest event names. */
  questionTap: 'first' | 'latest';
}) {
  const s = useS();
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const questions = useStream(bloc.questionsStream, EMPTY);
  const answers = useStream(bloc.answersStream, EMPTY);
  const questionEvent = useStream<CardEvent | null>(bloc.questionCardStateStream, null);
  const answerEvent = useStream<CardEvent | null>(bloc.answerCardStateStream, null);
  const list = useRef<HTMLDivElement>(null);
  const [scrolling, setScrolling] = useState(false);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const subscription = bloc.getScrollState.subscribe(({ index }) => {
      const container = list.current;
      const card = container?.querySelector<HTMLElement>(`[data-position="${index}"]`);
      if (!container || !card) return;
      const top = card.offsetTop - container.offsetTop;
      const bottom = top + card.offsetHeight;
      let target = container.scrollTop;
      if (index === 0 || top < target) target = index === 0 ? 0 : top;
      else if (bottom > target + container.clientHeight) target = bottom - container.clientHeight;
      if (target !== container.scrollTop) container.scrollTo({ top: target, behavior: 'smooth' });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  useEffect(
    () => () => {
      if (idle.current !== null) clearTimeout(idle.current);
    },
    [],
  );

  const onScroll = () => {
    if (!layout.fadingScrollbar) return;
    setScrolling(true);
    if (idle.current !== null) clearTimeout(idle.current);
    idle.current = setTimeout(() => setScrolling(false), SCROLL_IDLE_MS);
  };
  const hear = () => bloc.addEvent(PlayVoiceEvent.instance);
  const gap = (y: number) => metrics.adaptiveHeight(y);
  return (
    <section
      className="match-page"
      data-testid={`page-${layout.pageName}`}
      // Where the board stands (lap / questions resolved / questions left) and how many taps
      // it has taken, for the end-to-end tests.
      data-progress={`${bloc.lap}/${bloc.answeredCount}/${questions.length}`}
      data-taps={bloc.takenTaps}
      data-started={questions !== EMPTY}
      aria-label={s.own.matchThePairs}
      style={{
        paddingTop: gap(layout.top),
        // A board kept left to right keeps its insets on their physical sides.
        [layout.forceLtr ? 'paddingLeft' : 'paddingInlineStart']: metrics.adaptiveWidth(17),
        [layout.forceLtr ? 'paddingRight' : 'paddingInlineEnd']: metrics.adaptiveWidth(2),
        ['--match-scrollbar' as string]: cssColor(theme.inactiveColor),
      }}
      onClick={hear}
    >
      <div className="match-page__row" dir={layout.forceLtr ? 'ltr' : undefined}>
        <div className="match-column match-column--questions" data-testid="match-questions">
          {(layout.waitForQuestionEvent && questionEvent === null ? EMPTY : questions).map((item, i) => {
            const event = eventFor(questionEvent, i);
            const asks = questionTap === 'first' ? i === 0 : event !== undefined && questionEvent !== null;
            return (
              <div
                className="match-slot"
                key={i}
                style={{ marginBottom: i < questions.length - 1 ? gap(layout.questionGap(i)) : 0 }}
              >
                {question(i, item, event, asks ? hear : null)}
              </div>
            );
          })}
        </div>
        <div
          ref={list}
          className={`match-column match-column--answers${layout.fadingScrollbar ? ' match-column--ios' : ''}${
            scrolling ? ' match-column--scrolling' : ''
          }`}
          data-testid="match-answers"
          data-focus-target=""
          style={{ paddingInlineEnd: metrics.adaptiveWidth(14) }}
          onScroll={onScroll}
        >
          {answers.map((item, i) =>
            item === null ? null : (
              <div
                className="match-slot"
                key={i}
                data-position={i}
                style={{
                  marginTop: i === 0 ? gap(layout.answerGapAbove) : 0,
                  marginBottom: i < answers.length - 1 ? gap(layout.answerGap) : 0,
                }}
              >
                {answer(i, item, eventFor(answerEvent, i), () => bloc.addEvent(new TakeAnswerEvent(i)))}
              </div>
            ),
          )}
        </div>
      </div>
    </section>
  );
}
