// The lesson's route entries: the lesson screen, built from the container model its
// navigation passed, with its exercise pages drawn over it.

import type { RouteObject } from 'react-router';
import type { ContainerModel } from './container_model';
import { ROUTE_PATHS } from '../kit/router/route_names';
import { lazyPage } from '../kit/widgets/lazy_page';
import { Stacked, WithExtra } from '../kit/router/route_layouts';

// The lesson's pages: one module, loaded when the first of them is drawn.
const lessonPages = () => import('./lesson_pages');
const LessonScreen = lazyPage(lessonPages, 'LessonScreen');
const ResultContainer = lazyPage(lessonPages, 'ResultContainer');

const lessonChildren: RouteObject[] = [
  // The preview and the exercises are steps of the lesson screen, not pages of their own: it
  // draws them from the lesson's state, so their addresses show the lesson.
  { path: 'dictionary', element: null },
  { path: 'listening', element: null },
  { path: 'reading', element: null },
  { path: 'writing', element: null },
  { path: 'voiceRecord', element: null },
  { path: 'result', element: <ResultContainer title="titleKey" /> },
];

export const lessonRoute: RouteObject = {
  path: ROUTE_PATHS.LessonRoute,
  element: (
    <WithExtra<ContainerModel>
      path={ROUTE_PATHS.LessonRoute}
      render={(model) => <Stacked page={<LessonScreen model={model} />} />}
    />
  ),
  children: lessonChildren,
};
