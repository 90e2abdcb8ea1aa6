// Placeholder until the lessons land: the listening exercise.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ListeningPage() {
  return <PlaceholderPage name="ListeningPage" />;
}
