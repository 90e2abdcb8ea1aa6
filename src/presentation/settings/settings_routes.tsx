// The settings route entries: the settings tab with the lesson settings (and the reminder
// time over them), feedback and About Us. The
// pages arrive as one chunk the first time one of them opens.

import type { RouteObject } from 'react-router';
import type { LessonSettingsBloc } from './lesson_settings_bloc';
import { ROUTE_PATHS } from '../kit/router/route_names';
import { lazyPage } from '../kit/widgets/lazy_page';
import { Stacked, WithExtra } from '../kit/router/route_layouts';

const settingsPages = () => import('./settings_pages');
const SettingsMenu = lazyPage(settingsPages, 'SettingsMenu');
const LessonSettingsRoutePage = lazyPage(settingsPages, 'LessonSettingsRoutePage');
const LessonSettingsTimerPage = lazyPage(settingsPages, 'LessonSettingsTimerPage');
const FeedbackPage = lazyPage(settingsPages, 'FeedbackPage');
const AboutUsPage = lazyPage(settingsPages, 'AboutUsPage');

export const settingsRoute: RouteObject = {
  path: ROUTE_PATHS.SettingsPageRoute,
  element: <Stacked page={<SettingsMenu />} />,
  children: [
    {
      path: 'lessonSettings',
      element: <Stacked page={<LessonSettingsRoutePage />} />,
      children: [
        {
          path: 'notificationTime',
          element: (
            <WithExtra<LessonSettingsBloc>
              path={ROUTE_PATHS.lessonTimeSettingsRoute}
              render={(bloc) => <LessonSettingsTimerPage bloc={bloc} />}
            />
          ),
        },
      ],
    },
    { path: 'feedback', element: <FeedbackPage /> },
    { path: 'aboutUs', element: <AboutUsPage /> },
  ],
};
