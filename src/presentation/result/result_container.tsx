// The result step of a lesson: a title bar over the result page, then (after the unit's last
// lesson) the unit-learned page. Without a lesson behind it (a reload, an address typed in) the
// app goes back to the unit grid.

import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import { useEffect } from 'react';
import { useOptionalFeatureFactory } from '../kit/feature_factories';
import { useResultServices } from './result_services';
import { useOwned } from '../kit/hooks/use_owned';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { getDictionaryAppBarTxtSize } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { FittedText } from '../kit/widgets/fitted_text';
import { RouteName } from '../kit/router/route_names';
import { NewResultPage } from './new_result_page';
import { NewThemeLearnedPage } from './new_theme_learned_page';
import './result.css';

function LessonResult({ title, model }: { title: string; model: LessonExerciseModel }) {
  const metrics = useScreenMetrics();
  const feature = useResultServices();
  const theme = useAppTheme();
  const s = useS();
  const bloc = useOwned(
    () => feature.resultBloc(model),
    (owned) => owned.dispose(),
    (owned) => void owned.start(),
  );
  const state = useStream(bloc.stream, bloc.state);
  const learned = state.page === 'themeLearned';
  const unitId = state.unit?.unitId;
  useEffect(() => {
    if (learned && unitId !== undefined) bloc.setActionButton();
  }, [bloc, learned, unitId]);
  // Back on a completed unit's result shows the unit-learned page (without the unit's end
  // break); otherwise the lesson screen's own back handling answers. The result mounts after
  // the lesson screen, so its handler is asked first.
  const router = useOptionalFeatureFactory('root')?.router;
  useEffect(
    () =>
      router?.addBackHandler(() => {
        if (!bloc.topicCompleted || bloc.state.page !== 'result') return false;
        bloc.showThemeLearned();
        return true;
      }),
    [router, bloc],
  );
  return (
    <div
      className="result-container"
      data-testid="page-ResultContainer"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      <header
        className="result-container__bar"
        style={{ background: cssColor(learned ? theme.cardColor : theme.backgroundColor) }}
      >
        <h1>
          <FittedText
            text={learned ? s.topic_complited_title : title}
            fontSize={getDictionaryAppBarTxtSize(metrics)}
            minFontSize={16}
            align="center"
            color={cssColor(theme.mainTextColor)}
          />
        </h1>
      </header>
      <div className="result-container__body">
        {learned ? <NewThemeLearnedPage bloc={bloc} /> : <NewResultPage bloc={bloc} />}
      </div>
    </div>
  );
}

export function ResultContainer({ title, model }: { title: string; model?: LessonExerciseModel }) {
  const engagement = useOptionalFeatureFactory('engagement');
  const words = model?.items;
  useEffect(() => {
    if (words && engagement) void engagement.scheduleReminderForCurrentUnit(words);
  }, [words, engagement]);
  const router = useOptionalFeatureFactory('root')?.router;
  useEffect(() => {
    if (!model) void router?.goNamed(RouteName.unitList);
  }, [model, router]);
  return model ? <LessonResult title={title} model={model} /> : null;
}
