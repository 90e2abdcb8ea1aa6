// About Us: the maker's terms of use, privacy policy and home page, and the privacy
// (ad consent) settings. Its texts are the same in every language.

import { useRef } from 'react';
import { useDialogs } from '../kit/widgets/overlays';
import { logger } from '../../common/services/logger';
import { useShellBlocs } from '../kit/shell_blocs';
import { useAppRouter } from '../kit/router/use_app_router';
import { loadForcedAdsDialog } from '../ads';
import { runLogged } from '../../common/services/logged_work';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { TintedSvg } from '../kit/widgets/tinted_svg';
import { useFeatureFactory } from '../kit/feature_factories';
import type { LinkLauncher } from './settings_factory';
import { cardHeight, cardTextSize, rowHeight } from './settings_sizes';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ACCENT_BLUE, NEXT_ARROW_ICON, SettingsTitleBar } from './settings_widgets';
import { useSharedFontSize } from './shared_fit';

/**
 * The values double as keys into the feature's links, so a new member needs an address there as
 * well as a card. Privacy is kept out of the enum because it opens a dialog and has no address.
 */
enum ClickedType {
  terms = 'terms',
  policy = 'policy',
  site = 'site',
}

const ICONS = '/assets/svg_icons/settings';
/**
 * The order here is the order on screen, and a card's index also ties it to its slot in the label
 * boxes. Labels serve as React keys, so they have to differ from each other.
 */
const CARDS: readonly { type: ClickedType | 'privacy'; label: string; icon: string }[] = [
  { type: ClickedType.terms, label: 'Terms of Use', icon: `${ICONS}/terms.svg` },
  { type: ClickedType.policy, label: 'Privacy Policy', icon: `${ICONS}/lock_button.svg` },
  { type: ClickedType.site, label: 'Site', icon: `${ICONS}/site.svg` },
  { type: 'privacy', label: 'Privacy settings', icon: `${ICONS}/lock_button.svg` },
];

/** Opens the address when the platform can; an address it cannot open is ignored. */
async function openLink(launcher: LinkLauncher, url: string): Promise<void> {
  // Both the check and the launch are inside the try, so a failure of either is logged and the
  // promise still resolves. That is what lets the tap handler drop the promise.
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch (error) {
    logger.e(`The link ${url} could not be opened`, error);
  }
}

export function AboutUsPage() {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  const dialogs = useDialogs();
  const router = useAppRouter();
  const feature = useFeatureFactory('settings');
  const { consentPolicyBloc } = useShellBlocs();
  // One slot per card, filled by the ref callbacks below and set back to null on unmount. Slot i
  // has to belong to label i, because the boxes and the labels go to the font-size hook as
  // parallel lists.
  const boxes = useRef<(HTMLElement | null)[]>([]);
  const linkSize = cardTextSize(metrics.deviceType);
  const privacySize = 18;
  // One size is worked out for the four labels together, so they look alike even when only one of
  // them is tight. It starts from the larger of the two wanted sizes; the smaller one is applied
  // per card when drawing.
  const shared = useSharedFontSize(
    boxes,
    Math.max(linkSize, privacySize),
    12,
    CARDS.map((card) => card.label),
  );

  // Splits the cards into two kinds of action. Privacy loads its dialog's code on the tap and
  // passes it the consent bloc, with failures going to runLogged; the others look up their address
  // and hand it to the launcher.
  const tap = (type: ClickedType | 'privacy') => {
    if (type === 'privacy') {
      // Its Confirm hands the change to the consent flow.
      runLogged(
        'Personalised-ads dialog failed',
        loadForcedAdsDialog().then(({ showForcedNonPersonalizedAdsDialog }) =>
          showForcedNonPersonalizedAdsDialog(dialogs, theme, consentPolicyBloc),
        ),
      );
      // Leaving here also narrows the type to ClickedType, which the lookup in links below depends
      // on.
      return;
    }
    void openLink(feature.launcher, feature.links[type]);
  };

  return (
    <section className="settings-page" aria-label="About Us">
      <SettingsTitleBar title="About Us" onBack={() => void router.pop()} />
      <div className="settings-page__body about-us__body">
        <div className="settings-list">
          {CARDS.map((card, i) => {
            // The privacy card differs in three ways: it uses the row height, its text is capped
            // at 18, and it has no arrow.
            const privacy = card.type === 'privacy';
            // The shared size may exceed what this card wants, so it is capped again. If linkSize
            // were 22 and the shared size came out at 20, the links would be drawn at 20 and
            // privacy at 18; a shared size of 15 would give 15 to both.
            const size = Math.min(shared, privacy ? privacySize : linkSize);
            return (
              <button
                key={card.label}
                type="button"
                className="settings-card"
                onClick={() => tap(card.type)}
                style={{
                  height: privacy
                    ? rowHeight(metrics.screenSize().height)
                    : cardHeight(metrics.deviceType, metrics.screenSize().height),
                  background: cssColor(theme.cardColor),
                }}
              >
                <span className="settings-card__icon">
                  <TintedSvg src={card.icon} color={ACCENT_BLUE} width={26} height={26} />
                </span>
                <span className="settings-card__label" ref={(element) => void (boxes.current[i] = element)}>
                  <span
                    className="settings-card__text"
                    style={{ fontSize: size, color: cssColor(theme.mainTextColor) }}
                  >
                    {card.label}
                  </span>
                </span>
                {!privacy && (
                  <span className="settings-card__arrow">
                    <TintedSvg src={NEXT_ARROW_ICON} color={theme.fillColor} width={18} height={18} />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </section>
  );
}
