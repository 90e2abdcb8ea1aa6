// The unit-learned page: the unit's coloured icon and the congratulation on the card-coloured
// panel, Share, and Next topic once the result has published its action button.

import { useEffect } from 'react';
import { runLogged } from '../../common/services/logged_work';
import type { NewResultBloc } from './new_result_bloc';
import { useStream } from '../kit/hooks/use_stream';
import { useOptionalFeatureFactory } from '../kit/feature_factories';
import { useS } from '../kit/locale/locale_scope';
import { ShareEnums } from '../engagement';
import { cssColor, WHITE } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { isTablet } from '../../models/screen_metrics';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { FittedText } from '../kit/widgets/fitted_text';
import { ResultUnitIcon } from './unit_icon';
import { useResultDialogs } from './use_result_dialogs';

/**
 * Used on every card colour other than WHITE; the choice between this and GREY_ON_LIGHT is made at
 * render time from the theme's card colour.
 */
const GREY = 0xff97a9b9;
// On the light theme's white card the grey is too faint to read; a deeper one of the same hue.
const GREY_ON_LIGHT = 0xff62768a;

/**
 * Renders from two sources: the bloc's stream for the unit and the action button, and the theme
 * for the colours. The unit may still be null here, so the heading and the line around the unit's
 * name show at once while the name, the icon and the share action wait for it. The page never asks
 * for the action button itself: its container does so once the unit's id is known, and the new
 * state brings the button in.
 */
export function NewThemeLearnedPage({ bloc }: { bloc: NewResultBloc }) {
  const metrics = useScreenMetrics();
  const state = useStream(bloc.stream, bloc.state);
  const theme = useAppTheme();
  const s = useS();
  const engagement = useOptionalFeatureFactory('engagement');
  const size = metrics.screenSize();
  const tablet = isTablet(size);
  // With false the hook ignores a rate-us request on this page but still opens the new-sticker
  // dialog. It reports back to the bloc when that dialog ends.
  useResultDialogs(bloc, false);
  // The status bar takes the panel's colour while the page shows (inside the app's shell; a
  // page rendered on its own has no system bars).
  const hasSystemBars = useOptionalFeatureFactory('shell') !== undefined;
  // The feature is optional, so this can be undefined; the effect below then leaves the bars
  // alone.
  const systemBars = useOptionalFeatureFactory('root')?.systemBars;
  useEffect(() => {
    // Both conditions are needed: systemBars may exist while no shell is provided, and in that
    // case the page must not touch the bars.
    if (!hasSystemBars || !systemBars) return;
    systemBars.setSystemBarsThemeToCurrentCustom({ statusBarColor: theme.cardColor });
    // Calling without an override withdraws the panel's colour when the page goes away. On a theme
    // switch React runs this cleanup first and then the effect again, so the new card colour is
    // the last one set.
    return () => systemBars.setSystemBarsThemeToCurrentCustom();
  }, [hasSystemBars, systemBars, theme]);
  const unit = state.unit;
  // The icon takes a larger share of screens taller than 812: a height of 900 gives about 333,
  // while 667 gives about 226. Exactly 812 still falls in the smaller share, about 275.
  const iconHeight = size.height > 812 ? size.height / 2.7 : size.height / 2.95;
  const text = cssColor(theme.mainTextColor);
  // An exact comparison of colour values, so a card that is merely close to white keeps the
  // lighter grey.
  const grey = cssColor(theme.cardColor === WHITE ? GREY_ON_LIGHT : GREY);
  return (
    <section
      className="theme-learned-page"
      data-testid="page-NewThemeLearnedPage"
      aria-label={s.topic_complited_title}
    >
      <div className="theme-learned-page__panel" style={{ flex: 460, background: cssColor(theme.cardColor) }}>
        <span style={{ flex: 23 }} />
        <span className="theme-learned-page__icon" style={{ height: iconHeight }}>
          <ResultUnitIcon unitId={unit?.unitId ?? null} height="100%" />
        </span>
        <span style={{ flex: 3 }} />
        <h1 className="theme-learned-page__title">
          <FittedText
            text={s.topic_congratulations}
            fontSize={tablet ? 34 : 28}
            minFontSize={12}
            fontWeight={600}
            align="center"
            color={cssColor(theme.titleColor)}
          />
        </h1>
        <span style={{ flex: 20 }} />
        <p className="theme-learned-page__line" data-testid="theme-learned-unit">
          <span style={{ color: grey, fontSize: tablet ? 26 : 20 }}>{`${s.topic_start_text} `}</span>
          <span style={{ color: text, fontSize: tablet ? 26 : 20, fontWeight: 700 }}>
            {unit ? (unit.unitNameTrans ?? '') : '  '}
          </span>
        </p>
        <p className="theme-learned-page__line">
          <span style={{ color: text, fontSize: 20 }}>{s.topic_end_text}</span>
          <span style={{ color: grey, fontSize: 20 }}>.</span>
        </p>
        <span style={{ flex: 23 }} />
      </div>
      <span style={{ flex: 36 }} />
      <CircularButton
        text={s.share}
        size={size}
        style={ButtonStyleType.accent}
        testId="theme-learned-share"
        onTap={() => {
          // The button is drawn even before the unit arrives or without the engagement feature; a
          // tap then does nothing.
          if (!unit || !engagement) return;
          runLogged('Share failed', engagement.share(ShareEnums.congratulation, unit.unitNameTrans ?? ''));
        }}
      />
      <span style={{ flex: 9 }} />
      <span className="theme-learned-page__action">
        {state.actionButton === 'nextUnit' && (
          <CircularButton
            text={s.result_next_unit_title}
            size={size}
            style={ButtonStyleType.transparent}
            buttonColor={theme.backgroundColor}
            testId="result-next-topic"
            onTap={() => void bloc.clickOnNextLesson()}
          />
        )}
      </span>
      <span style={{ flex: 33 }} />
    </section>
  );
}
