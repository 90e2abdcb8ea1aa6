// Placeholder until the lessons land: the lesson screen of one lesson.

import { BackToMainEvent } from '../../blocs/main/main_bloc_event';
import type { ContainerModel } from '../../blocs/main/container_model';
import { useAppRouter, useMainBloc } from '../../factories/shell_providers';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function LessonScreen({ model }: { model: ContainerModel }) {
  const mainBloc = useMainBloc();
  const router = useAppRouter();
  // Null stands for a lesson without a unit, shown as "repeat". The check below is strict, so a
  // unit numbered 0 would still read "unit 0".
  const unitId = model.lessonBloc.unitId;
  return (
    <PlaceholderPage
      name="LessonScreen"
      actions={[
        {
          label: 'Leave the lesson',
          testId: 'leave-lesson',
          // The main bloc is handed the leave event before the route is popped, so it is told
          // while this screen is still in place.
          onTap: () => {
            mainBloc.add(new BackToMainEvent());
            void router.pop();
          },
        },
      ]}
    >
      <p data-testid="lesson-unit">{unitId === null ? 'repeat' : `unit ${unitId}`}</p>
    </PlaceholderPage>
  );
}
