import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { loadFacesFor } from './presentation/kit/themes/fonts';
import { bootApplication, type OpenElsewhere } from './app/boot';
import { AppConfig } from './common/config/config_reader';
import { createLearnerLanguage } from './common/locale/learner_language';
import { S } from './l10n/l10n';
import { createBrowserPlatform } from './platform/browser_platform';
import type { BuildMode } from './platform/platform';
import { registerOfflineWorkerWhenAsked } from './platform/test_hook';
import { Application, fetchPagesAfterSplash } from './application';
import { prefetchMessages } from './l10n/intl/messages_all';
import { prefetchOwnTexts } from './l10n/own_texts';
import { LocaleScope } from './presentation/kit/locale/locale_scope';
import { StartUpErrorScreen } from './presentation/start/start_up_error_screen';
import { registerOfflineWorker } from './platform/shell/offline_caches';

/** The start's steps on the page's timeline, kept in every build for the start benchmark. */
function markStart(step: string): void {
  performance.mark(`start:${step}`);
}
markStart('script');

const buildMode: BuildMode =
  import.meta.env.MODE === 'production'
    ? 'production'
    : import.meta.env.MODE === 'test'
      ? 'test'
      : 'development';

/** The end-to-end runs may seed the lessons' random choices. */
function lessonSeed(): number | null {
  const seed = window.localStorage.getItem('test.lessonSeed');
  return seed === null || !Number.isSafeInteger(Number(seed)) ? null : Number(seed);
}

async function renderOpenElsewhere(root: ReturnType<typeof createRoot>, boot: OpenElsewhere): Promise<void> {
  // A second tab is rare: the notice's code loads only then.
  const { OpenElsewhereScreen, prepareOpenElsewhereLocale } =
    await import('./presentation/start/open_elsewhere_screen');
  // In the interface's language direction; the stored choice may not be readable here.
  await prepareOpenElsewhereLocale(boot.localeManager, boot.localeProvider, await boot.dbLanguage());
  const messages = boot.localeManager.getSnapshot().messages;
  root.render(
    messages ? (
      <LocaleScope manager={boot.localeManager} provider={boot.localeProvider}>
        <OpenElsewhereScreen texts={messages.own} />
      </LocaleScope>
    ) : (
      <OpenElsewhereScreen />
    ),
  );
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  // The test builds keep the addresses handed to the link launcher for the end-to-end tests.
  const launchedUrls: string[] = [];
  // One learner language for the process: the house ads read it too (they offer no app that
  // teaches it); the taught language is read once the configuration is loaded.
  const learner = createLearnerLanguage(() => AppConfig.defaultLang);
  const p = createBrowserPlatform(
    buildMode,
    __APP_VERSION__,
    (url) => {
      if (__APP_TEST_HOOKS__) launchedUrls.push(url);
    },
    () => learner.get(),
    // The stand-in ads draw their labels in the interface language of the moment.
    () => S.ownTextsNow(),
  );
  let started;
  try {
    const boot = await bootApplication(p, {
      learner,
      mark: markStart,
      testRun: __APP_TEST_HOOKS__
        ? { lessonSeed: lessonSeed(), launchedUrls: () => [...launchedUrls] }
        : undefined,
      installErrorHook: (report) => {
        window.addEventListener('error', (event) => report(event.error ?? event.message, event.error?.stack));
      },
    });
    if (boot.kind === 'openElsewhere') {
      await renderOpenElsewhere(root, boot);
      return;
    }
    started = boot;
  } catch (error) {
    console.error(error);
    root.render(<StartUpErrorScreen error={error} />);
    return;
  }
  // The boot splash stays until the learner's texts and their faces are there, so the
  // first frame React draws is never empty.
  const languageTag = await started.startLocale();
  markStart('messages');
  await loadFacesFor(languageTag);
  markStart('fonts');
  const factories = await started.createFactories();
  root.render(
    <StrictMode>
      <Application path={window.location.pathname} factories={factories} />
    </StrictMode>,
  );
  markStart('render');
  // The offline worker fetches the whole app shell: it is registered once the unit list shows,
  // at an idle moment, so a first start spends its bandwidth on what the grid draws.
  const register = () => {
    if (buildMode === 'production') registerOfflineWorker();
    else if (__APP_TEST_HOOKS__) registerOfflineWorkerWhenAsked();
  };
  void started.unitListShownAndIdle().then(register);
}

// The start runs up to its first request (the configuration) before anything else is asked for.
void main();
// What every start needs beyond this chunk is fetched from here, beside the start's own work:
// the pages and the services of the unit grid every start ends on, and the texts of the
// device's language.
fetchPagesAfterSplash();
void import('./app/features/home_chunk');
prefetchMessages(navigator.language);
prefetchOwnTexts(navigator.language);
