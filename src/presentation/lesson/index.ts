// What other features may use of the lesson feature.
export { ContainerModel, StudyType } from './container_model';
export { AnswerStatus } from './exercises/answer_status';
export type { LessonBlocFactory } from './lesson_bloc_factory';
