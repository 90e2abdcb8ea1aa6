// The dictionary step: the unit's words one card at a time, each heard once.

import type { ExerciseStepProps } from '../exercise_step';
import { useExerciseBloc } from '../exercise_step';
import { DictionaryBloc } from './dictionary_bloc';
import { DictionaryPage } from './dictionary_page';

export function DictionaryStep({ model, media, onLeave }: ExerciseStepProps) {
  const bloc = useExerciseBloc(
    ({ audio, tts }) => new DictionaryBloc(model.manager, model.items, { media, audio, tts }),
    (b) => b.dispose(),
  );
  return <DictionaryPage bloc={bloc} media={media} onLeave={onLeave} />;
}
