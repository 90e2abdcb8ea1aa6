/*
 * Chooses what the content route shows from two inputs: the bloc's state and the isOldTest flag.
 * While the state is TestInitialState it draws a spinner; any later state hands over to the list
 * or the swipe page, which read the same bloc from the context.
 */
import { TestInitialState } from './test_with_score_state';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useTestBloc, useTestState } from './test_bloc_context';
import { VocabularyTestPage } from './list/vocabulary_test_page';
import { TestPassingPage } from './swipe/test_passing_page';
import { SWIPE_BACKGROUND } from './test_sizes';
import { useS } from '../kit/locale/locale_scope';

/** A spinner until the words are loaded, then the test page of the design. */
export function TestPassingPageWrapper({ isOldTest }: { isOldTest: boolean }) {
  const bloc = useTestBloc();
  const s = useS();
  const state = useTestState(bloc);
  const theme = useAppTheme();
  if (state instanceof TestInitialState) {
    // The waiting view uses the background of the coming design, so a swipe test stays light blue
    // in a dark theme too.
    const background = isOldTest ? theme.backgroundColor : SWIPE_BACKGROUND;
    return (
      <div className="test-loading" style={{ background: cssColor(background) }}>
        <div
          className="test-spinner"
          role="progressbar"
          aria-label={s.own.loading}
          style={{ borderTopColor: cssColor(theme.accentColor) }}
        />
      </div>
    );
  }
  return isOldTest ? <VocabularyTestPage /> : <TestPassingPage />;
}
