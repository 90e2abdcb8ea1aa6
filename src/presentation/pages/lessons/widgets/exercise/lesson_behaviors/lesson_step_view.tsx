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

function PlaceholderStep({ model, subTypeName }: { model: LessonExerciseModel; subTypeName: string }) {
  const feature = useLessonFeature();
  const bloc = useOwned(
    () => feature.placeholderExerciseBloc(model, subTypeName),
    (b) => b.dispose(),
    (b) => b.start(),
  );
  return <PlaceholderExercisePage bloc={bloc} pageName={STEP_PAGE_NAMES[subTypeName] ?? subTypeName} />;
}

export function LessonStepView({
  step,
  media,
  onLeave,
}: {
  step: ExerciseStep;
  media: LessonMedia;
  onLeave: () => void;
}) {
  switch (step.kind) {
    case ExerciseType.dictionary:
      return <DictionaryStep model={step.model} media={media} onLeave={onLeave} />;
    case ExerciseType.result:
      return <ResultContainer title={step.model.title} />;
    case ExerciseType.writing:
      return <PlaceholderStep model={step.model} subTypeName="writing" />;
    default:
      return <PlaceholderStep model={step.model} subTypeName={step.subType} />;
  }
}
