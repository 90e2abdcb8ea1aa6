// Placeholder until the vocabulary test lands: the card shown while the test result is computed.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function TestResultLoadingCard() {
  return <PlaceholderPage name="TestResultLoadingCard" />;
}
