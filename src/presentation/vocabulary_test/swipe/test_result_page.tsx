/*
 * Shows the verdict of a finished swipe test: a sticker, one or two bold lines, an optional grey
 * hint and a pill that leads back to the main screen. The bloc supplies the state, and its result
 * selects both the texts and the sticker set. The page changes nothing itself; a tap on the pill
 * only adds an event, and the bloc does the leaving.
 */
import { TestResult } from '../test_enums';
import { OnBackToMainScreenPressed } from '../test_with_score_event';
import { TestCompletedState } from '../test_with_score_state';
import { useS } from '../../kit/locale/locale_scope';
import { cssColor } from '../../kit/themes/abstract_theme';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { FittedText } from '../../kit/widgets/fitted_text';
import { AnimatedSticker, pickSticker, RESULT_STICKERS } from '../animated_sticker';
import { useTestBloc, useTestState } from '../test_bloc_context';
import { SwipePill } from './swipe_pill';
import { SWIPE_BACKGROUND } from '../test_sizes';

/** The swipe design's verdict. */
export function TestResultPage() {
  const metrics = useScreenMetrics();
  const bloc = useTestBloc();
  const state = useTestState(bloc);
  const s = useS();
  // Before a TestCompletedState arrives there is no result to look up, so only the background is
  // drawn. The hooks stay above this return because React needs the same hook calls on each
  // render.
  if (!(state instanceof TestCompletedState))
    return <div className="test-result-swipe" style={{ background: cssColor(SWIPE_BACKGROUND) }} />;
  // Keyed by TestResult, so a new verdict without texts fails to compile. A null grey means no
  // hint paragraph.
  const texts: Record<TestResult, { bold: string[]; grey: string | null }> = {
    [TestResult.good]: { bold: [s.well_done, s.great_result], grey: null },
    [TestResult.middle]: { bold: [s.test_result_can_do_it], grey: s.start_highlighted_topics },
    [TestResult.bad]: { bold: [s.start_from_beginning], grey: s.do_not_skip_topics },
  };
  const { bold, grey } = texts[state.result];
  const size = metrics.screenSize();
  // The square is bounded by both sides: on a 400 by 800 screen it is min(400, 320) = 320.
  const sticker = Math.min(size.width, size.height * 0.4);
  return (
    <section
      className="test-result-swipe"
      style={{ background: cssColor(SWIPE_BACKGROUND) }}
      aria-label={bold[0]}
    >
      <div className="test-result-swipe__sticker">
        <AnimatedSticker src={pickSticker(RESULT_STICKERS[state.result])} width={sticker} height={sticker} />
      </div>
      {bold.map((text) => (
        <h2 key={text} className="test-result-swipe__line">
          <FittedText
            text={text}
            fontSize={metrics.byDevice(26, 30, 34)}
            minFontSize={12}
            fontWeight={700}
            maxLines={2}
            align="center"
            color="#2a2f39"
          />
        </h2>
      ))}
      {grey !== null && (
        <p className="test-result-swipe__line">
          <FittedText
            text={grey}
            fontSize={metrics.byDevice(18, 22, 25)}
            minFontSize={12}
            maxLines={2}
            align="center"
            color="#5b6576"
          />
        </p>
      )}
      <SwipePill
        text={s.come_to_main_screen}
        className="test-result-swipe__back"
        onTap={() => bloc.add(new OnBackToMainScreenPressed())}
      />
    </section>
  );
}
