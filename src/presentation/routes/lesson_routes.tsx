// The lesson's route entries: the lesson screen, built from the container model its
// navigation passed, with its exercise pages drawn over it.

import type { RouteObject } from 'react-router';
import type { ContainerModel } from '../blocs/main/container_model';
import { DictionaryPage } from '../pages/lesson/dictionary_page';
import { LessonScreen } from '../pages/lesson/lesson_screen';
import { ListeningPage } from '../pages/lesson/listening_page';
import { ReadingBigPicturePage } from '../pages/lesson/reading_big_picture_page';
import { VoiceRecordPage, VoiceRecordType } from '../pages/lesson/voice_record_page';
import { WritingPage } from '../pages/lesson/writing_page';
import { ResultContainer } from '../pages/result/result_container';
import { ROUTE_PATHS } from '../navigation/route_names';
import { Stacked, WithExtra } from './route_layouts';

const lessonChildren: RouteObject[] = [
  { path: 'dictionary', element: <DictionaryPage /> },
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
      render={(model) => <Stacked page={<LessonScreen model={model} />} />}
    />
  ),
  children: lessonChildren,
};
