// The shell's state holders: the registry's main flow and debug menu, and the consent,
// achievements and banner holders made with the root view.

import type { ServiceLocator } from '../../common/di/service_locator';
import { keptLoad } from '../../common/extensions/kept_load';
import { DialogStack } from '../../presentation/kit/widgets/dialogs/dialog_host';
import { ScreenMetrics } from '../../models/screen_metrics';
import { RemoteValues } from '../../models/remote_values';
import { FbAnalytics } from '../../common/services/fb_analytics';
import { Shards } from '../../data/api/shards_api/shards';
import type { Platform } from '../../platform/platform';
import type { BannerBloc, BannerModule } from '../../presentation/ads/banner/banner_bloc';
import {
  ConsentPolicyAdsInitializedState,
  ConsentPolicyBloc,
} from '../../presentation/ads/consent/consent_policy_bloc';
import { DebugBloc } from '../../presentation/debug/debug_bloc';
import { MainBloc } from '../../presentation/shell/main_bloc';
import type { ShellFactory } from '../../presentation/shell/shell_factory';
import type { ShellBlocs } from '../../presentation/kit/shell_blocs';
import { AdManagerToken } from './ad_manager_loader';
import type { EngagementFactory } from '../../presentation/engagement/engagement_factory';

/**
 * Just the two platform parts the state holders need. createShellFactory passes its whole Platform
 * here, which fits because it has both members.
 */
type ShellAds = Pick<Platform, 'adSdk' | 'consent'>;

/**
 * Mixes two lifetimes: the main bloc and the debug bloc come from the registry, while the consent
 * holder, the achievements loader and the banner slot are made anew by each call.
 */
export function createShellBlocs(
  locator: ServiceLocator,
  ads: ShellAds,
  /** Sharing, for the sticker pages. */
  share?: Pick<EngagementFactory, 'share'>,
): ShellBlocs & { dispose(): void } {
  // Kept as a function because the ad manager is made at its first lookup; passing the object
  // itself would make it while the shell is still being built.
  const adManager = () => locator.get(AdManagerToken);
  const consentPolicyBloc = new ConsentPolicyBloc({ consent: ads.consent, adSdk: ads.adSdk, adManager });
  // The achievements state holders load with the start-up services' chunk; if that chunk does
  // not arrive, the next view that asks for them loads it again.
  const achievements = keptLoad(async () =>
    (await import(/* chunk: start */ './achievements')).achievementsFeatureFromRegistry(locator, share),
  );
  // Starts the load early without waiting for it. The empty catch covers the promise of this one
  // call, so a failed early load raises no unhandled rejection; a view that reads the getter below
  // handles its own promise.
  achievements().catch(() => undefined);
  if (__APP_TEST_HOOKS__)
    void import('./achievements_test_hook').then((m) =>
      m.installAchievementsTestHook(achievements(), () => locator.get(DialogStack)),
    );
  // Stays null until a view first asks for a banner, so dispose has nothing to end if none did.
  let banner: BannerBloc | null = null;
  // The module comes in as an argument, so this code needs just the types of the banner code. The
  // first call makes the bloc; later calls return that one and ignore their argument.
  const bannerBloc = (module: BannerModule): BannerBloc => {
    if (banner) return banner;
    const bloc = new module.BannerBloc({
      sizes: ads.adSdk,
      adManager,
      analytics: () => locator.get(FbAnalytics),
      bannerAdType: locator.get(RemoteValues).bannerAdType,
    });
    banner = bloc;
    // Drops the fraction of the logical width, so 411.4 becomes 411.
    const width = Math.trunc(locator.get(ScreenMetrics).screenSize().width);
    // Looked at once, when the banner is made: with the ads already initialised the bloc starts
    // with the init event, otherwise with the load event.
    const ready = consentPolicyBloc.state instanceof ConsentPolicyAdsInitializedState;
    bloc.add(
      ready ? new module.InitBannerEvent('portrait', width) : new module.LoadBannerEvent('portrait', width),
    );
    return bloc;
  };
  return {
    mainBloc: locator.get(MainBloc),
    debugBloc: locator.get(DebugBloc),
    consentPolicyBloc,
    // A getter, so each read asks the kept loader again. A plain property would hold one promise
    // for good, and a failed load could not be repeated.
    get achievements() {
      return achievements();
    },
    bannerBloc,
    dispose() {
      consentPolicyBloc.dispose();
      banner?.dispose();
      locator.get(MainBloc).dispose();
      locator.get(DebugBloc).dispose();
    },
  };
}

export function createShellFactory(
  locator: ServiceLocator,
  platform: Platform,
  share?: Pick<EngagementFactory, 'share'>,
): ShellFactory {
  return {
    createShellBlocs: () => createShellBlocs(locator, platform, share),
    achievementBadge: {
      // Read from the shard at each access; a plain property would freeze the value from when the
      // factory was made.
      get canGetNewAchievement() {
        return locator.get(Shards).canGetNewAchievement;
      },
      setCanGetNewAchievement: (value) => locator.get(Shards).setCanGetNewAchievement(value),
      subscribe: (listener) => locator.get(Shards).onCanGetNewAchievementChange(listener),
    },
    exitApp: () => platform.launcher.exitApp(),
  };
}
