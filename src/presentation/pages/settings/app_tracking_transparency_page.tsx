// Placeholder until the settings land: the tracking-consent page.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AppTrackingTransparencyPage() {
  return <PlaceholderPage name="AppTrackingTransparencyPage" />;
}
