// Placeholder until the settings land: the feedback page.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function FeedbackPage() {
  return <PlaceholderPage name="FeedbackPage" />;
}
