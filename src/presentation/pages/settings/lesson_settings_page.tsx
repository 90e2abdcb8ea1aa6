// Placeholder until the settings land: the lesson settings.

import type { LessonSettingsBloc } from '../../blocs/lesson_settings/lesson_settings_bloc';
import { useAppRouter } from '../../factories/shell_providers';
import { RouteName } from '../../navigation/route_names';
import { PlaceholderPage } from '../../widgets/placeholder_page';

export function LessonSettingsPage({ bloc }: { bloc: LessonSettingsBloc }) {
  const router = useAppRouter();
  return (
    <PlaceholderPage
      name="LessonSettingsPage"
      actions={[
        {
          label: 'Reminder time',
          // The bloc this page was given travels in the route's extra, so the pushed route can
          // work on the same instance instead of making its own. The result of the push is not
          // awaited.
          onTap: () => void router.pushNamed(RouteName.lessonTimeSettings, { extra: bloc }),
        },
      ]}
    />
  );
}
