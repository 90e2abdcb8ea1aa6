// The palette the screens draw from: named colour roles, gradients, shadows and text styles.
// Colours are 32-bit ARGB values (0xAARRGGBB).

export type Color = number;

/** A linear gradient from the bottom centre (first colour) to the top centre (last colour). */
export interface Gradient {
  readonly colors: readonly Color[];
}

interface BoxShadow {
  /**
   * Black with an alpha in every shadow built below, because the helper fills the top byte only.
   */
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

export interface AppShadows {
  readonly cardShadow: BoxShadow;
  readonly raisedShadow: BoxShadow;
  readonly outlineShadow: BoxShadow;
}

interface FontStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 600 | 700;
}

interface FontStyles {
  readonly style16Bold: FontStyle;
  readonly style26Bold: FontStyle;
  readonly style22SemiBold: FontStyle;
  readonly style22Regular: FontStyle;
  readonly style18SemiBold: FontStyle;
  readonly style18Regular: FontStyle;
  readonly style16Regular: FontStyle;
  readonly style14Regular: FontStyle;
  readonly style16SemiBold: FontStyle;
  readonly style14SemiBold: FontStyle;
  readonly style12Regular: FontStyle;
  readonly style30SemiBold: FontStyle;
}

/**
 * The numbers match the themeIndex that AppThemesBloc stores: 0 for light, 1 for dark.
 */
export enum CustomColorScheme {
  light = 0,
  dark = 1,
}

export const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;

/**
 * The one list of colour roles. ColorRole is derived from it, so a name added here must be given a
 * value in both themes before the code compiles, and themeCssVariables then writes its variable
 * without further change. "as const" keeps the names as literal types; without it ColorRole would
 * be plain string.
 */
const COLOR_ROLES = [
  'mainTextColor',
  'secondaryTextColor',
  'tertiaryTextColor',
  'titleColor',
  'backgroundColor',
  'cardColor',
  'fillColor',
  'inactiveColor',
  'selectedTabColor',
  'baseColor',
  'mainColor',
  'accentColor',
  'secondaryAccentColor',
  'accentBlue',
  'rightColor',
  'wrongColor',
  'successMain',
  'successLighten',
  'successDarken',
  'errorMain',
  'errorLighten',
  'errorDarken',
  'naturalMain',
  'naturalSecondary',
  'navigationBarColor',
  'backgroundBlue',
  'backgroundYellow',
  'backgroundTeal',
  'backgroundPurple',
  'backgroundGreen',
  'backgroundCoral',
  'onAccentColor',
  'buttonTextColor',
  'dialogTextColor',
  'cardTextColor',
  'separatorColor',
] as const;

const GRADIENT_ROLES = [
  'primaryMain',
  'primaryLighten',
  'secondaryMain',
  'errorGradient',
  'buttonGradient',
  'progressGradient',
] as const;

type ColorRole = (typeof COLOR_ROLES)[number];
type GradientRole = (typeof GRADIENT_ROLES)[number];
/**
 * Joins one Color per colour role, one Gradient per gradient role and the fixed members. The theme
 * classes implement this type, so a role left out is a compile error.
 */
export type AbstractTheme = { readonly [R in ColorRole]: Color } & {
  readonly [R in GradientRole]: Gradient;
} & {
  readonly scheme: CustomColorScheme;
  /** A new record on every read. */
  readonly appShadows: AppShadows;
  /** A new record on every read. */
  readonly appFontStyles: FontStyles;
};

/**
 * Makes a black shadow whose opacity becomes the alpha byte: 0.16 * 255 = 40.8, rounded to 41
 * (0x29), shifted to 0x29000000. The shift works on signed 32-bit numbers, so an opacity of about
 * 0.5 or more would come out negative; ">>> 0" turns it back into an unsigned value.
 */
const shadow = (opacity: number, offsetY: number, blurRadius: number): BoxShadow => ({
  color: (Math.round(opacity * 255) << 24) >>> 0,
  offsetX: 0,
  offsetY,
  blurRadius,
});

