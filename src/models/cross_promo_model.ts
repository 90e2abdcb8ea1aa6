// One of the maker's other apps, as the content server lists it, and the product lines.

import { AppConfig } from '../common/config/config_reader';

/** The product line of a promoted app: `zandoria` is this app's own line. */
export enum ProjectType {
  zandoria = 'zandoria',
  pellandor = 'pellandor',
}
export const PROJECT_TYPES: readonly ProjectType[] = [ProjectType.zandoria, ProjectType.pellandor];

/** Absent, empty or unknown text gives `zandoria`; otherwise the member of exactly that name. */
export function getCategoryTypeFromString(text: string | null | undefined): ProjectType {
  if (!text) return ProjectType.zandoria;
  return PROJECT_TYPES.find((member) => member === text) ?? ProjectType.zandoria;
}

const TEXT_FIELDS = [
  'name',
  'description',
  'app_selector',
  'category_type',
  'ios_link',
  'android_link',
  'package_name',
] as const;

export class CrossPromoModel {
  constructor(
    readonly name: string,
    readonly description: string,
    /** The app selector: the two-letter code of the language the app teaches. */
    readonly defaultLang: string,
    readonly categoryType: ProjectType,
    readonly iosLink: string,
    readonly androidLink: string,
    /** The store package a tap opens. */
    readonly packageName: string,
    readonly designType = 1,
  ) {}

  /** Reads one app record; a value of another type than text is an error. */
  static fromJSON(object: Readonly<Record<string, unknown>>): CrossPromoModel {
    const text: Record<string, string> = {};
    for (const key of TEXT_FIELDS) {
      const value = object[key];
      if (value === undefined || value === null) text[key] = '';
      else if (typeof value === 'string') text[key] = value;
      else throw new TypeError(`App record: "${key}" is not a text`);
    }
    return new CrossPromoModel(
      text.name,
      text.description,
      text.app_selector,
      getCategoryTypeFromString(text.category_type),
      text.ios_link,
      text.android_link,
      text.package_name,
    );
  }

  /** The record of this very application: its taught language in its own product line. */
  isCurrentApp(taughtLanguage: string = AppConfig.defaultLang): boolean {
    return this.defaultLang === taughtLanguage && this.categoryType === ProjectType.zandoria;
  }

  copyWith(changes: { designType?: number }): CrossPromoModel {
    return new CrossPromoModel(
      this.name,
      this.description,
      this.defaultLang,
      this.categoryType,
      this.iosLink,
      this.androidLink,
      this.packageName,
      changes.designType ?? this.designType,
    );
  }

  toString(): string {
    return (
      `CrossPromoModel{name: ${this.name}, description: ${this.description}, defaultLang: ${this.defaultLang}, ` +
      `categoryType: ProjectType.${this.categoryType}, iosLink: ${this.iosLink}, androidLink: ${this.androidLink}, ` +
      `packageName: ${this.packageName}, designType: ${this.designType}}`
    );
  }
}
