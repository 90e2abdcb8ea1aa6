// The settings pages as lazy views: the route table refers to these, and the pages' code
// arrives with the first of them that is opened.

import { lazy, Suspense, type ComponentType } from 'react';
import type * as Pages from './settings_pages';

const load = () => import('./settings_pages');
const FALLBACK = { width: '100%', height: '100%', background: 'var(--c-backgroundColor)' } as const;

type PagesModule = typeof Pages;

function lazyPage<P extends object>(pick: (pages: PagesModule) => ComponentType<P>): ComponentType<P> {
  const Page = lazy(async () => ({ default: pick(await load()) }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div aria-busy="true" style={FALLBACK} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export const SettingsMenu = lazyPage((pages) => pages.SettingsMenu);
export const LessonSettingsPage = lazyPage((pages) => pages.LessonSettingsPage);
export const LessonSettingsTimerPage = lazyPage((pages) => pages.LessonSettingsTimerPage);
export const FeedbackPage = lazyPage((pages) => pages.FeedbackPage);
export const AboutUsPage = lazyPage((pages) => pages.AboutUsPage);
export const AppTrackingTransparencyPage = lazyPage((pages) => pages.AppTrackingTransparencyPage);
