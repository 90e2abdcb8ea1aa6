// The frame of every test page: the app bar with the cross, and every way out turned into
// the quit question.

import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useDialogs } from '../kit/widgets/overlays';
import type { TestWithScoreBloc } from './test_with_score_bloc';
import { TestCompletedState } from './test_with_score_state';
import type { AppRouter } from '../kit/router/app_router';
import { useS } from '../kit/locale/locale_scope';
import { cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { getAppBarTxtSize } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { BackButtonIconType, BackButtonWidget } from '../kit/widgets/back_button_widget';
import { FittedText } from '../kit/widgets/fitted_text';
import { useTestBloc, useTestState } from './test_bloc_context';
import { showTestQuitDialog } from './test_quit_dialog';
import './test.css';

/** Asks whether to quit; on "Quit" pops the test route, leaves the test and closes its state holder. */
function useQuitQuestion(bloc: TestWithScoreBloc, router: Pick<AppRouter, 'pop'>, theme: AbstractTheme) {
  // Held in a ref because it has to change at once and without a render: a second back press
  // arriving while the dialog is still up sees true and returns, so two questions never stack.
  const asking = useRef(false);
  const dialogs = useDialogs();
  return useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await showTestQuitDialog(dialogs, theme);
      // Any other answer keeps the learner in the test, with the route and the state holder
      // untouched.
      if (answer !== 'close') return;
      // The order matters: the page is popped first, then the state holder does its own leaving
      // work, and only then is it disposed, since the callback still runs on it.
      await router.pop();
      await bloc.closeTestDialogCallback();
      bloc.dispose();
    } finally {
      // Runs after a refusal, a quit or a throw alike. Without it the flag would stay set, and
      // neither the cross nor system back would ask again.
      asking.current = false;
    }
  }, [bloc, dialogs, router, theme]);
}

export function TestWrapper({ router, children }: { router: AppRouter; children: ReactNode }) {
  const metrics = useScreenMetrics();
  const bloc = useTestBloc();
  const theme = useAppTheme();
  const s = useS();
  const state = useTestState(bloc);
  const size = metrics.screenSize();
  const askToQuit = useQuitQuestion(bloc, router, theme);

  // The system back action never leaves the test by itself.
  useEffect(
    () =>
      router.addBackHandler(() => {
        // The question is asynchronous but the handler has to answer now, so it returns true while
        // the dialog is still open. What addBackHandler returns serves as the effect's cleanup,
        // which drops the old handler when the router or the callback changes.
        void askToQuit();
        return true;
      }),
    [router, askToQuit],
  );

  // The bar takes 60/812 of the screen height, so 60 on a height of 812 and 45 on 609. The title
  // switches from the test's to the result's as soon as the state is a TestCompletedState.
  return (
    <div className="test-wrapper" style={{ background: cssColor(theme.backgroundColor) }}>
      <header className="test-wrapper__bar" style={{ height: (size.height * 60) / 812 }}>
        <BackButtonWidget
          onTap={() => void askToQuit()}
          iconType={BackButtonIconType.cross}
          backgroundColor={0x00000000}
          label={s.quit}
        />
        <h1 className="test-wrapper__title">
          <FittedText
            text={state instanceof TestCompletedState ? s.result : s.test}
            fontSize={getAppBarTxtSize(metrics)}
            minFontSize={14}
            color={cssColor(theme.mainTextColor)}
          />
        </h1>
      </header>
      <main className="test-wrapper__body">{children}</main>
    </div>
  );
}
