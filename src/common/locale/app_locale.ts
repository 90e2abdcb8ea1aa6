// A locale as the interface handles it: a language code with an optional script and region.
// Language and region codes always read through the replacement of deprecated subtags
// (IANA language subtag registry), so "iw" reads as "he" and "in" as "id" everywhere.

const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  drh: 'khk',
  drw: 'prs',
  tnf: 'prs',
  kzj: 'dtp',
  tdu: 'dtp',
  ktr: 'dtp',
  kzt: 'dtp',
  ayx: 'nun',
  sca: 'hle',
};

const DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export class AppLocale {
  private constructor(
    private readonly rawLanguage: string,
    readonly scriptCode: string | undefined,
    private readonly rawCountry: string | undefined,
  ) {}

  /** A locale from its language code and optional region (no script). */
  static of(languageCode: string, countryCode?: string): AppLocale {
    return new AppLocale(languageCode, undefined, countryCode);
  }

  static fromSubtags(subtags: {
    readonly languageCode: string;
    readonly scriptCode?: string;
    readonly countryCode?: string;
  }): AppLocale {
    return new AppLocale(subtags.languageCode, subtags.scriptCode, subtags.countryCode);
  }

  /**
   * Reads a language tag as the browser reports it ("pt-BR", "zh-Hant-TW") or as the
   * app writes it ("zh_Hans_CN"). Variants and extensions are ignored. Null for a tag
   * without a usable language subtag.
   */
  static parse(tag: string): AppLocale | null {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] ?? '';
    if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
    let script: string | undefined;
    let region: string | undefined;
    let index = 1;
    if (/^[A-Za-z]{4}$/.test(parts[index] ?? '')) {
      const raw = parts[index];
      script = raw.charAt(0).toUpperCase() + raw.slice(1).toLowerCase();
      index++;
    }
    if (/^([A-Za-z]{2}|[0-9]{3})$/.test(parts[index] ?? '')) {
      region = parts[index].toUpperCase();
    }
    return new AppLocale(language.toLowerCase(), script, region);
  }

  get languageCode(): string {
    return DEPRECATED_LANGUAGES[this.rawLanguage] ?? this.rawLanguage;
  }

  get countryCode(): string | undefined {
    if (this.rawCountry === undefined) return undefined;
    return DEPRECATED_REGIONS[this.rawCountry] ?? this.rawCountry;
  }

  /** The subtags joined with "_", each only when present ("de", "de_DE", "zh_Hans"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((part) => !!part).join('_');
  }

  /** The BCP 47 form for a document's lang attribute ("zh-Hant", "pt-BR"). */
  toLanguageTag(): string {
    return this.toString().replace(/_/g, '-');
  }

  equals(other: AppLocale | null | undefined): boolean {
    return (
      !!other &&
      other.languageCode === this.languageCode &&
      other.scriptCode === this.scriptCode &&
      other.countryCode === this.countryCode
    );
  }
}

/** Simplified Chinese: zh with the script "Hans", no region. */
export const SIMPLIFIED_CHINESE = AppLocale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hans' });
/** Traditional Chinese: zh with the script "Hant", no region. */
export const TRADITIONAL_CHINESE = AppLocale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });

export type TextDirection = 'ltr' | 'rtl';

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he']);

/** The interface's writing direction in a locale: right to left for Arabic, Persian and Hebrew. */
export function textDirectionOf(locale: AppLocale): TextDirection {
  return RIGHT_TO_LEFT.has(locale.languageCode) ? 'rtl' : 'ltr';
}
