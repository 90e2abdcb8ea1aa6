// Placeholder until the native-language picker lands: a short list of languages and a
// "Yes" button; the dialog closes with the chosen code. It cannot be dismissed.

import { useState } from 'react';
import { cssColor } from '../../themes/abstract_theme';
import { useAppTheme } from '../../themes/theme_context';
import { screenSize } from '../../themes/theme_scheme';
import { ButtonStyleType, CircularButton } from '../../widgets/circular_button';
import { showDialog } from '../../widgets/dialogs/dialog_host';

/**
 * Pairs of code and the language's own name, shown in this order. The code serves as React key, as
 * part of the test id and as the dialog's answer, so it must be unique and not empty.
 */
const LANGUAGES: readonly (readonly [string, string])[] = [
  ['de', 'Deutsch'],
  ['en', 'English'],
  ['es', 'Español'],
  ['fr', 'Français'],
  ['it', 'Italiano'],
  ['pl', 'Polski'],
  ['uk', 'Українська'],
];

/**
 * Nothing is preselected, and "Yes" gets a null onTap until a language is tapped. Tapping "Polski"
 * sets selected to 'pl', which marks that row as checked and gives the button a handler calling
 * close('pl'). The plain truthiness test is enough because no code in the list is an empty string.
 */
function LanguagePicker({ close }: { close: (code: string) => void }) {
  const theme = useAppTheme();
  const [selected, setSelected] = useState<string | null>(null);
  return (
    <div className="dialog" data-testid="language-picker" style={{ background: cssColor(theme.cardColor) }}>
      <div role="radiogroup" aria-label="Choose your native language" style={{ width: '100%' }}>
        {LANGUAGES.map(([code, name]) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={selected === code}
            data-testid={`language-${code}`}
            onClick={() => setSelected(code)}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 44,
              border: 0,
              background: selected === code ? cssColor(theme.fillColor) : 'transparent',
              color: cssColor(theme.mainTextColor),
              font: 'inherit',
              textAlign: 'left',
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <CircularButton
        text="Yes"
        size={screenSize()}
        style={ButtonStyleType.base}
        onTap={selected ? () => close(selected) : null}
        testId="language-yes"
      />
    </div>
  );
}

/** Asks for the learner's own language; answers its code. */
export function showLanguagePicker(): Promise<string> {
  // The picker's close callback is the one showDialog supplies, so the tapped code becomes the
  // dialog's string result.
  return showDialog<string>((close) => <LanguagePicker close={close} />);
}
