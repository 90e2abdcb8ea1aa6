// Placeholder until the debug menu lands: the hidden debug menu, shown as a dialog.

import { PlaceholderPage } from '../../widgets/placeholder_page';

export function DebugMenu({ close }: { close: () => void }) {
  return <PlaceholderPage name="DebugMenu" actions={[{ label: 'Close', onTap: close }]} />;
}
