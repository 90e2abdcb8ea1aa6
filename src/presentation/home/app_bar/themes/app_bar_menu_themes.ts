// The colour schemes of the four home app bar designs, light and dark.

export interface AppBarMenuThemeScheme {
  /** The header's gradient, top to bottom. */
  readonly surface: readonly string[];
  readonly onSurface: string;
  readonly onSurfaceSecondary: string;
  readonly primary: string;
  readonly secondary: string;
  readonly primaryBorder: string;
}

/** The pills' gradients: dark enough at both ends for their white labels to read (4.5:1). */
export const GREEN = ['#2e8540', '#1f6b33'];
export const BLUE = ['#3873b3', '#2a5a8f'];
/** The accents of designs A and C: the green pair. */
const GREEN_ACCENTS = { primary: GREEN[0], secondary: GREEN[1] };
/** The accents of design B: green and blue gradients, as comma-joined stops. */
const GRADIENT_ACCENTS = { primary: GREEN.join(','), secondary: BLUE.join(',') };

export const AppBarMenuALightTheme: AppBarMenuThemeScheme = {
  surface: ['#fff4dc', '#ffe2a8'],
  onSurface: '#2b2b3a',
  onSurfaceSecondary: '#5a5a6e',
  ...GREEN_ACCENTS,
  primaryBorder: 'rgba(255, 255, 255, 0.3)',
};
export const AppBarMenuADarkTheme: AppBarMenuThemeScheme = {
  surface: ['#30304a', '#25253a'],
  onSurface: '#ffffff',
  onSurfaceSecondary: '#c4c4d6',
  ...GREEN_ACCENTS,
  primaryBorder: 'rgba(255, 255, 255, 0.3)',
};
export const AppBarMenuBLightTheme: AppBarMenuThemeScheme = {
  surface: ['#ffffff', '#f2f4f8'],
  onSurface: '#ffffff',
  onSurfaceSecondary: '#e8f0ff',
  ...GRADIENT_ACCENTS,
  primaryBorder: '#e3e6ee',
};
export const AppBarMenuBDarkTheme: AppBarMenuThemeScheme = {
  surface: ['#2c2c40', '#232336'],
  onSurface: '#ffffff',
  onSurfaceSecondary: '#e8f0ff',
  ...GRADIENT_ACCENTS,
  primaryBorder: '#3a3a52',
};
export const AppBarMenuCLightTheme: AppBarMenuThemeScheme = {
  surface: ['#ffffff'],
  onSurface: '#2b2b3a',
  onSurfaceSecondary: '#6b6b80',
  ...GREEN_ACCENTS,
  primaryBorder: '#ffd27a',
};
export const AppBarMenuCDarkTheme: AppBarMenuThemeScheme = {
  surface: ['#2c2c40'],
  onSurface: '#ffffff',
  onSurfaceSecondary: '#b8b8cc',
  ...GREEN_ACCENTS,
  primaryBorder: '#8a6a2a',
};
export const AppBarMenuDLightTheme: AppBarMenuThemeScheme = {
  surface: ['#ffffff'],
  onSurface: '#2b2b3a',
  onSurfaceSecondary: '#6b6b80',
  primary: '#ff9a3c',
  secondary: '#d5701a',
  primaryBorder: '#e3e6ee',
};
export const AppBarMenuDDarkTheme: AppBarMenuThemeScheme = {
  surface: ['#2c2c40'],
  onSurface: '#ffffff',
  onSurfaceSecondary: '#c4c4d6',
  primary: '#ff9a3c',
  secondary: '#b85f12',
  primaryBorder: '#3a3a52',
};

export const GREEN_GRADIENT = `linear-gradient(135deg, ${GREEN[0]}, ${GREEN[1]})`;
export const BLUE_GRADIENT = `linear-gradient(135deg, ${BLUE[0]}, ${BLUE[1]})`;
