// The settings route entries: the settings tab with the lesson settings (and the reminder
// time over them), feedback and About Us, and the tracking page under the splash. The
// pages arrive as one chunk the first time one of them opens.

import type { RouteObject } from 'react-router';
import type { LessonSettingsBloc } from '../blocs/lesson_settings/lesson_settings_bloc';
import { ROUTE_PATHS } from '../navigation/route_names';
import { lazyPage } from '../widgets/lazy_page';
import { Stacked, WithExtra } from './route_layouts';

const settingsPages = () => import('../pages/settings/settings_pages');
const SettingsMenu = lazyPage(settingsPages, 'SettingsMenu');
const LessonSettingsRoutePage = lazyPage(settingsPages, 'LessonSettingsRoutePage');
const LessonSettingsTimerPage = lazyPage(settingsPages, 'LessonSettingsTimerPage');
const FeedbackPage = lazyPage(settingsPages, 'FeedbackPage');
const AboutUsPage = lazyPage(settingsPages, 'AboutUsPage');
const AppTrackingTransparencyPage = lazyPage(settingsPages, 'AppTrackingTransparencyPage');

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

/** Under "/splash"; no screen opens it. */
export const attRoute: RouteObject = { path: 'att', element: <AppTrackingTransparencyPage /> };
