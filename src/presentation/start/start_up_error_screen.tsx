import './start_up_error_screen.css';

/** Shown when the app cannot start (a missing or broken configuration). */
export function StartUpErrorScreen({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <main className="start-up-error" role="alert">
      <h1>The app could not start</h1>
      <p>{detail}</p>
      <p>Please reinstall the app or try again later.</p>
    </main>
  );
}
