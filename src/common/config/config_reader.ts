import type { AssetBundle } from './asset_bundle';
// The configuration asset shipped with the app: server addresses, ad unit ids, the taught
// language. Its values belong to the build's packaging, not to the code.

export const CONFIG_ASSET = 'config/app_config.json';

class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

let config: Readonly<Record<string, unknown>> | null = null;

export const ConfigReader = {
  async initialize(assets: AssetBundle): Promise<void> {
    let text: string;
    try {
      text = await assets.loadString(CONFIG_ASSET);
    } catch (error) {
      throw new ConfigError(`The configuration "${CONFIG_ASSET}" could not be loaded: ${String(error)}`);
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new ConfigError(`The configuration "${CONFIG_ASSET}" is not valid JSON`);
    }
    if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new ConfigError(`The configuration "${CONFIG_ASSET}" is not a JSON object`);
    }
    config = decoded as Record<string, unknown>;
    appConfigCache.clear();
  },

  /** The value under the key as text; an empty text when the key is missing. */
  getSecretValueByConfigKey(key: string): string {
    if (!config) throw new Error('ConfigReader.initialize has not run');
    const value = config[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : JSON.stringify(value);
  },

  /** Tests: forget the loaded asset. */
  reset(): void {
    config = null;
    appConfigCache.clear();
  },
};

const appConfigCache = new Map<string, string>();

function read(key: string): string {
  let value = appConfigCache.get(key);
  if (value === undefined) {
    value = ConfigReader.getSecretValueByConfigKey(key);
    appConfigCache.set(key, value);
  }
  return value;
}

/** The configuration values, each read on first use and kept. */
export const AppConfig = {
  get appName() {
    return read('appName');
  },
  get packageNameAndroid() {
    return read('packageNameAndroid');
  },
  get iosAppId() {
    return read('iosAppId');
  },
  get defaultLang() {
    return read('defaultLang');
  },
  get dataServerBaseLink() {
    return read('dataServerBaseLink');
  },
  get notificationsServerBaseLink() {
    return read('notificationsServerBaseLink');
  },
  get bannerId() {
    return read('bannerIdAndroid');
  },
  get interstitialId() {
    return read('interstitialIdAndroid');
  },
  get rewardedAdId() {
    return read('rewardedInterstitialIdAndroid');
  },
  /** Where the remote-configuration stand-in fetches its values. */
  get remoteConfigLink() {
    return read('remoteConfigLink');
  },
  /** The base address of the promo banner archives. */
  get bannersServerBaseLink() {
    return read('bannersServerBaseLink');
  },
  /** The maker's support address, where feedback mails go. */
  get supportEmail() {
    return read('supportEmail');
  },
  /** The maker's terms of use, privacy policy and home pages (About Us). */
  get termsOfUseLink() {
    return read('termsOfUseLink');
  },
  get privacyPolicyLink() {
    return read('privacyPolicyLink');
  },
  get siteLink() {
    return read('siteLink');
  },
};
