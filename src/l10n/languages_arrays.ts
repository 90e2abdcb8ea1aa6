// The languages the app offers: the interface locales handed to the view layer, and the
// rows of the native-language picker (four parallel lists, one row per language, in the
// picker's order).

import type { AppLocale } from '../common/locale/app_locale';
import { translateList } from './interface_languages';

/** One picker row: the code returned, the name in the language itself, in English, and the flag. */
type LanguageRow = readonly [code: string, nativeName: string, englishName: string, flag: string];

const ROWS: readonly LanguageRow[] = [
  ['ar', 'العربية', 'Arabic', 'ar'],
  ['hy', 'Հայերեն', 'Armenian', 'hy'],
  ['az', 'Azərbaycan dili', 'Azerbaijani', 'az'],
  ['be', 'Беларуская', 'Belorussian', 'be'],
  ['bg', 'Български', 'Bulgarian', 'bg'],
  ['zh_CN', '简体中文', 'Simplified Chinese', 'zh'],
  ['zh_TW', '繁體中文', 'Traditional Chinese', 'zh'],
  ['hr', 'Hrvatski', 'Croatian', 'hr'],
  ['cs', 'Čeština', 'Czech', 'cs'],
  ['da', 'Dansk', 'Danish', 'da'],
  ['nl', 'Nederlands', 'Dutch', 'nl'],
  ['en', 'English', 'English', 'en'],
  ['et', 'Eesti', 'Estonian', 'et'],
  ['fr', 'Français', 'French', 'fr'],
  ['ka', 'ქართული', 'Georgian', 'ka'],
  ['de', 'Deutsch', 'German', 'de'],
  ['el', 'Ελληνικά', 'Greek', 'el'],
  ['he', 'עִבְרִית', 'Hebrew', 'he'],
  ['hi', 'हिन्दी', 'Hindi', 'hi'],
  ['hu', 'Magyar', 'Hungarian', 'hu'],
  ['is', 'Íslenska', 'Icelandic', 'is'],
  ['id', 'Bahasa Indonesia', 'Indonesian', 'id'],
  ['ja', '日本語', 'Japanese', 'ja'],
  ['kk', 'Қазақша', 'Kazakh', 'kk'],
  ['ko', '한국어', 'Korean', 'ko'],
  ['lv', 'Latviešu', 'Latvian', 'lv'],
  ['lt', 'Lietuvių', 'Lithuanian', 'lt'],
  ['ms', 'Bahasa Melayu', 'Malay', 'ms'],
  ['mn', 'Монгол', 'Mongolian', 'mn'],
  ['no', 'Norsk', 'Norwegian', 'no'],
  ['fa', 'فارسی', 'Persian', 'fa'],
  ['pl', 'Polski', 'Polish', 'pl'],
  ['pt', 'Português', 'Portuguese', 'pt'],
  ['ro', 'Română', 'Romanian', 'ro'],
  ['ru', 'Русский', 'Russian', 'ru'],
  ['sr', 'Српски', 'Serbian', 'sr'],
  ['sk', 'Slovenčina', 'Slovak', 'sk'],
  ['sl', 'Slovenščina', 'Slovenian', 'sl'],
  ['es', 'Español', 'Spanish', 'es'],
  ['fi', 'Suomi', 'Suomi', 'fi'],
  ['sv', 'Svenska', 'Swedish', 'sv'],
  ['th', 'ภาษาไทย', 'Thai', 'th'],
  ['tr', 'Türkçe', 'Turkish', 'tr'],
  ['uk', 'Українська', 'Ukrainian', 'uk'],
  ['vi', 'Tiếng Việt', 'Vietnamese', 'vi'],
  ['km', 'ភាសាខ្មែរ', 'Khmer', 'km'],
  ['lo', 'ພາສາລາວ', 'Laotian', 'lo'],
  ['my', 'မြန်မာဘာသာ', 'Burmese', 'my'],
  ['ta', 'தமிழ்', 'Tamil', 'hi'],
  ['te', 'తెలుగు', 'Telugu', 'hi'],
  ['ml', 'മലയാളം', 'Malayalam', 'hi'],
  ['mr', 'मराठी', 'Marathi', 'hi'],
  ['pa', 'ਪੰਜਾਬੀ', 'Punjabi', 'hi'],
];

export const LanguagesArrays = {
  /** The 54 supported locales handed to the view layer (no plain zh). */
  getTranslateList(): AppLocale[] {
    return translateList();
  },
  getLanguageCodes(): string[] {
    return ROWS.map((row) => row[0]);
  },
  getLanguageNames(): string[] {
    return ROWS.map((row) => row[1]);
  },
  getLanguageEnglishNames(): string[] {
    return ROWS.map((row) => row[2]);
  },
  /** Flag picture names; the picture is the asset "assets/flags/<flag>.svg". */
  getFlags(): string[] {
    return ROWS.map((row) => row[3]);
  },
};
