// Placeholder until the lessons land: the reading exercise.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function ReadingBigPicturePage() {
  return <PlaceholderPage name="ReadingBigPicturePage" />;
}
