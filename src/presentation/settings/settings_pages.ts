// The settings feature's pages, one chunk loaded when the first of them opens.
export { AboutUsPage } from './about_us_page';
export { FeedbackPage } from './feedback_page';
export { LessonSettingsRoutePage } from './lesson_settings_route_page';
export { LessonSettingsTimerPage } from './lesson_settings_timer_page';
export { SettingsMenu } from './settings_menu';
