// The colours of the system bars around the app (status bar, navigation bar).

export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly statusBarColor: number;
  /** Light status-bar icons (for a dark background). */
  readonly lightStatusIcons: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarStyle): void;
}
