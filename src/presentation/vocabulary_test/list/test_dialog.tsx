// The list design's check: four translations of the ticked word.

import { useState } from 'react';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import type { Word } from '../../../domain/entities/study/word';
import type { TestWithScoreBloc } from '../test_with_score_bloc';
import { TakeDialogAnswerInTestEvent } from '../test_with_score_event';
import { ConfirmationDialogState, type ShowConfirmDialogState } from '../test_with_score_state';
import { useS } from '../../kit/locale/locale_scope';
import { CustomColorScheme, cssColor, type AbstractTheme } from '../../kit/themes/abstract_theme';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { type DialogStack, useDialogTitleId } from '../../kit/widgets/dialogs/dialog_host';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useTestStates } from '../test_bloc_context';
import { NO_ANSWER_ICON, NO_ANSWER_ICON_DARK, TestListItem } from './test_list_item';

/**
 * Time between the tap on an option and the closing of the dialog, so that marks the bloc sends in
 * reply can still be seen.
 */
const CHECK_CLOSE_DELAY_MS = 400;

/**
 * Reads the hieroglyphs through a cast, as AbstractItem does not promise that field. An item
 * without them gives an empty string, which callers compare with '' to choose between one line and
 * two.
 */
export function ownScript(word: AbstractItem): string {
  return (word as Partial<Word>).hieroglyphs ?? '';
}

/**
 * A tap adds an event to the bloc, the bloc's ConfirmationDialogState brings the marks back, and
 * the timer closes the dialog. The answer is not judged here.
 */
function TestDialog({
  state,
  bloc,
  theme,
  close,
}: {
  state: ShowConfirmDialogState;
  bloc: TestWithScoreBloc;
  theme: AbstractTheme;
  close: () => void;
}) {
  const metrics = useScreenMetrics();
  const s = useS();
  const titleId = useDialogTitleId();
  // Null until the bloc has replied. Until then every option gets a null state and shows the
  // no-answer icon.
  const [marks, setMarks] = useState<ConfirmationDialogState | null>(null);
  // Locks the options after the first tap.
  const [answered, setAnswered] = useState(false);
  useTestStates(bloc, (next) => {
    // The subscription also delivers the bloc's other states, and these must leave the marks
    // alone.
    if (next instanceof ConfirmationDialogState) setMarks(next);
  });
  // When there is a script, it takes the main text colour and the word beside it turns to the
  // inactive colour; without one, the word alone gets the main colour.
  const script = ownScript(state.word);
  const wordSize = metrics.byDevice(22, 24, 27);
  const dark = theme.scheme === CustomColorScheme.dark;
  return (
    <div className="dialog test-dialog" style={{ background: cssColor(theme.cardColor) }}>
      <h2 id={titleId} className="test-dialog-title test-dialog__title">
        <FittedText
          text={s.chose_translation}
          fontSize={metrics.byDevice(18, 20, 22)}
          fontWeight={600}
          maxLines={2}
          align="center"
          color={cssColor(theme.mainTextColor)}
        />
      </h2>
      <div className="test-dialog__word">
        {script !== '' && (
          <FittedText
            text={script}
            fontSize={wordSize}
            minFontSize={18}
            fontWeight={700}
            color={cssColor(theme.mainTextColor)}
          />
        )}
        <FittedText
          text={state.word.word}
          fontSize={wordSize}
          minFontSize={18}
          fontWeight={700}
          color={cssColor(script !== '' ? theme.inactiveColor : theme.mainTextColor)}
        />
      </div>
      <div className="test-dialog__options" role="group" aria-label={s.chose_translation}>
        {state.options.map((option, i) => (
          <TestListItem
            key={i}
            index={i}
            text={option.translate}
            state={marks?.options.get(i) ?? null}
            isMini
            textColor={theme.mainTextColor}
            backgroundColor={theme.cardColor}
            borderColor={theme.fillColor}
            noAnswerIcon={dark ? NO_ANSWER_ICON_DARK : NO_ANSWER_ICON}
            onTap={(index) => {
              // The dialog stays open for a while after an answer, so a second tap in that time
              // must neither send another event nor start another timer.
              if (answered) return;
              setAnswered(true);
              bloc.add(new TakeDialogAnswerInTestEvent(index));
              // Started whether or not marks have arrived, so the dialog closes even if the bloc
              // sends none.
              setTimeout(close, CHECK_CLOSE_DELAY_MS);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** A tap outside does not close the check. */
export function showTestDialog(
  dialogs: DialogStack,
  state: ShowConfirmDialogState,
  bloc: TestWithScoreBloc,
  theme: AbstractTheme,
): Promise<void> {
  // The theme is captured when the dialog opens, so colours taken from this prop stay as they were
  // at that moment.
  return dialogs.show<void>((close) => (
    <TestDialog state={state} bloc={bloc} theme={theme} close={() => close()} />
  ));
}
