// The splash: the still picture with a status line and a loading bar while the content is
// loaded or updated, the language question on a first start, then the launch sequence.

import { loadLanguagePicker } from '../language_picker';
import { useEffect, useState } from 'react';
import { DeviceType } from '../../common/const/enums';
import { ConsentPolicyInitialEvent } from '../ads';
import { LoadMainState } from '../shell';
import { useMainBloc } from '../shell';
import { useShellBlocs } from '../kit/shell_blocs';
import { useAppRouter } from '../kit/router/use_app_router';
import type { SplashBloc } from './splash_bloc';
import { useFeatureFactory } from '../kit/feature_factories';
import { ChooseLanguageEvent, InitializeEvent, RetryLoadingEvent } from './splash_event';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { useS } from '../kit/locale/locale_scope';
import { LoadingCompleted, SelectLanguageState, SplashStates } from './splash_state';
import { useStream } from '../kit/hooks/use_stream';
import { usePageScoped } from '../kit/router/page_scope';
import { RouteName } from '../kit/router/route_names';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { FittedText } from '../kit/widgets/fitted_text';
import { CircularBorderIntermediateLinearIndicator } from '../kit/widgets/indicator_mixin';
import { updateOverTheAirTranslations } from '../../l10n/intl/over_the_air';
import { lazyPage } from '../kit/widgets/lazy_page';
import { SplashColumn } from './splash_activity_placeholder';

/** How long after the language question the picker opens. */
const LANGUAGE_DIALOG_DELAY_MS = 500;

// The picker shows on a first start only: its module is fetched when the question comes,
// within the delay before it opens.
const pickerPages = loadLanguagePicker;
const ChangeLanguageDialog = lazyPage(pickerPages, 'ChangeLanguageDialog', null);

/**
 * What has to outlast a re-run of the effects: the bloc, the two once-only flags and the pending
 * timer. These are changed in place, so changing them renders nothing; what must show on screen
 * goes through askLanguage or the bloc's stream.
 */
