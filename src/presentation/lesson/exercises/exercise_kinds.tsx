// The table of exercise kinds: for each step the lesson engine can choose (its kind, and its
// sub-type where the kind has them) the view that makes the step's state holder and shows its
// page. A kind lives in its own folder beside this file; this table is where it is listed.

import type { ComponentType } from 'react';
import { ExerciseType } from '../../../domain/use_cases/lesson_modes/exercise_type';
import {
  ListeningType,
  ReadingType,
  VoiceRecordType,
} from '../../../domain/use_cases/lesson_modes/exercise_sub_types';
import type { ExerciseStep } from '../../../domain/use_cases/lesson_modes/random_exercise_by_type';
import { ResultContainer } from '../../result';
import { DictionaryStep } from './dictionary/dictionary_step';
import type { ExerciseStepProps } from './exercise_step';
import { ListeningBigPictureStep, ListeningStep } from './listening/listening_steps';
import {
  ListeningImageToWordStep,
  ListeningWordToWordStep,
  ReadingWordToImageStep,
  ReadingWordToWordStep,
} from './match/match_step';
import { ReadingStep, ReadingYesNoStep } from './reading/reading_steps';
import { VoiceRecordStep } from './voice_record/voice_record_step';
import { WritingStep } from './writing/writing_step';

type SubTypeOf<K extends ExerciseType> =
  Extract<ExerciseStep, { readonly kind: K }> extends { readonly subType: infer T } ? T : undefined;

/** A kind without sub-types has one view; a kind with them has one per sub-type, every one listed. */
type KindEntry<K extends ExerciseType> = [SubTypeOf<K>] extends [string]
  ? { readonly [T in SubTypeOf<K>]: ComponentType<ExerciseStepProps<SubTypeOf<K>>> }
  : ComponentType<ExerciseStepProps>;

type StepView = ComponentType<ExerciseStepProps<string | undefined>>;

function ResultStep({ model }: ExerciseStepProps) {
  return <ResultContainer title={model.title} model={model} />;
}

const EXERCISE_KINDS: { readonly [K in ExerciseType]: KindEntry<K> } = {
  [ExerciseType.dictionary]: DictionaryStep,
  [ExerciseType.listening]: {
    [ListeningType.listening]: ListeningStep,
    [ListeningType.listeningBigPicture]: ListeningBigPictureStep,
    [ListeningType.listeningImageToWord]: ListeningImageToWordStep,
    [ListeningType.listeningWordToWord]: ListeningWordToWordStep,
  },
  [ExerciseType.reading]: {
    [ReadingType.reading]: ReadingStep,
    [ReadingType.readingYesOrNo]: ReadingYesNoStep,
    [ReadingType.readingTextToImage]: ReadingWordToImageStep,
    [ReadingType.readingTextToText]: ReadingWordToWordStep,
  },
  [ExerciseType.writing]: WritingStep,
  [ExerciseType.pronunciation]: {
    [VoiceRecordType.voiceRecord]: VoiceRecordStep,
    [VoiceRecordType.voiceRecord1]: VoiceRecordStep,
    [VoiceRecordType.voiceRecord3]: VoiceRecordStep,
  },
  [ExerciseType.result]: ResultStep,
};

/** The step's view, or null when the table lists none for its kind or sub-type. */
export function stepViewOf(step: ExerciseStep): StepView | null {
  if (!Object.hasOwn(EXERCISE_KINDS, step.kind)) return null;
  const entry: unknown = EXERCISE_KINDS[step.kind];
  if (!('subType' in step)) return entry as StepView;
  const views = entry as Readonly<Record<string, StepView>>;
  return Object.hasOwn(views, step.subType) ? views[step.subType] : null;
}
