// The lesson route's page, loaded with the lesson's own code: the lesson feature, then the
// lesson screen for the container model its navigation passed.

import { use } from 'react';
import type { ContainerModel } from './container_model';
import { LessonFeatureProvider } from './lesson_factory';
import { useFeatureFactory } from '../kit/feature_factories';
import { useAppRouter } from '../kit/router/use_app_router';
import { LessonScreen } from './lesson_screen';

export function LessonRoutePage({ model }: { model: ContainerModel }) {
  const feature = use(useFeatureFactory('lesson').load());
  const router = useAppRouter();
  return (
    <LessonFeatureProvider feature={feature}>
      <LessonScreen lesson={model.lessonBloc} factory={model.exerciseFactory} navigation={router} />
    </LessonFeatureProvider>
  );
}
