// Shared checks for every locale's message table. A table's own test calls
// `checkLocaleTable` with the few exceptions its locale documents.
import { describe, expect, it } from 'vitest';
import {
  MESSAGE_KEYS,
  TEMPLATE_OF_KEY,
  type LocaleTableData,
  type MessageKey,
  type TemplateKey,
} from '../message_catalog';

export interface TableExceptions {
  /** Simple keys whose text is empty in this locale on purpose. */
  readonly emptyTexts?: readonly MessageKey[];
  /**
   * Templates that do not insert every argument exactly once, with how many times
   * each argument (X, then Y) does appear in the filled text.
   */
  readonly argumentCounts?: Partial<Record<TemplateKey, readonly number[]>>;
}

const SAMPLE_ARGS = [7304, 5918] as const;

function occurrences(text: string, needle: string): number {
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) count++;
  return count;
}

/** Fills a key's entry with sample numbers (or returns the fixed text). */
export function fill(table: LocaleTableData, key: MessageKey, args: readonly number[] = SAMPLE_ARGS): string {
  const entry = (table.messages as unknown as Record<string, unknown>)[key];
  if (typeof entry === 'function') return (entry as (...a: number[]) => string)(...args);
  return entry as string;
}

export function checkLocaleTable(table: LocaleTableData, exceptions: TableExceptions = {}): void {
  describe(`message table "${table.localeName}"`, () => {
    const entries = table.messages as unknown as Record<string, unknown>;

    it('holds exactly the catalog keys', () => {
      expect(Object.keys(entries).sort()).toEqual([...MESSAGE_KEYS].sort());
    });

    it('has a template exactly for the parametrised keys', () => {
      for (const key of MESSAGE_KEYS) {
        const isTemplate = key in TEMPLATE_OF_KEY;
        expect(typeof entries[key], key).toBe(isTemplate ? 'function' : 'string');
      }
    });

    it('inserts each argument as plain decimal text, once unless documented', () => {
      for (const key of Object.keys(TEMPLATE_OF_KEY) as TemplateKey[]) {
        const arity = key === 'achievements_unlocked_x_of_y' ? 2 : 1;
        const text = fill(table, key);
        const expected = exceptions.argumentCounts?.[key] ?? Array.from({ length: arity }, () => 1);
        const counts = SAMPLE_ARGS.slice(0, arity).map((n) => occurrences(text, String(n)));
        expect(counts, `${key}: ${JSON.stringify(text)}`).toEqual(expected);
        expect(text.includes('undefined'), key).toBe(false);
      }
    });

    it('has no empty text but the documented ones', () => {
      const allowed = new Set<string>(exceptions.emptyTexts ?? []);
      const empty = MESSAGE_KEYS.filter((key) => typeof entries[key] === 'string' && entries[key] === '');
      expect(empty.filter((key) => !allowed.has(key))).toEqual([]);
      for (const key of allowed) expect(entries[key], `${key} is documented as empty`).toBe('');
    });
  });
}

/** Length in code points, for checking texts whose invisible or combining characters matter. */
export function codePointLength(text: string): number {
  return [...text].length;
}

export interface TranslationExpectations {
  /** Keys whose text this locale keeps in English on purpose. */
  readonly keptInEnglish?: readonly MessageKey[];
  /** For a locale with its own script: a pattern every translated feature text must match. */
  readonly script?: RegExp;
}

/**
 * The texts that features read must be translated: none equals the English text
 * (but the documented ones), and in a locale with its own script each holds a letter of it.
 */
export function checkTranslatedFeatureTexts(
  table: LocaleTableData,
  english: LocaleTableData,
  featureKeys: readonly MessageKey[],
  expectations: TranslationExpectations = {},
): void {
  describe(`message table "${table.localeName}" translates the feature texts`, () => {
    const kept = new Set<string>(expectations.keptInEnglish ?? []);
    it('has no feature text left in English but the documented ones', () => {
      const same = featureKeys.filter((key) => !kept.has(key) && fill(table, key) === fill(english, key));
      expect(same).toEqual([]);
    });
    if (expectations.script) {
      const script = expectations.script;
      it('writes every translated feature text in its own script', () => {
        // A text that is empty on purpose has no letters to check.
        const foreign = featureKeys.filter(
          (key) => !kept.has(key) && fill(table, key) !== '' && !script.test(fill(table, key)),
        );
        expect(foreign).toEqual([]);
      });
    }
  });
}
