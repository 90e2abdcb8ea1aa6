// Turns the exercise factory's choice into the step's subtree: a holder that makes the
// step's state holder when the step is shown and disposes it when the step is left, with
// the step's page below it.

import { useEffect } from 'react';
import { useOverlays } from '../kit/widgets/overlays';
import { logger } from '../../common/services/logger';
import { ExerciseType } from '../../domain/use_cases/lesson_modes/exercise_type';
import type { LessonExerciseModel } from '../../domain/use_cases/lesson_modes/lesson_exercise_model';
import {
  ListeningType,
  ReadingType,
  type ExerciseStep,
} from '../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { useOwned } from '../kit/hooks/use_owned';
import { useLessonFeature } from './lesson_factory';
import { ListeningBloc } from './exercises/listening/listening_bloc';
import { ReadingYesNoBloc } from './exercises/reading/reading_yes_no_bloc';
import { ResultContainer } from '../result';
import { DictionaryPage } from './exercises/dictionary/dictionary_page';
import { WritingPage } from './exercises/writing/writing_page';
import { MatchStep } from './exercises/match/match_step';
import { VoiceRecordPage } from './exercises/voice_record/voice_record_page';
import type { VoiceRecordType } from './exercises/voice_record/voice_record_bloc';
import { SnackBarType } from '../kit/widgets/snack_bar_service';
import type { LessonMedia } from './lesson_media';
import { useS } from '../kit/locale/locale_scope';
import { ListeningPage } from './exercises/listening/listening_page';
import { ListeningBigPicturePage } from './exercises/listening/listening_big_picture_page';
import { ReadingBigPicturePage } from './exercises/reading/reading_big_picture_page';
import { ReadingYesNoPage } from './exercises/reading/reading_yes_no_page';

function DictionaryStep({
  model,
  media,
  onLeave,
}: {
  model: LessonExerciseModel;
  media: LessonMedia;
  onLeave: () => void;
}) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.dictionaryBloc(model, media),
    (b) => b.dispose(),
  );
  return <DictionaryPage bloc={bloc} media={media} onLeave={onLeave} />;
}

function WritingStep({ model, media }: { model: LessonExerciseModel; media: LessonMedia }) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.writingBloc(model, media),
    (b) => b.close(),
    (b) => b.start(),
  );
  return <WritingPage bloc={bloc} media={media} />;
}

// The catalog has no text for why the step closed; the title is the exercise's name.
const MICROPHONE_REFUSED =
  'Pronunciation needs the microphone. Listening, reading and spelling are turned on for your next lessons.';

function VoiceRecordStep({
  model,
  type,
  media,
  onBackToUnits,
}: {
  model: LessonExerciseModel;
  type: VoiceRecordType;
  media: LessonMedia;
  onBackToUnits: () => void;
}) {
  const feature = useLessonFeature();
  const s = useS();
  const { snackBars } = useOverlays();
  const bloc = useOwned(
    () =>
      feature.voiceRecordBloc(model, media, () => {
        snackBars.showSnackBar(s.txt_pronunciation, MICROPHONE_REFUSED, SnackBarType.info);
        onBackToUnits();
      }),
    (b) => b.dispose(),
    (b) => void b.startFirstExercise(),
  );
  return <VoiceRecordPage bloc={bloc} type={type} media={media} />;
}

/** The listening and reading choice exercises: one state holder and page per sub-type. */
function ChoiceStep({
  model,
  subType,
  media,
}: {
  model: LessonExerciseModel;
  subType: string;
  media: LessonMedia;
}) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () =>
      subType === ReadingType.reading
        ? feature.readingBloc(model, media)
        : subType === ReadingType.readingYesOrNo
          ? feature.readingYesNoBloc(model, media)
          : feature.listeningBloc(model, media),
    (b) => b.dispose(),
    (b) => b.start(),
  );
  if (bloc instanceof ListeningBloc) {
    return subType === ListeningType.listeningBigPicture ? (
      <ListeningBigPicturePage bloc={bloc} media={media} />
    ) : (
      <ListeningPage bloc={bloc} media={media} />
    );
  }
  if (bloc instanceof ReadingYesNoBloc) return <ReadingYesNoPage bloc={bloc} media={media} />;
  return <ReadingBigPicturePage bloc={bloc} media={media} />;
}

/**
 * A step no page here shows. The switch below names every step and sub-type, so this is
 * reached only when a value outside them slipped through: it is logged and the learner
 * gets a plain way out instead of a blank step.
 */
function UnknownStep({ name, onLeave }: { name: string; onLeave: () => void }) {
  const s = useS();
  useEffect(() => logger.e(`No exercise page for the step "${name}"`), [name]);
  return (
    <section className="lesson-step-unknown" role="alert" data-testid="lesson-step-unknown">
      <p>This exercise cannot be shown.</p>
      <button type="button" onClick={onLeave}>
        {s.exit_dialog_confirm_button}
      </button>
    </section>
  );
}

/** Type-checks that `value` is impossible, then shows its step's way out. */
const unknownStep = (value: never, name: string, onLeave: () => void) => (
  <UnknownStep name={name} onLeave={onLeave} />
);

export function LessonStepView({
  step,
  media,
  onLeave,
  onBackToUnits,
}: {
  step: ExerciseStep;
  media: LessonMedia;
  onLeave: () => void;
  /** Back to the units without the quit report (the lesson already left for the main flow). */
  onBackToUnits: () => void;
}) {
  switch (step.kind) {
    case ExerciseType.dictionary:
      return <DictionaryStep model={step.model} media={media} onLeave={onLeave} />;
    case ExerciseType.result:
      return <ResultContainer title={step.model.title} model={step.model} />;
    case ExerciseType.writing:
      return <WritingStep model={step.model} media={media} />;
    case ExerciseType.pronunciation:
      return (
        <VoiceRecordStep
          model={step.model}
          type={step.subType as unknown as VoiceRecordType}
          media={media}
          onBackToUnits={onBackToUnits}
        />
      );
    case ExerciseType.listening: {
      const { subType, model } = step;
      switch (subType) {
        case ListeningType.listening:
        case ListeningType.listeningBigPicture:
          return <ChoiceStep model={model} subType={subType} media={media} />;
        case ListeningType.listeningImageToWord:
        case ListeningType.listeningWordToWord:
          return <MatchStep model={model} media={media} subType={subType} />;
        default:
          return unknownStep(subType, String(subType), onLeave);
      }
    }
    case ExerciseType.reading: {
      const { subType, model } = step;
      switch (subType) {
        case ReadingType.reading:
        case ReadingType.readingYesOrNo:
          return <ChoiceStep model={model} subType={subType} media={media} />;
        case ReadingType.readingTextToImage:
        case ReadingType.readingTextToText:
          return <MatchStep model={model} media={media} subType={subType} />;
        default:
          return unknownStep(subType, String(subType), onLeave);
      }
    }
    default:
      return unknownStep(step, String((step as ExerciseStep).kind), onLeave);
  }
}
