// The list design's test page: one row per unit's word, ticked when known, with a check
// whenever the state holder asks for one.

import { useRef, useState } from 'react';
import { useDialogs } from '../../kit/widgets/overlays';
import { AppConfig } from '../../../common/config/config_reader';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { TestStage, type TestItemState } from '../test_enums';
import { CompleteTestEvent, TakeAnswerInTestEvent } from '../test_with_score_event';
import {
  ShowConfirmDialogState,
  StageUpdatedState,
  WordsForTestState,
  WordsForTestStatusState,
} from '../test_with_score_state';
import { useS } from '../../kit/locale/locale_scope';
import { CustomColorScheme, cssColor } from '../../kit/themes/abstract_theme';
import { useAppTheme, useThemesBloc } from '../../kit/themes/theme_context';
import { isTablet } from '../../../models/screen_metrics';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../../kit/widgets/circular_button';
import { AnimatedCircularDotIndicator } from '../../kit/widgets/animated_circular_dot_indicator';
import { useTestBloc, useTestStates } from '../test_bloc_context';
import { showTestDialog, ownScript } from './test_dialog';
import { NO_ANSWER_ICON, NO_ANSWER_ICON_DARK, TestListItem } from './test_list_item';
import { TestTooltip } from './test_tooltip';

/** Scrolled offset over the largest offset, within 0..1; an unscrollable list gives 0. */
function scrollProgress(offset: number, maxOffset: number): number {
  // A list that fits its box gives 0 / 0, which is NaN, and the finite check turns it into 0. An
  // offset of 300 out of 1200 gives 0.25, and offsets past either end are clamped.
  const value = offset / maxOffset;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * Mirrors the bloc's states into local React state and sends taps back as events. The page never
 * marks a row itself: a tap adds an event, and the tick appears when the bloc sends a new map of
 * marks.
 */
export function VocabularyTestPage() {
  const metrics = useScreenMetrics();
  const bloc = useTestBloc();
  const themes = useThemesBloc();
  const dialogs = useDialogs();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // Starts easy and is only ever moved to hard. It decides whether the tooltip shows and which
  // text and style the bottom button has.
  const [stage, setStage] = useState(TestStage.easy);
  // Null until the first words arrive. Until then the waiting indicator stands in for the list,
  // and the bottom button is left out, so the test cannot be completed from here.
  const [words, setWords] = useState<readonly AbstractItem[] | null>(null);
  // Keyed by row index, not by word, so a map is only meaningful for the word list it was sent
  // for.
  const [marks, setMarks] = useState<ReadonlyMap<number, TestItemState> | null>(null);
  // Share of the list scrolled past, 0 to 1. It follows the scroll position and not the number of
  // ticked words.
  const [progress, setProgress] = useState(0);
  // The page's root element, which is also what scrolls; kept so that a new word list can start
  // from its top.
  const scroller = useRef<HTMLDivElement>(null);

  // Each kind of state updates only its own part of the page, and states not named here are
  // ignored. The dialog's promise is dropped with void, since the page does nothing once the check
  // closes.
  useTestStates(bloc, (state) => {
    if (state instanceof WordsForTestState) {
      setWords(state.words);
      // Marks go by index, so those of the previous list would otherwise land on the new words.
      setMarks(null);
      // The new words reuse the same scrolling element, which would otherwise keep the old offset
      // and open the list part way down.
      scroller.current?.scrollTo({ top: 0 });
    } else if (state instanceof WordsForTestStatusState) setMarks(state.states);
    else if (state instanceof StageUpdatedState) setStage(TestStage.hard);
    else if (state instanceof ShowConfirmDialogState)
      void showTestDialog(dialogs, state, bloc, themes.currentTheme);
  });

  const dark = theme.scheme === CustomColorScheme.dark;
  const japanese = AppConfig.defaultLang === 'ja';
  // The base width differs by device: a phone 375 wide and a tablet 720 wide both give 120, and a
  // tablet 1080 wide gives 180. The indicator's inner sizes are fractions of this value.
  const dotSize = (size.width * 120) / (isTablet(size) ? 720 : 375);
  const easy = stage === TestStage.easy;
  return (
    <div
      ref={scroller}
      className="vocabulary-test-page"
      onScroll={(event) => {
        const element = event.currentTarget;
        // The largest offset is the content height minus the visible height: content of 2000 in a
        // box of 800 can scroll by 1200.
        setProgress(scrollProgress(element.scrollTop, element.scrollHeight - element.clientHeight));
      }}
    >
      {easy ? <TestTooltip /> : <div style={{ height: 1 }} />}
      <div
        className="vocabulary-test-page__progress"
        role="progressbar"
        aria-label={s.test}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ background: cssColor(theme.backgroundColor) }}
      >
        <div className="vocabulary-test-page__track" style={{ background: cssColor(theme.fillColor) }}>
          <div
            className="vocabulary-test-page__value"
            style={{ width: `${progress * 100}%`, background: cssColor(theme.accentColor) }}
          />
        </div>
      </div>
      {words === null ? (
        <div className="vocabulary-test-page__wait">
          <AnimatedCircularDotIndicator
            size={dotSize}
            dotColor={theme.accentColor}
            radius={dotSize / 3}
            centerDotSize={dotSize / 10}
            dotSize={dotSize / 40}
          />
        </div>
      ) : (
        <ul className="vocabulary-test-page__list" aria-label={s.tick_words_you_know}>
          {words.map((word, index) => (
            <li key={`${stage}-${index}`}>
              <TestListItem
                index={index}
                text={japanese ? ownScript(word) : word.word}
                romanization={japanese ? word.word : ''}
                romanizationTextColor={theme.inactiveColor}
                state={marks?.get(index) ?? null}
                textColor={theme.mainTextColor}
                backgroundColor={theme.cardColor}
                noAnswerIcon={dark ? NO_ANSWER_ICON_DARK : NO_ANSWER_ICON}
                onTap={(i) => bloc.add(new TakeAnswerInTestEvent(i))}
              />
            </li>
          ))}
        </ul>
      )}
      {words !== null && (
        <div className="vocabulary-test-page__bottom">
          <CircularButton
            text={easy ? s.next : s.result}
            size={size}
            style={easy ? ButtonStyleType.accent : ButtonStyleType.base}
            onTap={() => bloc.add(new CompleteTestEvent())}
          />
        </div>
      )}
    </div>
  );
}
