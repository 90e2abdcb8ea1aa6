// Placeholder until the achievements land: one sticker.

import type { StickerPageState } from '../../blocs/achievements/achievements_bloc';
import { PlaceholderPage } from '../../widgets/placeholder_page';

/**
 * A null state means no sticker was chosen and shows a note; otherwise only the bare placeholder
 * is drawn.
 */
export function StickerPage({ state }: { state: StickerPageState | null }) {
  return <PlaceholderPage name="StickerPage">{state ? null : <p>No sticker chosen</p>}</PlaceholderPage>;
}
