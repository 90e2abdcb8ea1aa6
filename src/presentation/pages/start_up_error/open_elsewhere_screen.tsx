import './start_up_error_screen.css';

/** Shown in a second tab: the learner's data belongs to the tab that opened it first. */
export function OpenElsewhereScreen() {
  return (
    <main className="start-up-error" role="alert" data-testid="db-open-elsewhere">
      <h1>The app is open in another tab</h1>
      <p>Close it there, then reload this page to continue here.</p>
    </main>
  );
}
