// The lesson feature's pages, one module loaded when the first of them is drawn.

export { LessonRoutePage as LessonScreen } from '../../screens/lesson_screen/lesson_route_page';
export { ResultContainer } from '../result/result_container';
