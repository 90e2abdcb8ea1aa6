// Placeholder until the cross-promotion lands: the maker's other apps.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function AllAppsPage({ openedFrom }: { openedFrom: string }) {
  return (
    <PlaceholderPage name="AllAppsPage">
      <p>{openedFrom || 'opened directly'}</p>
    </PlaceholderPage>
  );
}
