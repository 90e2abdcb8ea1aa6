// Placeholder until the settings land: the About Us page.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AboutUsPage() {
  return <PlaceholderPage name="AboutUsPage" />;
}
