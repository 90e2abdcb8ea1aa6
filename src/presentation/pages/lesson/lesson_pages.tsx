// The lesson feature's pages, one module loaded when the first of them is drawn.
import { VoiceRecordPage, VoiceRecordType } from './voice_record_page';
import { WritingPage } from './writing_page';

export { LessonRoutePage as LessonScreen } from '../../screens/lesson_screen/lesson_route_page';
export { ListeningPage } from './listening_page';
export { ReadingBigPicturePage } from './reading_big_picture_page';
export { ResultContainer } from '../result/result_container';

/** The lesson's spelling exercise ("writing"). */
export function LessonWritingPage() {
  return <WritingPage isFromTest={false} />;
}

/** The lesson's pronunciation exercise ("voiceRecord"). */
export function LessonVoiceRecordPage() {
  return <VoiceRecordPage type={VoiceRecordType.voiceRecord} />;
}
