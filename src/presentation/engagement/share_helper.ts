// Sharing the app: a short recommendation in the learner's language with the two store
// links, from the home page, a sticker page, the unit-learned page and the settings.

import { S } from '../../l10n/l10n';
import { logger } from '../../common/services/logger';
import type { ShareHelperPorts } from './share_helper_ports';
import { ShareEnums } from './share_enums';

export { ShareEnums };

const ANALYTICS_PLACE: Readonly<Record<ShareEnums, string>> = {
  [ShareEnums.main]: 'main',
  [ShareEnums.sticker]: 'achievements',
  [ShareEnums.congratulation]: 'afterUnit',
  [ShareEnums.settings]: 'settings',
};

type ShareTexts = Pick<S, 'learn_lang_with_app' | 'new_level_learning' | 'theme' | 'completed_learning_game'>;

/** The recommendation of a place, in the learner's language. */
function shareMessage(place: ShareEnums, themeName: string, s: ShareTexts): string {
  switch (place) {
    case ShareEnums.main:
    case ShareEnums.settings:
      return s.learn_lang_with_app;
    case ShareEnums.sticker:
      return s.new_level_learning;
    case ShareEnums.congratulation:
      return `${s.theme} ${themeName} ${s.completed_learning_game}`;
  }
}

export class ShareHelper {
  constructor(private readonly ports: ShareHelperPorts) {}

  /** The app's page on Google Play, the identifier encoded as a query value. */
  get googlePlayLink(): string {
    return ` ${this.ports.googlePlayUrlPrefix()}${encodeURIComponent(this.ports.androidPackage())}`;
  }

  /** The app's page on the App Store, the identifier encoded as a path segment. */
  get appStoreLink(): string {
    return ` ${this.ports.appStoreUrlPrefix()}${encodeURIComponent(this.ports.iosAppId())}`;
  }

  shareText(place: ShareEnums, themeName = '', s: ShareTexts = S.current): string {
    return `${shareMessage(place, themeName, s)}\n Google Play \n${this.googlePlayLink}\n App Store \n${this.appStoreLink}`;
  }

  /** Hands the text to the share sheet without waiting for the learner, and logs the place. */
  async share(place: ShareEnums, themeName = ''): Promise<void> {
    const text = this.shareText(place, themeName);
    void this.ports
      .share(text)
      .then((outcome) => {
        if (outcome === 'unavailable') this.ports.showInAppSheet(text);
      })
      .catch((error: unknown) => logger.e(`Share failed: ${String(error)}`));
    void this.ports
      .analytics()
      .shareButtonEvent(ANALYTICS_PLACE[place])
      .catch((error: unknown) => logger.e(`Share analytics failed: ${String(error)}`));
  }
}
