// What every home app bar design is given.

import type { S } from '../../../../l10n/l10n';
import type { AppBarMenuThemeScheme } from '../themes/app_bar_menu_themes';

export interface AppBarMenuProps {
  readonly onAllApps: () => void;
  readonly scheme: AppBarMenuThemeScheme;
  readonly s: S;
  /** The remote "app_bar_text" is not 0: the alternative texts. */
  readonly alternativeText: boolean;
}
