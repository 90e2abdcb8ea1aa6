// The native-language picker: 53 languages, each with its flag, its own name and its English
// name, and "Yes". It closes only through "Yes" with a language selected, returning the
// picked code, and switches the interface to that language.

import { Fragment, useId, useMemo, useState } from 'react';
import { LanguagesArrays } from '../../../generated/languages_arrays';
import { LocaleMixin } from '../../../generated/locale_mixin';
import { useLocaleProvider, useS } from '../../managers/locale_scope';
import './change_language_dialog.css';

/**
 * One row of the list, put together from the generated language arrays so that rendering and
 * confirming work on a single object.
 */
interface LanguageRow {
  readonly code: string;
  readonly nativeName: string;
  readonly englishName: string;
  readonly flag: string;
}

/**
 * The four generated lists are parallel: position n in each must describe the same language. The
 * codes list sets the length, so a shorter names or flags list would leave undefined fields in the
 * last rows, and an order changed in one list alone would pair a language with the wrong flag.
 */
function languageRows(): readonly LanguageRow[] {
  const codes = LanguagesArrays.getLanguageCodes();
  const names = LanguagesArrays.getLanguageNames();
  const englishNames = LanguagesArrays.getLanguageEnglishNames();
  const flags = LanguagesArrays.getFlags();
  return codes.map((code, index) => ({
    code,
    nativeName: names[index],
    englishName: englishNames[index],
    flag: flags[index],
  }));
}

/**
 * No slash is added after the base URL, so it has to end with one: base "/" and flag "de" give
 * "/assets/flags/de.svg".
 */
function flagUrl(flag: string): string {
  return `${import.meta.env.BASE_URL}assets/flags/${flag}.svg`;
}

export function ChangeLanguageDialog(props: { readonly onClose: (code: string) => void }) {
  const { onClose } = props;
  const s = useS();
  const provider = useLocaleProvider();
  // Built once per mount, which keeps the index held in selected pointing at the same row.
  const rows = useMemo(languageRows, []);
  // An index, not a code. Row 0 is a valid choice, so every check compares with null instead of
  // testing truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  const titleId = useId();

  // The button is only marked aria-disabled and still receives clicks, so the null check is what
  // keeps the dialog open without a choice. The caller gets the code first; the locale switch is
  // started after that and not awaited.
  const confirm = () => {
    if (selected === null) return;
    const code = rows[selected].code;
    onClose(code);
    void provider.setLocale(LocaleMixin.getLocale(code));
  };

  // A separator touching the selected row spans the full width; the others are inset.
  const separator = (above: number) => (
    <li
      aria-hidden="true"
      className={
        selected !== null && (selected === above || selected === above + 1)
          ? 'change-language-separator change-language-separator-full'
          : 'change-language-separator'
      }
    />
  );

  return (
    <div className="change-language-backdrop">
      <div className="change-language-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="change-language-title">
          {s.fragment_select_language}
        </h2>
        <ul className="change-language-list" role="listbox" aria-labelledby={titleId}>
          {rows.map((row, index) => (
            <Fragment key={row.code}>
              {index > 0 && separator(index - 1)}
              <li
                role="option"
                aria-selected={selected === index}
                className={
                  selected === index
                    ? 'change-language-row change-language-row-selected'
                    : 'change-language-row'
                }
                onClick={() => setSelected(index)}
              >
                <span className="change-language-flag">
                  <img src={flagUrl(row.flag)} alt="" width={30} height={20} />
                </span>
                <span className="change-language-names">
                  <span className="change-language-native">{row.nativeName}</span>
                  <span className="change-language-english">{row.englishName}</span>
                </span>
              </li>
            </Fragment>
          ))}
        </ul>
        <button
          type="button"
          className={
            selected === null ? 'change-language-yes change-language-yes-filled' : 'change-language-yes'
          }
          aria-disabled={selected === null}
          onClick={confirm}
        >
          {s.yes}
        </button>
      </div>
    </div>
  );
}
