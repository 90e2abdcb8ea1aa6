// The process-wide message lookup: the tables registered so far, found for the current
// message locale, with the over-the-air wrapper (when installed) answering first.

import type { LocaleTableData, MessageArg, MessageKey } from '../message_catalog';

/** One locale's table: its locale name and an entry per key. */
export type MessageTable = LocaleTableData;
export type FindTable = (name: string) => MessageTable | undefined;

export interface MessageLookupService {
  /** The key's text in `locale`, or `englishText` when no registered table answers. */
  lookupMessage(
    englishText: string,
    locale: string | undefined,
    key: MessageKey,
    args: readonly MessageArg[],
  ): string;
  /** Registers the table that `findLocale` gives for the locale name. */
  addLocale(localeName: string, findLocale: FindTable): void;
}

/**
 * The canonical form of a locale name: "de_de" gives "de_DE", "zh_Hans" stays. A name
 * shorter than five characters, or one without "-" or "_", is unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let at = name.indexOf('-');
  if (at === -1) at = name.indexOf('_');
  if (at === -1) return name;
  const language = name.slice(0, at);
  let rest = name.slice(at + 1);
  if (rest.length <= 3) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/** The first two characters in lower case ("zh_CN" gives "zh"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.slice(0, 2).toLowerCase();
}

const FALLBACK_LOCALE = 'fallback';

/**
 * The first of the name, its canonical form, its short form and "fallback" that `exists`
 * accepts; null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), FALLBACK_LOCALE]) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** Applies a table entry: a fixed text, or a template filled with the arguments. */
function applyEntry(entry: unknown, args: readonly MessageArg[]): string | undefined {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'function')
    return String((entry as (...a: readonly MessageArg[]) => unknown)(...args));
  return undefined;
}

/** The registered tables, by locale name. */
export class CompositeMessageLookup implements MessageLookupService {
  private readonly tables = new Map<string, MessageTable>();

  addLocale(localeName: string, findLocale: FindTable): void {
    if (this.tables.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
  }

  /** The locale names registered so far. */
  get registeredNames(): readonly string[] {
    return [...this.tables.keys()];
  }

  lookupMessage(
    englishText: string,
    locale: string | undefined,
    key: MessageKey,
    args: readonly MessageArg[],
  ): string {
    if (locale === undefined) return englishText;
    const name = verifiedLocale(locale, (candidate) => this.tables.has(candidate));
    if (name === null) return englishText;
    const entries = this.tables.get(name)?.messages as unknown as Record<string, unknown> | undefined;
    if (!entries || !Object.prototype.hasOwnProperty.call(entries, key)) return englishText;
    return applyEntry(entries[key], args) ?? englishText;
  }
}

let installed: MessageLookupService | null = null;
let currentLocale: string | undefined;

/** The installed process-wide lookup, creating the empty composite lookup on first need. */
export function messageLookup(): MessageLookupService {
  if (!installed) installed = new CompositeMessageLookup();
  return installed;
}

/** Puts a wrapper (the over-the-air client's) in front of the installed lookup. */
export function wrapMessageLookup(wrap: (inner: MessageLookupService) => MessageLookupService): void {
  installed = wrap(messageLookup());
}

export function currentMessageLocale(): string | undefined {
  return currentLocale;
}

export function setCurrentMessageLocale(localeName: string): void {
  currentLocale = localeName;
}

/** What every accessor asks: the key's text in the current message locale, or its English text. */
export function lookupMessage(englishText: string, key: MessageKey, args: readonly MessageArg[]): string {
  if (!installed) return englishText;
  return installed.lookupMessage(englishText, currentLocale, key, args);
}

/** Tests start from an uninstalled lookup and no current locale. */
export function resetMessageLookupForTesting(): void {
  installed = null;
  currentLocale = undefined;
}
