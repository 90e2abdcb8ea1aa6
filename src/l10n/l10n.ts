// The message accessor `S`: one accessor per catalog key, each giving the key's text in the
// current message locale and its built-in English text when that locale has no table or its
// table lacks the key. Accessors hold no state; every call looks the text up anew.

import {
  MESSAGE_KEYS,
  placeholdersOf,
  type LocaleMessages,
  type MessageKey,
  type OneArgumentKey,
  type SimpleKey,
} from './message_catalog';
import { canonicalizedLocale, lookupMessage, setCurrentMessageLocale } from './intl/message_lookup';
import { hasCompleteTable, initializeMessages } from './intl/messages_all';
import { overTheAirClient, type MessageMetadata } from './intl/over_the_air';
import { AppLocale, SIMPLIFIED_CHINESE, TRADITIONAL_CHINESE } from '../common/locale/app_locale';
import { PLAIN_INTERFACE_LANGUAGES } from './interface_languages';
import { ENGLISH_OWN_TEXTS, loadOwnTexts, type OwnTexts } from './own_texts';

/**
 * The English texts, every accessor's fallback. The table is a chunk like the others,
 * loaded by the first load whose locale is English or whose table may lack a key (no
 * table, or one without every key); a complete table never needs it.
 */
let EN: LocaleMessages | null = null;

async function loadEnglish(): Promise<void> {
  EN ??= (await import('./intl/messages_en')).default.messages;
}

/** The accessors `S` must offer: a property per simple key, an operation per parametrised key. */
type MessageAccessors = { readonly [K in SimpleKey]: string } & {
  [K in OneArgumentKey]: (x: number) => string;
} & { achievements_unlocked_x_of_y(x: number, y: number): string };

/** Where a view finds the `S` loaded for its interface locale (the view layer provides one). */
interface LocalizationScope {
  readonly localizations: S | null | undefined;
}

/** The 55 locales the localization delegate supports, in order. */
const SUPPORTED_LOCALES: readonly AppLocale[] = [
  ...PLAIN_INTERFACE_LANGUAGES.map((code) => AppLocale.of(code)),
  AppLocale.of('zh'),
  SIMPLIFIED_CHINESE,
  TRADITIONAL_CHINESE,
];

const SUPPORTED_LANGUAGE_CODES: ReadonlySet<string> = new Set(SUPPORTED_LOCALES.map((l) => l.languageCode));

/** Placeholder names per key, listed in the order of the key with its underscores removed. */
function buildMetadata(): MessageMetadata {
  // Each key's bare form is made once: the class builds this table as the entry is evaluated,
  // and a comparison that made both forms afresh took some ten milliseconds of a phone's start.
  const keys = MESSAGE_KEYS.map((key) => ({ key, bare: key.replace(/_/g, '') })).sort((a, b) =>
    a.bare < b.bare ? -1 : a.bare > b.bare ? 1 : 0,
  );
  return Object.freeze(Object.fromEntries(keys.map(({ key }) => [key, placeholdersOf(key)])));
}

/** The locale name a load sets: the language alone when the region is empty text, else all subtags. */
function localeNameOf(locale: AppLocale): string {
  const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
  return canonicalizedLocale(name);
}

// The accessors themselves are defined below the class, from the catalog.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends MessageAccessors {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** The app's own texts (names and notices the catalog has no key for) in the same locale. */
  readonly own: OwnTexts;

  constructor(own: OwnTexts = ENGLISH_OWN_TEXTS) {
    this.own = own;
  }

  private static last: S | undefined;
  private static metadataHandedOver = false;
  private static loadsStarted = 0;

  static readonly _metadata: Readonly<Record<MessageKey, readonly string[]>> = buildMetadata();

  /** The instance of the most recent load; reading it before the first load is a fault. */
  static get current(): S {
    if (!S.last) throw new Error('S.current is read before the first S.load');
    return S.last;
  }

  /** The own texts of the most recent load, English before the first. */
  static ownTextsNow(): OwnTexts {
    return S.last?.own ?? ENGLISH_OWN_TEXTS;
  }

  static get delegate(): typeof AppLocalizationDelegate {
    return AppLocalizationDelegate;
  }

  /**
   * Loads the locale's table (one lazy chunk, once) and makes it current. When loads
   * overlap, the one started last decides the current message locale.
   */
  static async load(locale: AppLocale): Promise<S> {
    const localeName = localeNameOf(locale);
    const ticket = ++S.loadsStarted;
    if (!S.metadataHandedOver) {
      const client = overTheAirClient();
      if (client) {
        S.metadataHandedOver = true;
        client.setMetadata(S._metadata);
      }
    }
    const [own] = await Promise.all([loadOwnTexts(localeName), initializeMessages(localeName)]);
    if (!hasCompleteTable(localeName)) await loadEnglish();
    const loaded = new S(own);
    if (ticket === S.loadsStarted) {
      setCurrentMessageLocale(localeName);
      S.last = loaded;
    }
    return loaded;
  }

  /** The `S` loaded for the interface locale of the given place in the view tree. */
  static of(scope: LocalizationScope): S {
    const loaded = scope.localizations;
    if (!loaded) throw new Error('No S was loaded for this view');
    return loaded;
  }

  static maybeOf(scope: LocalizationScope | null | undefined): S | null {
    return scope?.localizations ?? null;
  }

  /** Tests start without a loaded instance and with the metadata not handed over. */
  static resetForTesting(): void {
    S.last = undefined;
    S.metadataHandedOver = false;
    // The load counter stays: a load left running by an earlier test must not count as the latest.
  }
}

/*
 * The accessors, one per catalog key, defined from the catalog itself: a property for a
 * plain key, an operation taking the key's arguments for a parametrised one. Each looks the
 * text up anew and passes the English text (its arguments written in) as the fallback.
 */
for (const key of MESSAGE_KEYS) {
  const english = () => EN?.[key] as string | ((...args: number[]) => string) | undefined;
  const descriptor: PropertyDescriptor =
    placeholdersOf(key).length === 0
      ? { get: () => lookupMessage((english() as string | undefined) ?? '', key, []) }
      : {
          value: (...args: number[]) => {
            const template = english() as ((...a: number[]) => string) | undefined;
            return lookupMessage(template ? template(...args) : '', key, args);
          },
        };
  Object.defineProperty(S.prototype, key, { ...descriptor, configurable: false, enumerable: false });
}

export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED_LOCALES,
  /** True when the language code is one of the supported ones; script and region play no part. */
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED_LANGUAGE_CODES.has(locale.languageCode);
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;
