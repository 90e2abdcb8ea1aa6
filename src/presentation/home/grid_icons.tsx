// The small icons of the unit grid's first frame, drawn in the page (see InlineVector): the
// app bar's buttons and the download mark of the tiles not stored yet.

import type { InlineVector } from '../kit/widgets/tinted_svg';

export const DOWNLOAD_ICON: InlineVector = {
  viewBox: '0 0 32 32',
  shapes: (
    <>
      <path d="M16 3a2 2 0 0 1 2 2v13.2l4.6-4.6a2 2 0 1 1 2.8 2.8l-8 8a2 2 0 0 1-2.8 0l-8-8a2 2 0 1 1 2.8-2.8l4.6 4.6V5a2 2 0 0 1 2-2z" />
      <rect x="4" y="26" width="24" height="3.4" rx="1.7" />
    </>
  ),
};

export const TEST_ICON: InlineVector = {
  viewBox: '0 0 24 24',
  shapes: (
    <path d="M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1.5 5a1 1 0 0 0 0 2h7a1 1 0 0 0 0-2zm0 4a1 1 0 0 0 0 2h7a1 1 0 0 0 0-2zm2.3 7.6 4.6-4.6-1.4-1.4-3.2 3.2-1.4-1.4-1.4 1.4z" />
  ),
};

export const ALL_APPS_ICON: InlineVector = {
  viewBox: '0 0 24 24',
  shapes: (
    <>
      <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" />
      <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" />
      <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="3.75" />
    </>
  ),
};
