// Turns the exercise factory's choice into the step's subtree: a holder that makes the
// step's state holder when the step is shown and disposes it when the step is left, with
// the step's page below it.

import { ExerciseType } from '../../../../../../domain/use_cases/lesson_modes/exercise_type';
import type { LessonExerciseModel } from '../../../../../../domain/use_cases/lesson_modes/lesson_exercise_model';
import {
  ListeningType,
  ReadingType,
  type ExerciseStep,
} from '../../../../../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { useOwned } from '../../../../../hooks/use_owned';
import { useLessonFeature } from '../../../../../blocs/lesson/lesson_feature';
import { ResultContainer } from '../../../../result/result_container';
import { DictionaryPage } from '../../../dictionary/dictionary_page';
import { PlaceholderExercisePage } from '../../../placeholder/placeholder_exercise_page';
import { WritingPage } from '../../../writing/writing_page';
import { MATCH_SUB_TYPES, MatchStep } from '../../../match/match_step';
import { VoiceRecordPage } from '../../../voice_record/voice_record_page';
import type { VoiceRecordType } from '../../../../../blocs/lesson/voice_record/voice_record_bloc';
import { SnackBarService, SnackBarType } from '../../../../../widgets/snack_bar_service';
import type { LessonMedia } from '../../../../../blocs/lesson/lesson_media';

/** The page each sub-type is shown on. */
const STEP_PAGE_NAMES: Readonly<Record<string, string>> = {
  [ListeningType.listening]: 'ListeningPage',
  [ListeningType.listeningBigPicture]: 'ListeningBigPicturePage',
  [ListeningType.listeningImageToWord]: 'ListeningImageToWordPage',
  [ListeningType.listeningWordToWord]: 'ListeningWordToWordPage',
  [ReadingType.reading]: 'ReadingBigPicturePage',
  [ReadingType.readingYesOrNo]: 'ReadingYesNoPage',
  [ReadingType.readingTextToImage]: 'ReadingWordToImagePage',
  [ReadingType.readingTextToText]: 'ReadingWordToWordPage',
  writing: 'WritingPage',
  voiceRecord: 'VoiceRecordPage',
  voiceRecord1: 'VoiceRecordPage',
  voiceRecord3: 'VoiceRecordPage',
};

/**
 * Unlike the other steps here, no start callback is passed to useOwned: the dictionary's state
 * holder is only made and disposed. Leaving goes through onLeave, which the page receives
 * unchanged.
 */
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

/**
 * This state holder is ended with close, not dispose as in the sibling steps, and start is passed
 * separately from its creation.
 */
function WritingStep({ model, media }: { model: LessonExerciseModel; media: LessonMedia }) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.writingBloc(model, media),
    (b) => b.close(),
    (b) => b.start(),
  );
  return <WritingPage bloc={bloc} media={media} />;
}

/**
 * Only a message: VoiceRecordStep shows it but changes no exercise settings itself, so the wording
 * has to match what happens elsewhere on a refusal.
 */
const MICROPHONE_REFUSED =
  'Pronunciation needs the microphone. Listening, reading and spelling are turned on for your next lessons.';

/**
 * Runs a pronunciation step and supplies what happens when the microphone is refused. The type
 * reaches only the page; the state holder is made from the model, the media and the refusal
 * callback.
 */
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
  const bloc = useOwned(
    () =>
      feature.voiceRecordBloc(model, media, () => {
        // The message is requested before going back, and it is shown through the service rather
        // than drawn by this step, which the navigation may remove.
        SnackBarService.showSnackBar('Microphone', MICROPHONE_REFUSED, SnackBarType.info);
        onBackToUnits();
      }),
    (b) => b.dispose(),
    (b) => void b.startFirstExercise(),
  );
  return <VoiceRecordPage bloc={bloc} type={type} media={media} />;
}

/**
 * Covers sub-types that have no real page yet. The state holder gets the raw sub-type name, while
 * the page gets the display name looked up from it.
 */
function PlaceholderStep({ model, subTypeName }: { model: LessonExerciseModel; subTypeName: string }) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.placeholderExerciseBloc(model, subTypeName),
    (b) => b.dispose(),
    (b) => b.start(),
  );
  // ReadingType.reading, for example, is titled "ReadingBigPicturePage"; a sub-type missing from
  // the table is titled with its own name instead of failing.
  return <PlaceholderExercisePage bloc={bloc} pageName={STEP_PAGE_NAMES[subTypeName] ?? subTypeName} />;
}

/**
 * Picks the step component by the step's kind, then by its sub-type for the kinds without a case
 * of their own. Each step component owns its state holder through useOwned. No key is set here,
 * and React reuses an instance when the same component type stays in the same place, so two
 * successive steps of one kind get separate state holders only if the caller keys this view by
 * step.
 */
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
    // The result has no step component or state holder made here; its container is given the model
    // directly.
    case ExerciseType.result:
      return <ResultContainer title={step.model.title} model={step.model} />;
    case ExerciseType.writing:
      return <WritingStep model={step.model} media={media} />;
    // The sub-type is passed on as a VoiceRecordType by a cast alone, with no check at run time,
    // so the two enums must keep the same string values.
    case ExerciseType.pronunciation:
      return (
        <VoiceRecordStep
          model={step.model}
          type={step.subType as unknown as VoiceRecordType}
          media={media}
          onBackToUnits={onBackToUnits}
        />
      );
    // Kinds not named above, such as listening and reading, land here. Sub-types in
    // MATCH_SUB_TYPES get the real match exercise and the rest fall through to the placeholder, so
    // a newly added kind shows a placeholder rather than an error.
    default:
      if (MATCH_SUB_TYPES.has(step.subType))
        return <MatchStep model={step.model} media={media} subType={step.subType} />;
      return <PlaceholderStep model={step.model} subTypeName={step.subType} />;
  }
}
