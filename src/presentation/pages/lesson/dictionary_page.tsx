// Placeholder until the lessons land: the vocabulary preview of a lesson.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function DictionaryPage() {
  return <PlaceholderPage name="DictionaryPage" />;
}
