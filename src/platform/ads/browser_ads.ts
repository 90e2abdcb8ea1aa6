// The browser's ad network and consent platform: house ads from the content server's apps
// list, drawn in the page, and our own consent form.

import { AppConfig } from '../../common/config/config_reader';
import type { AdSdk } from '../../common/services/ads/ad_sdk';
import type { ConsentPlatform } from '../../common/services/ads/consent_platform';
import { teachesLearnersLanguage } from '../../common/locale/promotion_audience';
import type { HttpClient } from '../http/http_client';
import { JSON_TIMEOUT_MS } from '../http/http_client';
import type { BuildMode } from '../platform';
import type { AppLauncher } from '../shell/app_launcher';
import { AD_SCENARIO_KEY, PRODUCTION_AD_SCENARIO, TEST_AD_SCENARIO, parseAdScenario } from './ad_scenario';
import { LocalStorageConsentStore } from './consent_store';
import { HouseAdSdk, type AdPresenter, type HouseApp } from './house_ad_sdk';
import type { HouseAdTexts } from './house_ad_texts';
import { HouseConsentPlatform, type ConsentFormPresenter } from './house_consent_platform';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** One record of the server's apps list: the app and the language it teaches in its product line. */
interface ServerApp extends HouseApp {
  /** The code of the language the app teaches ("app_selector"). */
  readonly selector: string;
  readonly category: string;
}

/**
 * The apps a house ad may show this learner: neither this very app (the taught language in this
 * app's own line, which an empty or unknown line also names) nor one that teaches the learner's
 * own language.
 */
export function houseAdsFor(apps: readonly ServerApp[], taught: string, learner: string): HouseApp[] {
  return apps
    .filter((app) => !(app.selector === taught && app.category !== 'pellandor'))
    .filter((app) => !teachesLearnersLanguage(app.selector, learner))
    .map(({ name, description, packageName }) => ({ name, description, packageName }));
}

/** The maker's apps from the content server ("apps/visible-apps"); any failure throws. */
async function fetchApps(http: HttpClient): Promise<readonly ServerApp[]> {
  const response = await http.get(`${AppConfig.dataServerBaseLink}apps/visible-apps`, {
    headers: { 'app-language': AppConfig.defaultLang },
    timeoutMs: JSON_TIMEOUT_MS,
  });
  if (response.status !== 200) throw new Error(`apps list status ${response.status}`);
  const body: unknown = JSON.parse(await response.text());
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error('apps list without "data"');
  return data.flatMap((item: unknown) => {
    const record = item as Record<string, unknown> | null;
    const name = record?.name;
    if (typeof name !== 'string' || !name) return [];
    const text = (key: string) => (typeof record?.[key] === 'string' ? (record[key] as string) : '');
    return [
      {
        name,
        description: text('description'),
        packageName: text('package_name'),
        selector: text('app_selector'),
        category: text('category_type'),
      },
    ];
  });
}

/** The overlay and banner drawing, loaded with the first ad shown. */
function lazyAdPresenter(openApp: (app: HouseApp) => void, texts: () => HouseAdTexts): AdPresenter {
  const presenter = import(/* chunk: start */ './dom_ad_presenter').then(
    (module) => new module.DomAdPresenter(openApp, texts),
  );
  return {
    showInterstitial: (app, handlers) => void presenter.then((dom) => dom.showInterstitial(app, handlers)),
    renderBanner: (app, size, host, onClick) => {
      let removed = false;
      let remove = () => {};
      void presenter.then((dom) => {
        if (!removed) remove = dom.renderBanner(app, size, host, onClick);
      });
      return () => {
        removed = true;
        remove();
      };
    },
  };
}

/** The consent form, loaded when it is first shown. */
function lazyConsentForm(texts: () => HouseAdTexts): ConsentFormPresenter {
  return {
    showForm: (onAnswer) =>
      void import('./dom_consent_form').then((module) => new module.DomConsentForm(texts).showForm(onAnswer)),
  };
}

export function createBrowserAds(
  buildMode: BuildMode,
  http: HttpClient,
  launcher: AppLauncher,
  /** The learner's interface language code, read at every fill. */
  learnerLanguage: () => string,
  /** The labels in the interface language, read whenever an ad or the form is drawn. */
  texts: () => HouseAdTexts,
): { adSdk: AdSdk; consent: ConsentPlatform } {
  const scenario = () =>
    buildMode === 'production'
      ? PRODUCTION_AD_SCENARIO
      : parseAdScenario(storage()?.getItem(AD_SCENARIO_KEY) ?? null, TEST_AD_SCENARIO);
  // The list is read once it has arrived; a failed read is tried again at the next request.
  let apps: Promise<readonly ServerApp[]> | null = null;
  const inventory = async () => {
    apps ??= fetchApps(http).catch((error: unknown) => {
      apps = null;
      throw error;
    });
    return houseAdsFor(await apps, AppConfig.defaultLang, learnerLanguage());
  };
  const adSdk = new HouseAdSdk({
    scenario,
    inventory,
    presenter: lazyAdPresenter(
      (app) => launcher.openStore({ androidPackage: app.packageName, iosAppId: '' }, 'android'),
      texts,
    ),
  });
  const consent = new HouseConsentPlatform({
    scenario: () => scenario().consent,
    presenter: lazyConsentForm(texts),
    store: new LocalStorageConsentStore(storage()),
  });
  return { adSdk, consent };
}
