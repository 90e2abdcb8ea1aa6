// The lesson's route entries: the lesson screen, built from the container model its
// navigation passed, with its exercise pages drawn over it.

import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import type { ContainerModel } from '../blocs/main/container_model';
import { ListeningPage } from '../pages/lesson/listening_page';
import { ReadingBigPicturePage } from '../pages/lesson/reading_big_picture_page';
import { VoiceRecordPage, VoiceRecordType } from '../pages/lesson/voice_record_page';
import { WritingPage } from '../pages/lesson/writing_page';
import { ResultContainer } from '../pages/result/result_container';
import { ROUTE_PATHS } from '../navigation/route_names';
import { Stacked, WithExtra } from './route_layouts';

/** The lesson's code loads when the first lesson opens. */
const LessonRoutePage = lazy(() => import('../screens/lesson_screen/lesson_route_page'));

/** While the lesson's code loads: the page background, as the screen shows before its first step. */
function LessonLoading() {
  return (
    <div
      className="route-layer"
      data-testid="lesson-loading"
      style={{ background: 'var(--c-backgroundColor)' }}
    />
  );
}

const lessonChildren: RouteObject[] = [
  // The preview is a step of the lesson screen, not a page of its own: its address shows the lesson.
  { path: 'dictionary', element: null },
  { path: 'listening', element: <ListeningPage /> },
  { path: 'reading', element: <ReadingBigPicturePage /> },
  { path: 'writing', element: <WritingPage isFromTest={false} /> },
  { path: 'voiceRecord', element: <VoiceRecordPage type={VoiceRecordType.voiceRecord} /> },
  { path: 'result', element: <ResultContainer title="titleKey" /> },
];

export const lessonRoute: RouteObject = {
  path: ROUTE_PATHS.LessonRoute,
  element: (
    <WithExtra<ContainerModel>
      path={ROUTE_PATHS.LessonRoute}
      render={(model) => (
        <Stacked
          page={
            <Suspense fallback={<LessonLoading />}>
              <LessonRoutePage model={model} />
            </Suspense>
          }
        />
      )}
    />
  ),
  children: lessonChildren,
};
