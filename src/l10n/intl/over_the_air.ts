// Over-the-air corrections of the message texts. The translation service is not reachable
// from this build, so the client in use is the null client: it holds no texts, and its
// update fails (logged, never retried). The lookup wrapper and its placeholder rule are
// the ones a real client would sit behind.

import type { MessageArg, MessageKey } from '../message_catalog';
import { localeLog } from '../../common/locale/locale_log';
import { type MessageLookupService, wrapMessageLookup } from './message_lookup';

/** Every key's placeholder names in argument order ([], ["X"] or ["X", "Y"]). */
export type MessageMetadata = Readonly<Record<string, readonly string[]>>;

export interface ReleaseUpdate {
  readonly previousRelease: string | null;
  readonly currentRelease: string;
}

export interface OverTheAirClient {
  /** The metadata handed over by the first locale load; absent before. */
  readonly metadata: MessageMetadata | undefined;
  setPreRelease(enabled: boolean): void;
  setMetadata(metadata: MessageMetadata): void;
  /** The downloaded text of the key in the locale, when the client holds one. */
  translation(locale: string, key: string): string | undefined;
  /** Brings the held texts up to the newest published release; rejects on failure. */
  updateTranslations(): Promise<ReleaseUpdate>;
}

export interface OverTheAirSettings {
  readonly sdkToken: string;
  readonly distributionId: string;
}

/** The two settings supplied with the build; empty when the build sets none. */
export function overTheAirSettingsFromBuild(): OverTheAirSettings {
  const env = import.meta.env as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    sdkToken: text(env.VITE_LOCALIZELY_SDK_TOKEN),
    distributionId: text(env.VITE_LOCALIZELY_DISTRIBUTION_ID),
  };
}

class OverTheAirUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OverTheAirUnavailableError';
  }
}

/** The client of a build without the translation service: no texts, every update fails. */
export class NullLocalizelyClient implements OverTheAirClient {
  private heldMetadata: MessageMetadata | undefined;

  constructor(private readonly settings: OverTheAirSettings) {}

  get metadata(): MessageMetadata | undefined {
    return this.heldMetadata;
  }

  setPreRelease(_enabled: boolean): void {}

  setMetadata(metadata: MessageMetadata): void {
    this.heldMetadata = metadata;
  }

  translation(_locale: string, _key: string): string | undefined {
    return undefined;
  }

  updateTranslations(): Promise<ReleaseUpdate> {
    // Says whether the settings were supplied, never their values.
    const configured = this.settings.sdkToken !== '' && this.settings.distributionId !== '';
    return Promise.reject(
      new OverTheAirUnavailableError(
        `the translation service is not reachable from this build (settings ${configured ? 'supplied' : 'missing'})`,
      ),
    );
  }
}

const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * A downloaded text with the arguments written in by name, or undefined when it cannot
 * serve the key: a placeholder the key does not have, or a stray brace.
 */
export function formatDownloadedText(
  text: string,
  names: readonly string[],
  args: readonly MessageArg[],
): string | undefined {
  let unusable = false;
  const filled = text.replace(PLACEHOLDER, (_whole, name: string) => {
    const index = names.indexOf(name.trim());
    if (index === -1 || index >= args.length) {
      unusable = true;
      return '';
    }
    return String(args[index]);
  });
  if (unusable || /[{}]/.test(filled)) return undefined;
  return filled;
}

/** Answers a lookup from the client's texts when one fits, else from the built-in tables. */
class OverTheAirLookup implements MessageLookupService {
  constructor(
    private readonly client: OverTheAirClient,
    private readonly inner: MessageLookupService,
  ) {}

  lookupMessage(
    englishText: string,
    locale: string | undefined,
    key: MessageKey,
    args: readonly MessageArg[],
  ): string {
    if (locale !== undefined) {
      try {
        const text = this.client.translation(locale, key);
        const names = this.client.metadata?.[key];
        if (text !== undefined && names !== undefined) {
          const filled = formatDownloadedText(text, names, args);
          if (filled !== undefined) return filled;
        }
      } catch (error) {
        localeLog().w(`Over-the-air text of "${key}" is not used: ${String(error)}`);
      }
    }
    return this.inner.lookupMessage(englishText, locale, key, args);
  }

  addLocale(localeName: string, findLocale: Parameters<MessageLookupService['addLocale']>[1]): void {
    this.inner.addLocale(localeName, findLocale);
  }
}

let installedClient: OverTheAirClient | null = null;

/** Start-up: the client wraps the process-wide lookup, and asks for published releases only. */
export function initOverTheAir(client: OverTheAirClient): void {
  installedClient = client;
  wrapMessageLookup((inner) => new OverTheAirLookup(client, inner));
  client.setPreRelease(false);
}

export function overTheAirClient(): OverTheAirClient | null {
  return installedClient;
}

/** The splash's update, once per start, not waited for: logs the outcome and never throws. */
export async function updateOverTheAirTranslations(): Promise<void> {
  const client = installedClient;
  if (!client) {
    localeLog().e('Over-the-air translations update failed: no client was initialised');
    return;
  }
  try {
    const update = await client.updateTranslations();
    localeLog().i(
      `Over-the-air translations updated from release ${update.previousRelease ?? 'none'} to ${update.currentRelease}`,
    );
  } catch (error) {
    localeLog().e(
      'Over-the-air translations update failed',
      error instanceof Error ? error.message : String(error),
    );
  }
}

export function resetOverTheAirForTesting(): void {
  installedClient = null;
}
