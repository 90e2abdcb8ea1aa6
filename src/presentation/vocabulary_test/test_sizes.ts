// The test pages' design colours.

import type { Color } from '../kit/themes/abstract_theme';

/** The light blue behind every page of the swipe design, in both themes. */
export const SWIPE_BACKGROUND: Color = 0xffd7ecfe;
