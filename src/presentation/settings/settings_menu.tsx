// The settings tab: the maker's other apps, the lesson settings, sharing, rating, feedback,
// the theme switch and About Us. Every card tap is counted before its action.

import { runLogged } from '../../common/services/logged_work';
import { useAppRouter } from '../kit/router/use_app_router';
import { useStream } from '../kit/hooks/use_stream';
import { useS } from '../kit/locale/locale_scope';
import { RouteName } from '../kit/router/route_names';
import { CustomColorScheme, cssColor, WHITE } from '../kit/themes/abstract_theme';
import { AppThemesEvent } from '../kit/themes/app_themes_bloc';
import { useAppTheme, useThemesBloc } from '../kit/themes/theme_context';
import { FittedText } from '../kit/widgets/fitted_text';
import { Flag } from '../kit/widgets/svg_picture_helper';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useFeatureFactory } from '../kit/feature_factories';
import { cardTextSize, rowHeight } from './settings_sizes';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ACCENT_BLUE, LinkCard, ORANGE, SettingsTitleBar, SwitchTrack } from './settings_widgets';

enum ClickItems {
  share = 'share',
  rate = 'rate',
  feedback = 'feedback',
  lessonSettings = 'lessonSettings',
  aboutUs = 'aboutUs',
  allApps = 'allApps',
}

/** The "click" value of "ce_settingsPage_clicks" for each card. */
const CLICK_VALUES: Readonly<Record<ClickItems, string>> = {
  [ClickItems.share]: 'share',
  [ClickItems.rate]: 'rateTheApp',
  [ClickItems.feedback]: 'contact',
  [ClickItems.lessonSettings]: 'settings',
  [ClickItems.aboutUs]: 'aboutUs',
  [ClickItems.allApps]: 'allApps',
};

const ICONS = '/assets/svg_icons/settings';
/** The label colour on the orange card (the light theme's main text colour). */
const ALL_APPS_TEXT = 0xff35383f;
const BACKGROUND_LIGHT_ICON = `${ICONS}/background_light.svg`;
const BACKGROUND_DARK_ICON = `${ICONS}/background_dark.svg`;

export function SettingsMenu() {
  const metrics = useScreenMetrics();
  const themes = useThemesBloc();
  const scheme = useStream<CustomColorScheme | null>(themes.themeStream, null);
  const theme = useAppTheme();
  const s = useS();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');

  if (scheme === null) return <div className="settings-page" />;

  const tap = (item: ClickItems) => {
    feature.settingsPageEvent(CLICK_VALUES[item]);
    switch (item) {
      case ClickItems.share:
        return runLogged('Share failed', feature.share());
      case ClickItems.rate:
        return runLogged('The store page could not be opened', feature.openStore());
      case ClickItems.feedback:
        return void router.pushNamed(RouteName.feedback);
      case ClickItems.lessonSettings:
        return void router.pushNamed(RouteName.lessonSettings);
      case ClickItems.aboutUs:
        return void router.pushNamed(RouteName.aboutUs);
      case ClickItems.allApps:
        return void router.pushNamed(RouteName.allApps, { query: { openedFrom: 'settings' } });
    }
  };

  const card = (item: ClickItems, label: string, icon: string) => {
    const standsOut = item === ClickItems.allApps || item === ClickItems.lessonSettings;
    return (
      <LinkCard
        key={item}
        label={label}
        onTap={() => tap(item)}
        background={
          item === ClickItems.allApps ? ORANGE : item === ClickItems.lessonSettings ? ACCENT_BLUE : undefined
        }
        fontWeight={item === ClickItems.allApps ? 700 : 400}
        // White on the orange card is too faint to read: its label takes the dark text colour.
        textColor={item === ClickItems.allApps ? ALL_APPS_TEXT : standsOut ? WHITE : theme.mainTextColor}
        arrowColor={item === ClickItems.allApps ? ALL_APPS_TEXT : standsOut ? WHITE : theme.fillColor}
        icon={
          item === ClickItems.allApps ? (
            <span className="settings-card__flag">
              <Flag width={28} height={28} />
            </span>
          ) : (
            <TintedSvg
              src={icon}
              color={item === ClickItems.lessonSettings ? WHITE : ACCENT_BLUE}
              width={26}
              height={26}
            />
          )
        }
      />
    );
  };

  const dark = scheme === CustomColorScheme.dark;
  return (
    <section className="settings-page" data-testid="settings-menu" aria-label={s.bottom_menu_settings_title}>
      <SettingsTitleBar title={s.bottom_menu_settings_title} />
      <div className="settings-page__body">
        <div className="settings-list">
          {card(ClickItems.allApps, s.all_apps, '')}
          {card(ClickItems.lessonSettings, s.exercise_settings_button, `${ICONS}/lesson_settings.svg`)}
          {card(ClickItems.share, s.txt_share, `${ICONS}/share_icon.svg`)}
          {card(ClickItems.rate, s.rate_dailog_confirm_button, `${ICONS}/rate_icon.svg`)}
          {card(ClickItems.feedback, s.fragment_feedback, `${ICONS}/feedback_icon.svg`)}
          <button
            type="button"
            role="switch"
            aria-checked={dark}
            aria-label={s.choose_color}
            className="settings-card"
            onClick={() => themes.addEvent(new AppThemesEvent())}
            style={{ height: rowHeight(metrics.screenSize().height), background: cssColor(theme.cardColor) }}
          >
            <span className="settings-card__icon">
              <img src={dark ? BACKGROUND_DARK_ICON : BACKGROUND_LIGHT_ICON} width={26} height={26} alt="" />
            </span>
            <span className="settings-card__label">
              <FittedText
                text={s.choose_color}
                fontSize={cardTextSize(metrics.deviceType)}
                minFontSize={12}
                color={cssColor(theme.mainTextColor)}
              />
            </span>
            <SwitchTrack on={dark} />
          </button>
          {card(ClickItems.aboutUs, 'About Us', `${ICONS}/about_us.svg`)}
        </div>
      </div>
    </section>
  );
}