interface SplashScope {
  readonly bloc: SplashBloc;
  /**
   * LoadingCompleted can come more than once: after a first completion a slow update may move the
   * bloc to updating, and the next success brings it back. The flag keeps pageLauncher to one
   * call.
   */
  isLaunchStarted: boolean;
  languageAsked: boolean;
  /**
   * Non-null only between the language question and the opening of the picker.
   */
  languageTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * Turns bloc states into what is shown and into launch steps. The bloc's LoadingCompleted calls
 * the main bloc's pageLauncher; the route changes only when the main bloc itself publishes
 * LoadMainState.
 */
export function SplashPage() {
  const metrics = useScreenMetrics();
  const router = useAppRouter();
  const mainBloc = useMainBloc();
  const { consentPolicyBloc } = useShellBlocs();
  const theme = useAppTheme();
  const s = useS();
  const factory = useFeatureFactory('splash');
  const { systemBars } = useFeatureFactory('root');
  const scope = usePageScoped<SplashScope>(
    'splash',
    () => {
      // The first event goes out together with the bloc's creation, not from an effect: every
      // InitializeEvent counts a session and adds another listener to the loading manager, so a
      // repeat would count and listen twice.
      const bloc = factory.createSplashBloc(mainBloc);
      void bloc.add(new InitializeEvent());
      return { bloc, isLaunchStarted: false, languageAsked: false, languageTimer: null };
    },
    (s) => {
      // Here s is the scope and hides the translations of the same name. A picker still waiting
      // for its delay must not open once the page is gone.
      if (s.languageTimer !== null) clearTimeout(s.languageTimer);
      // Besides stopping the bloc, this starts its after-checks: unit recalculation, the first
      // units and the user's opened mark. They run on without being waited for, and later events
      // to the bloc are ignored.
      void s.bloc.dispose();
      systemBars.setSystemBarsThemeToCurrentCustom();
    },
  );
  // The fallback is the same state the bloc starts with.
  const state = useStream(scope.bloc.stream, SplashStates.standard);
  const [askLanguage, setAskLanguage] = useState(false);

  useEffect(() => {
    // Not waited for; it logs its own outcome.
    void updateOverTheAirTranslations();
  }, []);

  // At the first build and at every change of the screen: the scaling rules follow the
  // screen, and the consent flow is asked for (it runs once per process).
  const [, setMetrics] = useState(0);
  // The counter's value is never read; raising it only forces a render. It comes after
  // measureScreen so that the sizes are worked out again once the new measurement is made.
  useEffect(() => {
    const device = factory.screen;
    const apply = () => {
      factory.measureScreen();
      consentPolicyBloc.add(new ConsentPolicyInitialEvent());
      setMetrics((n) => n + 1);
    };
    apply();
    // What onScreenChange returns serves as the effect's cleanup, so a re-run does not leave a
    // second apply registered.
    return device.onScreenChange(apply);
  }, [consentPolicyBloc, factory]);

  useEffect(() => {
    const subscription = mainBloc.stream.subscribe((next) => {
      if (next instanceof LoadMainState) void router.goNamed(RouteName.unitList);
    });
    return () => subscription.unsubscribe();
  }, [mainBloc, router]);

  // The flags are set before the work they guard, and they live in the scope, so a new
  // subscription after a re-run neither launches nor asks again.
  useEffect(() => {
    const subscription = scope.bloc.stream.subscribe((next) => {
      if (next instanceof LoadingCompleted && !scope.isLaunchStarted) {
        scope.isLaunchStarted = true;
        void mainBloc.pageLauncher();
      } else if (next instanceof SelectLanguageState && !scope.languageAsked) {
        scope.languageAsked = true;
        // Starts fetching the picker's module now, so that the delay below is also download time.
        void pickerPages();
        scope.languageTimer = setTimeout(() => {
          scope.languageTimer = null;
          setAskLanguage(true);
        }, LANGUAGE_DIALOG_DELAY_MS);
      }
    });
    // Only the subscription ends here. A running language timer is left alone, since languageAsked
    // would keep a new subscription from starting another; the scope's own cleanup clears it.
    return () => subscription.unsubscribe();
  }, [scope, mainBloc]);

  // The layout is in fractions of the screen. At 420 by 900 the status line is 60 high with 30 of
  // padding on each side, the bar is 200 wide, and the gap above it, 900 / 67.6 = 13.3, is capped
  // at 12.
  const { width, height } = metrics.screenSize();
  // Every device type other than mobile gets the larger text.
  const tablet = metrics.deviceType !== DeviceType.mobile;
  const titleColor = cssColor(theme.titleColor);
  return (
    <main data-testid="splash-page" style={{ width: '100%', height: '100%' }}>
      {/* Behind the open picker the status and the bar are neither reachable nor read out. */}
      <SplashColumn background={cssColor(theme.backgroundColor)} hidden={askLanguage}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            height: '100%',
          }}
        >
          <div
            data-testid="splash-status"
            role="status"
            style={{
              boxSizing: 'border-box',
              height: height / 15,
              width: '100%',
              padding: `0 ${width / 14}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            <FittedText
              text={state.statusText}
              fontSize={tablet ? 23 : 18}
              minFontSize={12}
              maxLines={2}
              align="center"
              color={titleColor}
              // A text of the other direction (an English fallback on a right-to-left page)
              // keeps its full stop at its end.
              dir="auto"
            />
          </div>
          {state.showsRetry ? (
            <CircularButton
              text={s.own.tryAgain}
              size={{ width, height }}
              style={ButtonStyleType.base}
              buttonWidth={width / 2.1}
              fontSize={16}
              onTap={() => void scope.bloc.add(new RetryLoadingEvent())}
            />
          ) : (
            <div
              data-testid="splash-loading"
              aria-hidden={!state.showsLoading}
              style={{
                opacity: state.showsLoading ? 1 : 0,
                transition: 'opacity 100ms',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <FittedText
                text="Loading ..."
                fontSize={tablet ? 23 : 16}
                minFontSize={12}
                dir="ltr"
                color={titleColor}
              />
              <div style={{ height: Math.min(height / 67.6, 12) }} />
              <div style={{ width: width / 2.1, height: 4 }}>
                <CircularBorderIntermediateLinearIndicator valueColor={theme.cardColor} label="Loading ..." />
              </div>
            </div>
          )}
        </div>
      </SplashColumn>
      {askLanguage && (
        <ChangeLanguageDialog
          onClose={(code) => {
            // Closing first makes the status and the bar reachable again. The event then moves the
            // bloc to updating, sets the learner's language, and runs the content check alongside
            // saving the choice.
            setAskLanguage(false);
            void scope.bloc.add(new ChooseLanguageEvent(code));
          }}
        />
      )}
    </main>
  );
}
