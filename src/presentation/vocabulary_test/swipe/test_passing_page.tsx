// The swipe design's test page: a stack of word cards judged by dragging them (or the
// thumb) to the known or the unknown side, with the directions overlay and the checks.

import { useEffect, useRef, useState } from 'react';
import { useDialogs } from '../../kit/widgets/overlays';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { StartExamingEvent, TakeAnswerInTestEvent } from '../test_with_score_event';
import {
  ShowConfirmDialogState,
  StartTestState,
  WordCompletedState,
  WordsForTestState,
} from '../test_with_score_state';
import { AnswerStatus } from '../../lesson';
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { useAppTheme } from '../../kit/themes/theme_context';
import { useTestBloc, useTestStates } from '../test_bloc_context';
import { useTestPageServices } from '../test_page_services';
import { SWIPE_BACKGROUND } from '../test_sizes';
import { IntroCard } from './text_intro_page';
import { QuestionCard } from './question_card';
import { cardMotion } from './swipe_math';
import { SwipeButton } from './swipe_button';
import { SwipeControl } from './swipe_control';
import { showTestConfirmationDialog } from './test_confirmation_dialog';
import { TestInformer, useHintCycle } from './test_informer';

const INFORMER_DELAY_MS = 900;
const INFORMER_SHOWN_MS = 1500;
/**
 * Equal to the control's glide time, so the intro card stays for as long as one run of the thumb
 * lasts.
 */
const INTRO_REMOVAL_MS = 500;
/**
 * A press that moves up to and including 6 pixels sideways still counts as a tap.
 */
const TAP_SLOP = 6;

/**
 * Cards are kept bottom to top: the background comes first and the last entry is the one on top.
 */
type Card = { kind: 'background' } | { kind: 'intro' } | { kind: 'word'; index: number };

/**
 * Ties three parts together: the bloc's states change the card stack, the control's callbacks move
 * the current card and send answers, and timers run the directions overlay. Values that callbacks
 * and timers need are kept in refs, because those functions outlive the render that made them.
 */
