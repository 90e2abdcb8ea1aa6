/*
 * Keeps the colour painted behind the system bars and passes it on. Both setters take the same
 * path: store the colour, notify the listeners, then style the platform's bars.
 */
import { ChangeNotifier } from '../../../common/services/change_notifier';
import type { Color } from './abstract_theme';
import type { SystemBars } from '../../../common/services/system_bars';

const DARK_BAR_COLOR: Color = 0xff19202b;

export interface ThemeState {
  readonly currentTheme: { readonly backgroundColor: Color };
  readonly isCurrentThemeDark: boolean;
}

/** The colour painted behind the phone's system bars. */
export class StatusBarNotifier extends ChangeNotifier {
  statusBarColor: Color = DARK_BAR_COLOR;

  constructor(private readonly bars: SystemBars) {
    super();
  }

  setSystemBarsThemeToDark(): void {
    this.statusBarColor = DARK_BAR_COLOR;
    this.notifyListeners();
    // The status bar gets 0, a colour with zero alpha, while the navigation bar gets the stored
    // colour.
    this.bars.setStyle({
      navigationBarColor: this.statusBarColor,
      statusBarColor: 0,
      lightStatusIcons: true,
    });
  }

  setSystemBarsThemeToCurrentCustom(statusBarColor: Color | undefined, themes: ThemeState): void {
    // Only a missing colour falls back to the theme's background; 0 is kept.
    this.statusBarColor = statusBarColor ?? themes.currentTheme.backgroundColor;
    this.notifyListeners();
    this.bars.setStyle({
      navigationBarColor: this.statusBarColor,
      statusBarColor: 0,
      lightStatusIcons: themes.isCurrentThemeDark,
    });
  }
}
