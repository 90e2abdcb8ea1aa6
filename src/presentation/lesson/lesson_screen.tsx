// The page of a lesson: the current step under an app bar with its title and the row of
// step icons; the system back action opens the rotation of quit dialogs.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { AbstractLessonBloc } from '../../domain/use_cases/lesson_modes/abstract_modes/abstract_lesson_bloc';
import { ExerciseType } from '../../domain/use_cases/lesson_modes/exercise_type';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import type {
  ExerciseStep,
  RandomExerciseByType,
} from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { identityKey } from '../kit/hooks/identity_key';
import { useOwned } from '../kit/hooks/use_owned';
import { useRegionFocus } from '../kit/hooks/keyboard_focus';
import { useStream } from '../kit/hooks/use_stream';
import { LessonStepView } from './lesson_step_view';
import { TopProgress } from './top_progress';
import { cssColor, type AbstractTheme } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { getDictionaryAppBarTxtSize, getLessonAppBarTxtSize } from '../kit/themes/theme_scheme';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { useDialogs } from '../kit/widgets/overlays';
import { LessonQuitDialog, MotivationalDialog } from './lesson_quit_dialog';
import { FittedText } from '../kit/widgets/fitted_text';
import { CLOSE_ICON } from '../kit/widgets/back_button_widget';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useS } from '../kit/locale/locale_scope';
import { useLessonFeature } from './lesson_factory';
import { QuitDialogEnum } from './quit_dialog_rotation';
import './exercises/lessons.css';

/** What the lesson screen needs of the navigation. */
export interface LessonNavigation {
  pop(): Promise<void>;
  addBackHandler(handler: () => boolean): () => void;
}

/**
 * The bar above a step: its title, and at the start side the close control, which opens the
 * same quit dialogs as the system back (an installed app on a phone without a back button
 * would otherwise keep the learner in the lesson).
 */
function LessonAppBar({
  step,
  theme,
  onClose,
}: {
  step: LessonExerciseModel;
  theme: AbstractTheme;
  onClose: () => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const size =
    step.type === ExerciseType.dictionary
      ? getDictionaryAppBarTxtSize(metrics)
      : getLessonAppBarTxtSize(metrics);
  return (
    <header className="lesson-screen__bar" style={{ background: cssColor(theme.backgroundColor) }}>
      <button
        type="button"
        className="lesson-screen__close"
        data-testid="lesson-close"
        aria-label={s.own.close}
        onClick={onClose}
      >
        <TintedSvg src={CLOSE_ICON} color={theme.mainTextColor} width={16} height={16} />
      </button>
      <h1 style={{ margin: 0, width: '100%', fontSize: 'inherit' }}>
        <FittedText
          text={step.title}
          fontSize={size}
          minFontSize={16}
          maxLines={1}
          align="center"
          color={cssColor(theme.mainTextColor)}
          fontWeight={600}
        />
      </h1>
    </header>
  );
}

/** The cached subtree: rebuilding the screen never replaces a step's subtree. */
interface CachedStep {
  readonly type: ExerciseType;
  readonly step: ExerciseStep;
}

interface LessonScreenProps {
  readonly lesson: AbstractLessonBloc;
  readonly factory: RandomExerciseByType;
  readonly navigation: LessonNavigation;
}

/** One screen per lesson: a next lesson or a repeat on the same route gets a fresh screen. */
export function LessonScreen(props: LessonScreenProps) {
  return <LessonScreenState key={identityKey(props.lesson)} {...props} />;
}

function LessonScreenState({ lesson, factory, navigation }: LessonScreenProps) {
  const feature = useLessonFeature();
  const theme = useAppTheme();
  useOwned(
    () => lesson,
    (l) => l.dispose(),
  );
  const [media] = useState(() => feature.createMedia());
  const model = useStream(lesson.lessonActivityStream, null);
  const cache = useRef<CachedStep | null>(null);
  if (model && cache.current?.type !== model.type) {
    cache.current = { type: model.type, step: factory.getLesson(model) };
  }
  const cached = model ? cache.current : null;
  // The keyboard's focus follows the steps and their questions (the header stays outside).
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  useRegionFocus(body);

  // One start report per step, when it is first shown.
  const reported = useRef(new WeakSet<ExerciseStep>());
  const subTypeName = factory.currentSubTypeName;
  useEffect(() => {
    if (!cached || cached.type === ExerciseType.result || reported.current.has(cached.step)) return;
    reported.current.add(cached.step);
    void lesson.unitStartAnalytics(subTypeName);
  }, [cached, lesson, subTypeName]);

  const leave = useCallback(() => {
    void lesson.interruptLesson();
    void navigation.pop();
  }, [lesson, navigation]);

  const backToUnits = useCallback(() => void navigation.pop(), [navigation]);

  const dialogs = useDialogs();
  const showQuitDialog = useCallback(async () => {
    const kind = feature.quitDialogs.next();
    const leaveChosen = await dialogs.show<boolean | undefined>(
      (close) =>
        kind === QuitDialogEnum.showLessonQuitDialog ? (
          <LessonQuitDialog theme={theme} close={(v) => close(v)} />
        ) : (
          <MotivationalDialog theme={theme} close={(v) => close(v)} />
        ),
      { dismissValue: false, barrierDismissible: true },
    );
    if (leaveChosen === true) leave();
  }, [dialogs, feature, theme, leave]);

  // The system back action never leaves the lesson by itself.
  useEffect(
    () =>
      navigation.addBackHandler(() => {
        void showQuitDialog();
        return true;
      }),
    [navigation, showQuitDialog],
  );

  return (
    <div
      className="lesson-screen"
      data-testid="page-LessonScreen"
      style={{ background: cssColor(theme.backgroundColor) }}
    >
      {model && cached && (
        <>
          {model.type !== ExerciseType.result && (
            <LessonAppBar step={model} theme={theme} onClose={() => void showQuitDialog()} />
          )}
          <div className="lesson-screen__body" ref={setBody}>
            {model.type !== ExerciseType.result && <TopProgress stream={lesson.topProgressStream} />}
            <div className="lesson-screen__step" key={cached.type}>
              <LessonStepView step={cached.step} media={media} onLeave={leave} onBackToUnits={backToUnits} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