export function TestPassingPage() {
  const bloc = useTestBloc();
  const services = useTestPageServices();
  const theme = useAppTheme();
  const dialogs = useDialogs();
  const cardColours: readonly Color[] = [
    theme.backgroundYellow,
    theme.backgroundGreen,
    theme.backgroundTeal,
    theme.backgroundPurple,
    theme.backgroundCoral,
  ];
  // -1 stands for the intro card; from 0 on it is the index of the word being judged.
  const [currentIndex, setCurrentIndex] = useState(-1);
  const [informerVisible, setInformerVisible] = useState(false);
  const [cards, setCards] = useState<readonly Card[]>([]);
  // Mirrors the `cards` state so that a delayed or bloc-driven update starts from the latest
  // stack, not from the one its render captured.
  const stack = useRef<readonly Card[]>([]);
  const setStack = (next: readonly Card[]) => {
    stack.current = next;
    setCards(next);
  };
  const [swipeValue, setSwipeValue] = useState(0.5);
  const words = useRef<readonly AbstractItem[]>([]);
  const index = useRef(-1);
  const examStarted = useRef(false);
  // Starts true, so drags do nothing until the overlay has been shown once and hidden. The control
  // holds its own copy of this flag, and the two must change together.
  const inputBlocked = useRef(true);
  const informerShown = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const [height, setHeight] = useState(0);
  const hintOpacity = useHintCycle(currentIndex >= 0);

  // Every timer of the page goes through here so that unmounting can clear them all; clearing one
  // that has already fired does nothing.
  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));

  // The lazy initialiser creates one control for the page's life. Its callbacks come from the
  // first render, which is why they read `index.current` and not the state.
  const [control] = useState(
    () =>
      new SwipeControl({
        onKnown: () => bloc.add(new TakeAnswerInTestEvent(index.current, AnswerStatus.known)),
        onUnknown: () => bloc.add(new TakeAnswerInTestEvent(index.current, AnswerStatus.unKnown)),
        // After an answer the glide reports with reset set, so the next card stays centred while
        // the thumb is still returning.
        onPosition: (value, reset) => setSwipeValue(reset ? 0.5 : value),
      }),
  );
  useEffect(() => () => control.dispose(), [control]);
  useEffect(() => () => timers.current.forEach((id) => clearTimeout(id)), []);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const setCurrent = (value: number) => {
    index.current = value;
    setCurrentIndex(value);
  };

  const showInformer = () => {
    // Guards against overlapping requests. A tap at 300 ms shows the overlay until 1800 ms, so the
    // automatic request at 900 ms returns here.
    if (informerShown.current) return;
    informerShown.current = true;
    inputBlocked.current = true;
    control.informerVisible = true;
    control.inputBlocked = true;
    setInformerVisible(true);
    later(INFORMER_SHOWN_MS, () => {
      informerShown.current = false;
      inputBlocked.current = false;
      control.informerVisible = false;
      control.inputBlocked = false;
      setInformerVisible(false);
      // Only the first hiding of the overlay starts the exam and schedules the intro's removal;
      // later taps just show the directions again.
      if (!examStarted.current) {
        bloc.add(new StartExamingEvent());
        later(INTRO_REMOVAL_MS, () => updateCards(null));
      }
      examStarted.current = true;
    });
  };

  /** Takes the top card off; with the next word's index, slides that word's successor under the stack. */
  const updateCards = (next: number | null) => {
    setSwipeValue(0.5);
    // When the intro goes, word 0 becomes current 100 ms after the card is taken off; for later
    // words the index changes at once.
    if (next === null) later(100, () => setCurrent(0));
    else setCurrent(next);
    const updated = [...stack.current];
    // With ten words, moving to word 1 turns background, 1, 0 into background, 2, 1: word 2 goes
    // in at place 1, just above the background, and word 0 is popped. For the last word there is
    // no successor to insert.
    if (next !== null && next < words.current.length - 1) {
      updated.splice(1, 0, { kind: 'word', index: next + 1 });
    }
    updated.pop();
    setStack(updated);
    // Only the background is left, so there are no more words to judge and the results open.
    if (updated.length === 1) services.openResultLoading(bloc);
  };

  useEffect(() => {
    later(INFORMER_DELAY_MS, showInformer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useTestStates(bloc, (state) => {
    if (state instanceof WordsForTestState) {
      // A repeated word list is ignored once the stack exists; rebuilding it would bring back
      // cards already judged.
      if (stack.current.length > 0) return;
      words.current = state.words;
      // At most two words are stacked at a time, reversed so that word 0 lies above word 1 and
      // directly under the intro.
      const wordCards: Card[] = state.words.slice(0, 2).map((_, i) => ({ kind: 'word', index: i }));
      setStack([{ kind: 'background' }, ...wordCards.reverse(), { kind: 'intro' }]);
    } else if (state instanceof WordCompletedState) {
      updateCards(state.index);
    } else if (state instanceof StartTestState) {
      control.autoScrollToRight();
    } else if (state instanceof ShowConfirmDialogState) {
      // Takes the colour of the word before the current index. In JavaScript -1 % 5 is -1, so
      // adding 5 and reducing again keeps the result in range: index 0 gives 4 and index 3 gives
      // 2.
      const colour = cardColours[(((index.current - 1) % 5) + 5) % 5];
      void showTestConfirmationDialog(dialogs, { bloc, word: state.word, options: state.options, colour });
    }
  });

  // 375 serves for the first render, before the element exists to be measured.
  const width = area.current?.clientWidth ?? 375;
  return (
    <div className="test-passing-page" style={{ background: cssColor(SWIPE_BACKGROUND) }}>
      <div
        ref={area}
        className="test-passing-page__cards"
        onPointerDown={(event) => {
          // With the pointer captured, moves and the release still arrive here when the finger
          // leaves the card area.
          event.currentTarget.setPointerCapture(event.pointerId);
          drag.current = { x: event.clientX, moved: false };
        }}
        onPointerMove={(event) => {
          const start = drag.current;
          if (!start) return;
          const dx = event.clientX - start.x;
          // Once set, the flag stays for the whole press, so dragging back to the starting point
          // does not turn into a tap.
          if (Math.abs(dx) > TAP_SLOP) start.moved = true;
          if (start.moved && !inputBlocked.current) control.dragTo(dx);
        }}
        onPointerUp={() => {
          const start = drag.current;
          drag.current = null;
          if (!start) return;
          if (!start.moved) showInformer();
          else if (!inputBlocked.current) control.endDrag();
        }}
        onPointerCancel={() => {
          drag.current = null;
          // An interrupted drag ends like a release, so the thumb does not stay where it was left;
          // past a threshold it still answers.
          if (!inputBlocked.current) control.endDrag();
        }}
      >
        {cards.map((card, place) => {
          // Word cards follow the swipe while they are current, and the intro does so while the
          // index is -1. The background is ruled out in the next step.
          const moves = card.kind === 'word' ? card.index === currentIndex : currentIndex === -1;
          const motion =
            moves && card.kind !== 'background' ? cardMotion(swipeValue, width) : cardMotion(0.5, width);
          // The key follows the word and not its place, so a card keeps its element when the stack
          // shifts beneath or above it.
          const key = card.kind === 'word' ? `word-${card.index}` : card.kind;
          return (
            <div
              key={key}
              className="test-passing-page__card"
              style={{
                zIndex: place,
                transformOrigin: motion.origin,
                transform: `translate(${motion.dx}px, ${motion.dy}px) rotate(${motion.degrees}deg)`,
              }}
            >
              {card.kind === 'background' ? (
                <div className="swipe-card" style={{ background: cssColor(SWIPE_BACKGROUND) }} />
              ) : card.kind === 'intro' ? (
                <IntroCard />
              ) : (
                <QuestionCard
                  item={words.current[card.index]}
                  index={card.index}
                  position={card.index === currentIndex ? swipeValue : 0.5}
                  isActive={card.index === currentIndex}
                  color={cardColours[card.index % 5]}
                  hintOpacity={hintOpacity}
                />
              )}
            </div>
          );
        })}
      </div>
      {informerVisible && <TestInformer height={height} />}
      <div className="test-passing-page__control">
        <SwipeButton control={control} informerVisible={informerVisible} />
      </div>
    </div>
  );
}
