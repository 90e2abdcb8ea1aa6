// The native-language picker: 53 languages, each with its flag, its own name and its English
// name, and "Yes". It closes only through "Yes" with a language selected, returning the
// picked code, and switches the interface to that language. The list is a listbox with one
// tab stop: the arrow keys, Home and End move through the rows, Space and Enter select.
// The flags come with the picker's script; a row takes its name's face only when it comes
// near the list's view, so the picker fetches the faces of the rows the learner can see.

import {
  Fragment,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { LanguagesArrays } from '../../l10n/languages_arrays';
import { LocaleMixin } from '../../l10n/locale_mixin';
import { useLocaleProvider, useS } from '../kit/locale/locale_scope';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { cssColor } from '../kit/themes/abstract_theme';
import { readableText } from '../kit/themes/readable_text';
import { useAppTheme } from '../kit/themes/theme_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { useDialogFocus } from '../kit/widgets/dialogs/use_dialog_focus';
import { FittedText } from '../kit/widgets/fitted_text';
import { flagPicture } from './flag_pictures';
import './change_language_dialog.css';
import './picker_font/picker_font.css';

interface LanguageRow {
  readonly code: string;
  readonly nativeName: string;
  readonly englishName: string;
  readonly flag: string;
}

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

/** The list's height: the screen height / 2.4 below 812 high, else / 2.1. */
export function pickerListHeight(screenHeight: number): number {
  return screenHeight / (screenHeight < 812 ? 2.4 : 2.1);
}

/**
 * The rows within a quarter of a list height of the list's view, as the list scrolls; a row once near
 * stays near. Without IntersectionObserver every row is near.
 */
function useRowsNearView(
  list: RefObject<HTMLElement | null>,
  rows: RefObject<readonly (HTMLElement | null)[]>,
  count: number,
): ReadonlySet<number> {
  const [near, setNear] = useState<ReadonlySet<number>>(() =>
    typeof IntersectionObserver === 'undefined'
      ? new Set(Array.from({ length: count }, (_, i) => i))
      : new Set(),
  );
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined' || !list.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const added = entries
          .filter((entry) => entry.isIntersecting)
          .map((entry) => rows.current.indexOf(entry.target as HTMLElement));
        if (added.length > 0) setNear((before) => new Set([...before, ...added]));
      },
      { root: list.current, rootMargin: '25% 0px' },
    );
    for (const row of rows.current) if (row) observer.observe(row);
    return () => observer.disconnect();
  }, [list, rows, count]);
  return near;
}

/** The row a key moves the focus to; null for keys that do not move it. */
export function rowAfterKey(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, current + 1);
    case 'ArrowUp':
      return Math.max(0, current - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'PageDown':
      return Math.min(count - 1, current + 5);
    case 'PageUp':
      return Math.max(0, current - 5);
    default:
      return null;
  }
}

export function ChangeLanguageDialog(props: { readonly onClose: (code: string) => void }) {
  const metrics = useScreenMetrics();
  const { onClose } = props;
  const s = useS();
  const theme = useAppTheme();
  const provider = useLocaleProvider();
  const rows = useMemo(languageRows, []);
  const [selected, setSelected] = useState<number | null>(null);
  // The row that holds the list's one tab stop.
  const [active, setActive] = useState(0);
  const titleId = useId();
  const cardRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLLIElement | null)[]>([]);
  const listRef = useRef<HTMLUListElement>(null);
  const near = useRowsNearView(listRef, rowRefs, rows.length);
  useDialogFocus(cardRef);
  const size = metrics.screenSize();

  const confirm = () => {
    if (selected === null) return;
    const code = rows[selected].code;
    onClose(code);
    void provider.setLocale(LocaleMixin.getLocale(code));
  };

  const onListKeyDown = (event: KeyboardEvent<HTMLUListElement>) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      setSelected(active);
      return;
    }
    const next = rowAfterKey(event.key, active, rows.length);
    if (next === null) return;
    event.preventDefault();
    setActive(next);
    rowRefs.current[next]?.focus();
  };

  // A separator touching the selected row spans the full width; the others are inset.
  const separator = (above: number) => (
    <li
      role="none"
      className={
        selected !== null && (selected === above || selected === above + 1)
          ? 'change-language-separator change-language-separator-full'
          : 'change-language-separator'
      }
    />
  );

  // The English names are in the inactive colour where it reads on a row, selected or not.
  const englishColor = readableText(theme, [theme.cardColor, theme.fillColor], theme.inactiveColor, {
    fontSize: 14,
  });

  return (
    <div className="change-language-backdrop">
      <div
        ref={cardRef}
        className="change-language-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ ['--change-language-english' as string]: cssColor(englishColor) }}
      >
        <h2 id={titleId} className="change-language-title">
          <FittedText text={s.fragment_select_language} fontSize={16} minFontSize={12} fontWeight={600} />
        </h2>
        <ul
          ref={listRef}
          className="change-language-list"
          role="listbox"
          aria-labelledby={titleId}
          style={{ height: pickerListHeight(size.height) }}
          onKeyDown={onListKeyDown}
        >
          {rows.map((row, index) => (
            <Fragment key={row.code}>
              {index > 0 && separator(index - 1)}
              <li
                ref={(element) => {
                  rowRefs.current[index] = element;
                }}
                role="option"
                aria-selected={selected === index}
                tabIndex={index === active ? 0 : -1}
                data-autofocus={index === active ? '' : undefined}
                className={[
                  'change-language-row',
                  selected === index ? 'change-language-row-selected' : '',
                  near.has(index) ? 'change-language-row-near' : '',
                ]
                  .filter(Boolean)
                  .join(' ')}
                onClick={() => {
                  setActive(index);
                  setSelected(index);
                }}
              >
                <span className="change-language-flag">
                  <img src={flagPicture(row.flag)} alt="" width={30} height={20} />
                </span>
                <span className="change-language-names">
                  <FittedText
                    // Fitted again in its own face once the row comes near.
                    key={near.has(index) ? 'near' : 'far'}
                    className="change-language-native"
                    lang={row.code.replace('_', '-')}
                    text={row.nativeName}
                    fontSize={16}
                    minFontSize={8}
                  />
                  <FittedText
                    className="change-language-english"
                    lang="en"
                    text={row.englishName}
                    fontSize={14}
                    minFontSize={6}
                  />
                </span>
              </li>
            </Fragment>
          ))}
        </ul>
        <CircularButton
          text={s.yes}
          size={size}
          style={selected === null ? ButtonStyleType.filled : ButtonStyleType.base}
          fontSize={17}
          onTap={selected === null ? null : confirm}
        />
      </div>
    </div>
  );
}
