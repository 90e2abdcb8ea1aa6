// The swipe design's check: the word and four translations; the answer flashes, the dialog
// fades out and closes itself.

import { useEffect, useRef, useState } from 'react';
import type { AbstractItem } from '../../../domain/entities/study/abstract_item';
import { capitalize } from '../../../common/extensions/string_extension';
import { TestItemState } from '../test_enums';
import type { TestWithScoreBloc } from '../test_with_score_bloc';
import { TakeDialogAnswerInTestEvent } from '../test_with_score_event';
import { ConfirmationDialogState } from '../test_with_score_state';
import { cssColor, type Color } from '../../kit/themes/abstract_theme';
import { type DialogStack, useDialogTitleId } from '../../kit/widgets/dialogs/dialog_host';
import { FittedText } from '../../kit/widgets/fitted_text';
import { useTestStates } from '../test_bloc_context';
import { ownScript } from '../list/test_dialog';
import { useS } from '../../kit/locale/locale_scope';

/**
 * The card holds its answered look for the longer of the first two times, 500 ms, then vanishes
 * for 250 ms, so the dialog closes 750 ms after the answer.
 */
const ANSWER_MS = 500;
const FLASH_FADE_MS = 500;
const VANISH_MS = 250;

/**
 * A null fill is drawn as transparent, so an unmarked tile shows the card's own colour through it.
 */
const TILE_LOOKS: Record<TestItemState, { fill: Color | null; border: Color; text: Color }> = {
  [TestItemState.noAnswer]: { fill: null, border: 0xff2a2f39, text: 0xff2a2f39 },
  [TestItemState.right]: { fill: 0xff075800, border: 0xff075800, text: 0xffe4fedd },
  [TestItemState.wrong]: { fill: 0xffde4f34, border: 0xffde4f34, text: 0xffffe4d0 },
};

/** The card's colour after the answer. */
function answeredColour(colour: Color, chosen: TestItemState): Color {
  // These are the same colours as the text of the right and wrong tiles, so the marked tile's
  // label matches the card around it.
  if (chosen === TestItemState.right) return 0xffe4fedd;
  if (chosen === TestItemState.wrong) return 0xffffe4d0;
  return colour;
}

interface DialogInput {
  readonly bloc: TestWithScoreBloc;
  readonly word: AbstractItem;
  /**
   * The order matters: a tile's index here is what a tap sends to the bloc and the key under which
   * its mark is looked up.
   */
  readonly options: readonly AbstractItem[];
  readonly colour: Color;
}

/**
 * Shows a spinner until the bloc's first confirmation state, then the tiles. A tap only sends an
 * event; the verdict comes back as a state, which colours the tiles and moves the phase from open
 * to flash to vanish before the dialog closes itself.
 */
function TestConfirmationDialog({ bloc, word, options, colour, close }: DialogInput & { close: () => void }) {
  const titleId = useDialogTitleId();
  const s = useS();
  const [marks, setMarks] = useState<ConfirmationDialogState | null>(null);
  // Null means no verdict has been taken since opening. Any other value recolours the card, starts
  // the closing timers and makes further taps do nothing.
  const [answered, setAnswered] = useState<TestItemState | null>(null);
  const [phase, setPhase] = useState<'open' | 'flash' | 'vanish'>('open');
  const [opened, setOpened] = useState(false);
  // The caller passes a new `close` function on each of its renders. Reading the latest one
  // through a ref keeps it out of the timer effect's dependencies, so a re-render neither restarts
  // the timers nor leaves them with an old function.
  const closeRef = useRef(close);
  closeRef.current = close;
  useTestStates(bloc, (state) => {
    if (!(state instanceof ConfirmationDialogState)) return;
    setMarks(state);
    // The state current at the opening starts no animation.
    if (opened) setAnswered(state.chosen);
  });
  // Turns true only after the first commit, so a state handled by the first render's callback
  // fills the marks without starting the flash.
  useEffect(() => setOpened(true), []);
  useEffect(() => {
    if (answered === null) return;
    setPhase('flash');
    const vanish = setTimeout(() => setPhase('vanish'), Math.max(ANSWER_MS, FLASH_FADE_MS));
    const done = setTimeout(() => closeRef.current(), Math.max(ANSWER_MS, FLASH_FADE_MS) + VANISH_MS);
    // Dismissing the dialog during the flash unmounts it; without this cleanup the pending timer
    // would still call `close` afterwards.
    return () => {
      clearTimeout(vanish);
      clearTimeout(done);
    };
  }, [answered]);

  const fill = answered === null ? colour : answeredColour(colour, answered);
  const script = ownScript(word);
  return (
    <div className={`test-confirmation test-confirmation--${phase}`}>
      <div className="test-confirmation__flash" style={{ background: cssColor(fill) }} aria-hidden="true" />
      <div className="test-confirmation__card" style={{ background: cssColor(fill) }}>
        {marks === null ? (
          <div className="test-spinner" role="progressbar" aria-label={s.own.loading} />
        ) : (
          <>
            <h2 id={titleId} className="test-dialog-title test-confirmation__title">
              <FittedText
                text={capitalize(script !== '' ? script : word.word)}
                fontSize={34}
                minFontSize={16}
                fontWeight={700}
                color="#2a2f39"
              />
            </h2>
            {script !== '' && <p className="test-confirmation__romanization">{capitalize(word.word)}</p>}
            <div className="test-confirmation__tiles" role="group">
              {options.map((option, i) => {
                // Options without an entry in the marks fall back to the unanswered look.
                const look = TILE_LOOKS[marks.options.get(i) ?? TestItemState.noAnswer];
                return (
                  <button
                    key={i}
                    type="button"
                    className="test-confirmation__tile"
                    aria-label={option.translate}
                    onClick={() => {
                      if (answered !== null) return;
                      bloc.add(new TakeDialogAnswerInTestEvent(i));
                    }}
                    style={{
                      background: look.fill === null ? 'transparent' : cssColor(look.fill),
                      borderColor: cssColor(look.border),
                      color: cssColor(look.text),
                    }}
                  >
                    {capitalize(option.translate)}
                  </button>
                );
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Modal; only the back action closes it unanswered, and the test then goes on. */
export async function showTestConfirmationDialog(dialogs: DialogStack, input: DialogInput): Promise<void> {
  // The promise resolves to 'answered' when the closing timer fires, and to the dismiss value when
  // the dialog is left by other means.
  const answer = await dialogs.show<'answered' | 'dismissed'>(
    (close) => <TestConfirmationDialog {...input} close={() => close('answered')} />,
    { dismissValue: 'dismissed' },
  );
  // Only a dismissal is reported here, because in the answered case the bloc has already received
  // the chosen index through the event.
  if (answer === 'dismissed') input.bloc.dismissCheck();
}