const LightAppShadows = (): AppShadows => ({
  cardShadow: shadow(0.16, 2, 8),
  raisedShadow: shadow(0.1, 7, 4),
  outlineShadow: shadow(0.15, 0, 2),
});

/**
 * Dark mode keeps the same three shadows with zero alpha, offset and blur, so their CSS variables
 * stay defined but draw nothing.
 */
const DarkAppShadows = (): AppShadows => ({
  cardShadow: shadow(0, 0, 0),
  raisedShadow: shadow(0, 0, 0),
  outlineShadow: shadow(0, 0, 0),
});

const appFontStyles = (): FontStyles => ({
  style16Bold: { fontSize: 16, fontWeight: 700 },
  style26Bold: { fontSize: 26, fontWeight: 700 },
  style22SemiBold: { fontSize: 22, fontWeight: 600 },
  style22Regular: { fontSize: 22, fontWeight: 400 },
  style18SemiBold: { fontSize: 18, fontWeight: 600 },
  style18Regular: { fontSize: 18, fontWeight: 400 },
  style16Regular: { fontSize: 16, fontWeight: 400 },
  style14Regular: { fontSize: 14, fontWeight: 400 },
  style16SemiBold: { fontSize: 16, fontWeight: 600 },
  style14SemiBold: { fontSize: 14, fontWeight: 600 },
  style12Regular: { fontSize: 12, fontWeight: 400 },
  style30SemiBold: { fontSize: 30, fontWeight: 600 },
});

/**
 * The order of the arguments matters: the first colour is the bottom one.
 */
const g = (...colors: Color[]): Gradient => ({ colors });

/** The roles whose value is the same in both themes. */
abstract class SharedRoles {
  readonly tertiaryTextColor: Color = 0xff97a9b9;
  readonly baseColor: Color = 0xff3b6ea5;
  readonly mainColor: Color = 0xff498fd4;
  readonly accentColor: Color = 0xffffae2f;
  readonly secondaryAccentColor: Color = 0xffff7933;
  readonly accentBlue: Color = 0xff4b86e7;
  readonly rightColor: Color = 0xff47a05b;
  readonly wrongColor: Color = 0xffdc3b52;
  readonly successMain: Color = 0xff075800;
  readonly successLighten: Color = 0xffe4fedd;
  readonly successDarken: Color = 0xff09642a;
  readonly errorMain: Color = 0xffde4f34;
  readonly errorLighten: Color = 0xffffe4d0;
  readonly errorDarken: Color = 0xff7a2402;
  readonly naturalMain: Color = 0xff2a2f39;
  readonly naturalSecondary: Color = 0xff5b6576;
  readonly navigationBarColor: Color = BLACK;
  readonly backgroundBlue: Color = 0xffd7ecfe;
  readonly backgroundYellow: Color = 0xfff9f3a3;
  readonly backgroundTeal: Color = 0xffcbfbf2;
  readonly backgroundPurple: Color = 0xffefcbfb;
  readonly backgroundGreen: Color = 0xffd3fbcb;
  readonly backgroundCoral: Color = 0xfffbd4cb;
  readonly onAccentColor: Color = WHITE;
  readonly buttonTextColor: Color = WHITE;
  readonly dialogTextColor: Color = WHITE;
  readonly cardTextColor: Color = WHITE;
  readonly separatorColor: Color = 0xffbac5d9;
  readonly primaryMain = g(0xff0580ec, 0xff3aa3ff);
  readonly primaryLighten = g(0xff51a7f2, 0xff75beff);
  readonly errorGradient = g(0xffdb7328, 0xffffa462);
  readonly buttonGradient = g(0xff35c482, 0xff49e58d);
  readonly progressGradient = g(0xff35c482, 0xff49e58d);
  get appFontStyles(): FontStyles {
    // The bare name is the module function above, not this getter, so the call does not recurse.
    return appFontStyles();
  }
}

