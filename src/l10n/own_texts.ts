// The app's own texts: names, notices and labels the app shows that the message catalog has
// no key for (control names, the stand-ins' labels, the consent form, storage notices). One
// table per interface language beside this file (own/<table>.ts, each a lazy chunk), every
// table holding every key; English is the fallback for a language without a table.
// A text may hold named placeholders, "{name}", filled by `ownText`.

import EN from './own/en';

type OwnTextKey = keyof typeof EN;
export type OwnTexts = Readonly<Record<OwnTextKey, string>>;

export const OWN_TEXT_KEYS: readonly OwnTextKey[] = Object.keys(EN) as OwnTextKey[];

export const ENGLISH_OWN_TEXTS: OwnTexts = EN;

type OwnTableModule = { readonly default?: Partial<Record<string, string>> };

const OWN_MODULES = import.meta.glob<OwnTableModule>(['./own/*.ts', '!./own/*.test.ts', '!./own/en.ts']);

/** The table name a locale name reads ("de_AT" reads "de", "zh_Hant" its own, "zh" zh_Hans). */
export function ownTableNameOf(localeName: string): string {
  const name = localeName.replace('-', '_');
  if (name === 'zh' || name === 'zh_CN' || name.startsWith('zh_Hans')) return 'zh_Hans';
  if (name.startsWith('zh_')) return 'zh_Hant';
  return name.slice(0, name.indexOf('_') === -1 ? undefined : name.indexOf('_'));
}

/** Starts fetching the own-text table a locale name reads; its load then finds it there. */
export function prefetchOwnTexts(localeName: string): void {
  OWN_MODULES[`./own/${ownTableNameOf(localeName)}.ts`]?.().catch(() => undefined);
}

/** The locale's own texts; a key its table lacks, or a table that does not load, reads English. */
export async function loadOwnTexts(localeName: string): Promise<OwnTexts> {
  const load = OWN_MODULES[`./own/${ownTableNameOf(localeName)}.ts`];
  if (!load) return EN;
  try {
    const table = (await load()).default ?? {};
    const merged: Record<string, string> = {};
    for (const key of OWN_TEXT_KEYS) {
      const text = table[key];
      merged[key] = typeof text === 'string' && text !== '' ? text : EN[key];
    }
    return merged as OwnTexts;
  } catch {
    return EN;
  }
}

/** Fills a text's "{name}" placeholders; a placeholder without a value stays as it is. */
export function ownText(text: string, values: Readonly<Record<string, string | number>> = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
