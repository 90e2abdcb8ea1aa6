// The pronunciation step. Refused the microphone in a pronunciation-only lesson, it tells the
// learner why and goes back to the units.

import type { VoiceRecordType } from '../../../../domain/use_cases/lesson_modes/exercise_sub_types';
import { useS } from '../../../kit/locale/locale_scope';
import { SnackBarType } from '../../../kit/widgets/snack_bar_service';
import { useOverlays } from '../../../kit/widgets/overlays';
import { exerciseDeps } from '../exercise_services';
import { useExerciseBloc, type ExerciseStepProps } from '../exercise_step';
import { VoiceRecordBloc } from './voice_record_bloc';
import { VoiceRecordPage } from './voice_record_page';

export function VoiceRecordStep({
  model,
  subType,
  media,
  onBackToUnits,
}: ExerciseStepProps<VoiceRecordType>) {
  const s = useS();
  const { snackBars } = useOverlays();
  // Built from the lesson's shared exercise dependencies, with the recorder and the settings added
  // for this step alone. The bloc is released through dispose, and the promise of
  // startFirstExercise is deliberately left unawaited.
  const bloc = useExerciseBloc(
    (services) =>
      new VoiceRecordBloc(model.manager, model.isSingleExercise, model.items, {
        ...exerciseDeps(services, media),
        recorder: services.recorder,
        settings: services.settings,
        // The bloc does no navigation of its own and calls back here instead. The notice is
        // requested first, before onBackToUnits can take this step off the screen, so the learner
        // gets the reason together with the move.
        leaveForUnits: () => {
          snackBars.showSnackBar(s.txt_pronunciation, s.own.microphoneRefused, SnackBarType.info);
          onBackToUnits();
        },
      }),
    (b) => b.dispose(),
    (b) => void b.startFirstExercise(),
  );
  return <VoiceRecordPage bloc={bloc} type={subType} media={media} />;
}
