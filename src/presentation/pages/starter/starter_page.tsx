/** The first screen the learner sees while the app starts. */
export function StarterPage() {
  return (
    <main data-testid="starter-page" className="boot-splash" aria-busy="true" style={{ height: '100%' }}>
      <img src="/icons/app-icon.svg" width={96} height={96} alt="Word Garden" />
    </main>
  );
}
