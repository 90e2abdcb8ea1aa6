// Placeholder until the settings land: the reminder time.

import type { LessonSettingsBloc } from '../../blocs/lesson_settings/lesson_settings_bloc';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * Shows "not started" while the bloc's event list is empty; from the first event on, the body is
 * empty.
 */
export function LessonSettingsTimerPage({ bloc }: { bloc: LessonSettingsBloc }) {
  return (
    <PlaceholderPage name="LessonSettingsTimerPage">
      {bloc.events.length ? null : <p>not started</p>}
    </PlaceholderPage>
  );
}
