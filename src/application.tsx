import { StarterPage } from './presentation/pages/starter/starter_page';

/** The root view. */
export function Application() {
  return <StarterPage />;
}
