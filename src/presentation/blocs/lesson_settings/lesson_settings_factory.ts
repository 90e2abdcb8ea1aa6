// What the lesson-settings pages need from the composition root.

import type { LessonSettingsBloc } from './lesson_settings_bloc';

export interface LessonSettingsFactory {
  /** A new state holder, already sent its first event. */
  createLessonSettingsBloc(): LessonSettingsBloc;
}
