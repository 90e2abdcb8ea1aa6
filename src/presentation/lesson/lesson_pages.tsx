// The lesson feature's pages, one module loaded when the first of them is drawn.

export { LessonRoutePage as LessonScreen } from './lesson_route_page';
export { ResultContainer } from '../result';
