// The settings tab: the maker's other apps, the lesson settings, sharing, rating, feedback,
// the theme switch and About Us, drawn from the table of rows (settings_rows.ts).

import { useAppRouter } from '../kit/router/use_app_router';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import {
  cssColor,
  WHITE,
  type AbstractTheme,
  type Color,
  type CustomColorScheme,
} from '../kit/themes/abstract_theme';
import { useAppTheme, useThemesBloc } from '../kit/themes/theme_context';
import { FittedText } from '../kit/widgets/fitted_text';
import { Flag } from '../kit/widgets/svg_picture_helper';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useFeatureFactory } from '../kit/feature_factories';
import { cardTextSize, rowHeight } from './settings_sizes';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ACCENT_BLUE, LinkCard, ORANGE, SettingsTitleBar, SwitchTrack } from './settings_widgets';
import {
  SETTINGS_ROWS,
  type SettingsLinkRow,
  type SettingsRowContext,
  type SettingsRowLook,
  type SettingsSwitchRow,
} from './settings_rows';

/** The label colour on the orange card (the light theme's main text colour). */
const ALL_APPS_TEXT = 0xff35383f;

/**
 * The colours and weight of one link card. Without a `background`, `LinkCard` receives undefined,
 * as happens for the plain look.
 */
interface CardLook {
  readonly background?: Color;
  readonly fontWeight: number;
  readonly text: Color;
  readonly arrow: Color;
  readonly icon: Color;
}

/**
 * The record type makes the compiler ask for an entry for each look, so a new look cannot be
 * forgotten here. The entries are functions because the plain look takes its text and arrow
 * colours from the current theme; the accent and promo looks ignore the theme and stay the same
 * when it is switched.
 */
const LOOKS: Readonly<Record<SettingsRowLook, (theme: AbstractTheme) => CardLook>> = {
  plain: (theme) => ({
    fontWeight: 400,
    text: theme.mainTextColor,
    arrow: theme.fillColor,
    icon: ACCENT_BLUE,
  }),
  accent: () => ({ background: ACCENT_BLUE, fontWeight: 400, text: WHITE, arrow: WHITE, icon: WHITE }),
  // White on the orange card is too faint to read: its label takes the dark text colour.
  promo: () => ({
    background: ORANGE,
    fontWeight: 700,
    text: ALL_APPS_TEXT,
    arrow: ALL_APPS_TEXT,
    icon: WHITE,
  }),
};

/**
 * Joins a row's data (label, icon, look, action) with the colours of its look. Texts and colours
 * are worked out on each render, so they follow the current language and theme.
 */
function LinkRowCard({ row, context }: { row: SettingsLinkRow; context: SettingsRowContext }) {
  const s = useS();
  const look = LOOKS[row.look](useAppTheme());
  return (
    <LinkCard
      label={row.label(s)}
      onTap={() => {
        // Reported before the action runs, so the tap is counted even when the action fails.
        context.feature.settingsPageEvent(row.click);
        // The action's result is dropped here, so an asynchronous action has to handle its own
        // failure; otherwise its rejection would go unhandled.
        row.action(context);
      }}
      background={look.background}
      fontWeight={look.fontWeight}
      textColor={look.text}
      arrowColor={look.arrow}
      icon={
        row.icon === 'flag' ? (
          <span className="settings-card__flag">
            <Flag width={28} height={28} />
          </span>
        ) : (
          <TintedSvg src={row.icon} color={look.icon} width={26} height={26} />
        )
      }
    />
  );
}

/**
 * Keeps no state of its own: a tap only calls the row's `toggle`, and the switch moves once the
 * menu renders again with a context for which `isOn` answers differently.
 */
function SwitchRowCard({ row, context }: { row: SettingsSwitchRow; context: SettingsRowContext }) {
  const s = useS();
  const theme = useAppTheme();
  const metrics = useScreenMetrics();
  // Read once per render and used for the accessible state, the icon and the track, so the three
  // cannot disagree.
  const on = row.isOn(context);
  const label = row.label(s);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="settings-card"
      onClick={() => row.toggle(context)}
      style={{ height: rowHeight(metrics.screenSize().height), background: cssColor(theme.cardColor) }}
    >
      <span className="settings-card__icon">
        <img src={row.icon(on)} width={26} height={26} alt="" />
      </span>
      <span className="settings-card__label">
        <FittedText
          text={label}
          fontSize={cardTextSize(metrics.deviceType)}
          minFontSize={12}
          color={cssColor(theme.mainTextColor)}
        />
      </span>
      <SwitchTrack on={on} />
    </button>
  );
}

/**
 * Listens to the theme stream and hands the latest scheme to the rows through one shared context.
 * A scheme change therefore renders the whole list again, which is how a switch row gets to show
 * its new position.
 */
export function SettingsMenu() {
  const themes = useThemesBloc();
  // Null stands for "no scheme received yet", and the rows are not drawn until one arrives.
  const scheme = useStream<CustomColorScheme | null>(themes.themeStream, null);
  const s = useS();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this return is taken on some renders and not on others. Past this line `scheme` is known to be
  // non-null, as the row context expects.
  if (scheme === null) return <div className="settings-page" />;

  // Built anew on each render, so a row's `isOn`, `toggle` or `action` works with the scheme now
  // on screen and not with an earlier one.
  const context: SettingsRowContext = { feature, router, themes, scheme };
  return (
    <section className="settings-page" data-testid="settings-menu" aria-label={s.bottom_menu_settings_title}>
      <SettingsTitleBar title={s.bottom_menu_settings_title} />
      <div className="settings-page__body">
        <div className="settings-list">
          {SETTINGS_ROWS.map((row) =>
            row.kind === 'link' ? (
              <LinkRowCard key={row.id} row={row} context={context} />
            ) : (
              <SwitchRowCard key={row.id} row={row} context={context} />
            ),
          )}
        </div>
      </div>
    </section>
  );
}
