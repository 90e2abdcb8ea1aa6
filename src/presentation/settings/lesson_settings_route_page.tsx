// The lesson settings route's page: one holder per visit, closed when the route leaves the
// stack.

import { use } from 'react';
import { useFeatureFactory } from '../kit/feature_factories';
import { usePageScoped } from '../kit/router/page_scope';
import { LessonSettingsPage } from './lesson_settings_page';

export function LessonSettingsRoutePage() {
  const factory = useFeatureFactory('settings');
  const loading = usePageScoped(
    'LessonSettingsBloc',
    () => factory.loadLessonSettingsBloc(),
    (made) => void made.then((bloc) => bloc.close()),
  );
  return <LessonSettingsPage bloc={use(loading)} />;
}
