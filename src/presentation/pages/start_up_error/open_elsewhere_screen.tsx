import { DarkTheme, themeCssVariables } from '../../themes/abstract_theme';
import './start_up_error_screen.css';

/**
 * Shown in a second tab: the learner's data belongs to the tab that opened it first. It
 * follows the interface's direction and draws with the default theme (the learner's own
 * choice lives in the data this tab may not open). The catalog has no text for this
 * notice, so it stays in English, marked as such.
 */
export function OpenElsewhereScreen() {
  return (
    <main
      className="start-up-error start-up-error--notice app-font"
      role="alert"
      data-testid="db-open-elsewhere"
      style={themeCssVariables(new DarkTheme())}
    >
      <div className="start-up-error__card" lang="en" dir="auto">
        <h1>The app is open in another tab</h1>
        <p>Close it there, then reload this page to continue here.</p>
      </div>
    </main>
  );
}
