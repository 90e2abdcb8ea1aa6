// The rows of the settings tab, top to bottom: what each shows (label, icon, look) and what a
// tap does. A link row's tap is counted ("ce_settingsPage_clicks") before its action. The menu
// draws this list; a new row is one entry here (with its page and route when it opens one).

import type { S } from '../../l10n/l10n';
import { runLogged } from '../../common/services/logged_work';
import type { AppRouter } from '../kit/router/app_router';
import { RouteName } from '../kit/router/route_names';
import { CustomColorScheme } from '../kit/themes/abstract_theme';
import { AppThemesEvent, type IAppThemesBloc } from '../kit/themes/app_themes_bloc';
import type { SettingsFactory } from './settings_factory';

/** What a row's action and state read. */
export interface SettingsRowContext {
  readonly feature: SettingsFactory;
  readonly router: Pick<AppRouter, 'pushNamed'>;
  readonly themes: Pick<IAppThemesBloc, 'addEvent'>;
  readonly scheme: CustomColorScheme;
}

/** The card's colours: the plain card, the accent-blue card, the orange promotion card. */
export type SettingsRowLook = 'plain' | 'accent' | 'promo';

export interface SettingsLinkRow {
  readonly kind: 'link';
  readonly id: string;
  /** The "click" value of "ce_settingsPage_clicks". */
  readonly click: string;
  readonly label: (s: S) => string;
  /** An SVG tinted in the look's icon colour, or the taught language's flag. */
  readonly icon: 'flag' | `${string}.svg`;
  readonly look: SettingsRowLook;
  readonly action: (context: SettingsRowContext) => void;
}

export interface SettingsSwitchRow {
  readonly kind: 'switch';
  readonly id: string;
  readonly label: (s: S) => string;
  /** The icon while on and while off. */
  readonly icon: (on: boolean) => string;
  readonly isOn: (context: SettingsRowContext) => boolean;
  readonly toggle: (context: SettingsRowContext) => void;
}

export type SettingsRow = SettingsLinkRow | SettingsSwitchRow;

const ICONS = '/assets/svg_icons/settings';

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  {
    kind: 'link',
    id: 'allApps',
    click: 'allApps',
    label: (s) => s.all_apps,
    icon: 'flag',
    look: 'promo',
    action: ({ router }) => void router.pushNamed(RouteName.allApps, { query: { openedFrom: 'settings' } }),
  },
  {
    kind: 'link',
    id: 'lessonSettings',
    click: 'settings',
    label: (s) => s.exercise_settings_button,
    icon: `${ICONS}/lesson_settings.svg`,
    look: 'accent',
    action: ({ router }) => void router.pushNamed(RouteName.lessonSettings),
  },
  {
    kind: 'link',
    id: 'share',
    click: 'share',
    label: (s) => s.txt_share,
    icon: `${ICONS}/share_icon.svg`,
    look: 'plain',
    action: ({ feature }) => runLogged('Share failed', feature.share()),
  },
  {
    kind: 'link',
    id: 'rate',
    click: 'rateTheApp',
    label: (s) => s.rate_dailog_confirm_button,
    icon: `${ICONS}/rate_icon.svg`,
    look: 'plain',
    action: ({ feature }) => runLogged('The store page could not be opened', feature.openStore()),
  },
  {
    kind: 'link',
    id: 'feedback',
    click: 'contact',
    label: (s) => s.fragment_feedback,
    icon: `${ICONS}/feedback_icon.svg`,
    look: 'plain',
    action: ({ router }) => void router.pushNamed(RouteName.feedback),
  },
  {
    kind: 'switch',
    id: 'theme',
    label: (s) => s.choose_color,
    icon: (dark) => `${ICONS}/${dark ? 'background_dark' : 'background_light'}.svg`,
    isOn: ({ scheme }) => scheme === CustomColorScheme.dark,
    toggle: ({ themes }) => themes.addEvent(new AppThemesEvent()),
  },
  {
    kind: 'link',
    id: 'aboutUs',
    click: 'aboutUs',
    label: () => 'About Us',
    icon: `${ICONS}/about_us.svg`,
    look: 'plain',
    action: ({ router }) => void router.pushNamed(RouteName.aboutUs),
  },
];