export class LightTheme extends SharedRoles implements AbstractTheme {
  readonly scheme = CustomColorScheme.light;
  readonly mainTextColor: Color = 0xff35383f;
  readonly secondaryTextColor: Color = 0xff425567;
  readonly titleColor: Color = 0xff3b6ea5;
  /**
   * The AppThemesBloc tests expect this value as the navigation bar colour after a toggle to
   * light, so a change here has to be made there too.
   */
  readonly backgroundColor: Color = 0xffeff2f6;
  readonly cardColor: Color = WHITE;
  readonly fillColor: Color = 0xffe1e7ef;
  readonly inactiveColor: Color = 0xffbac5d9;
  readonly selectedTabColor: Color = 0xffeff2f6;
  /**
   * Declared in each theme and not in SharedRoles, because the dark theme uses another pair of
   * greens.
   */
  readonly secondaryMain = g(0xff5fe556, 0xff30cb25);
  get appShadows(): AppShadows {
    return LightAppShadows();
  }
}

/**
 * AppThemesBloc decides whether the app is dark with "instanceof DarkTheme", not by the scheme
 * field, so a dark palette has to be this class or extend it.
 */
export class DarkTheme extends SharedRoles implements AbstractTheme {
  readonly scheme = CustomColorScheme.dark;
  readonly mainTextColor: Color = WHITE;
  readonly secondaryTextColor: Color = WHITE;
  readonly titleColor: Color = WHITE;
  readonly backgroundColor: Color = 0xff19202b;
  readonly cardColor: Color = 0xff212f3f;
  readonly fillColor: Color = 0xff2e3d50;
  readonly inactiveColor: Color = 0xff65738c;
  readonly selectedTabColor: Color = 0xff3b6ea5;
  readonly secondaryMain = g(0xff35c482, 0xff49e58d);
  get appShadows(): AppShadows {
    return DarkAppShadows();
  }
}

/** CSS colour text of an ARGB value. */
export function cssColor(argb: Color): string {
  // The alpha byte becomes a fraction from 0 to 1: 0xff gives exactly 1, 0x29 gives 41 / 255,
  // about 0.1608.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const gr = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // An opaque colour takes the short form: 0xff3b6ea5 gives rgb(59, 110, 165). Otherwise alpha is
  // rounded to three decimals, and Number drops trailing zeros: 0x29000000 gives rgba(0, 0, 0,
  // 0.161).
  return a === 1 ? `rgb(${r}, ${gr}, ${b})` : `rgba(${r}, ${gr}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A CSS linear gradient from the bottom (first colour) to the top (last colour). */
export function cssGradient(gradient: Gradient): string {
  // The stops keep the order of the array: primaryMain gives linear-gradient(to top, rgb(5, 128,
  // 236), rgb(58, 163, 255)).
  return `linear-gradient(to top, ${gradient.colors.map(cssColor).join(', ')})`;
}

/**
 * Gives a value in the order CSS box-shadow takes: x, y, blur, colour. The light cardShadow
 * becomes 0px 2px 8px rgba(0, 0, 0, 0.161).
 */
export function cssShadow(s: BoxShadow): string {
  return `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${cssColor(s.color)}`;
}

/** The theme as CSS custom properties (--c-<role>, --g-<role>, --shadow-<name>). */
export function themeCssVariables(theme: AbstractTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  // Role names go in unchanged, as in --c-mainTextColor. Custom property names are case-sensitive,
  // so style sheets must use the same capitals.
  for (const role of COLOR_ROLES) vars[`--c-${role}`] = cssColor(theme[role]);
  for (const role of GRADIENT_ROLES) vars[`--g-${role}`] = cssGradient(theme[role]);
  // Read once, because each read of the getter builds all the shadows again.
  const shadows = theme.appShadows;
  // Shadow names are written by hand, unlike the roles above, so a shadow added to AppShadows
  // needs its own line here.
  vars['--shadow-card'] = cssShadow(shadows.cardShadow);
  vars['--shadow-raised'] = cssShadow(shadows.raisedShadow);
  vars['--shadow-outline'] = cssShadow(shadows.outlineShadow);
  return vars;
}
