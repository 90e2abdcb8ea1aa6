// The lesson's route entries: the lesson screen, built from the container model its
// navigation passed, with its exercise pages drawn over it.

import type { RouteObject } from 'react-router';
import type { ContainerModel } from '../blocs/main/container_model';
import { ROUTE_PATHS } from '../navigation/route_names';
import { lazyPage } from '../widgets/lazy_page';
import { Stacked, WithExtra } from './route_layouts';

// The lesson's pages: one module, loaded when the first of them is drawn.
const lessonPages = () => import('../pages/lesson/lesson_pages');
const LessonScreen = lazyPage(lessonPages, 'LessonScreen');
const ListeningPage = lazyPage(lessonPages, 'ListeningPage');
const ReadingBigPicturePage = lazyPage(lessonPages, 'ReadingBigPicturePage');
const LessonWritingPage = lazyPage(lessonPages, 'LessonWritingPage');
const LessonVoiceRecordPage = lazyPage(lessonPages, 'LessonVoiceRecordPage');
const ResultContainer = lazyPage(lessonPages, 'ResultContainer');

const lessonChildren: RouteObject[] = [
  // The preview is a step of the lesson screen, not a page of its own: its address shows the lesson.
  { path: 'dictionary', element: null },
  { path: 'listening', element: <ListeningPage /> },
  { path: 'reading', element: <ReadingBigPicturePage /> },
  { path: 'writing', element: <LessonWritingPage /> },
  { path: 'voiceRecord', element: <LessonVoiceRecordPage /> },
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
