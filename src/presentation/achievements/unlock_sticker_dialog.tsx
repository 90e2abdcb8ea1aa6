// The new-sticker dialog of the lesson result: "Get the reward" opens the sticker at once
// (over the dialog in the new styles, on the achievements tab in the old one); "Continue"
// leaves it waiting, marked on the achievements tab.

import { useCallback, useState, type ReactNode } from 'react';
import { AchieveType } from '../../common/const/enums';
import { AchievementsCancelUnlockEvent, AchievementsUnlockEvent } from './achievements_event';
import { AchievementsLoadedState, type AchievementsState } from './achievements_state';
import { useS } from '../kit/locale/locale_scope';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { ButtonStyleType, CircularButton } from '../kit/widgets/circular_button';
import { type DialogStack, useDialogTitleId } from '../kit/widgets/dialogs/dialog_host';
import { FittedText } from '../kit/widgets/fitted_text';
import { AchievementsScope } from './achievements_scope';
import { scopeOf, useAchievements } from './widgets/use_achievements';
import type { AchievementsFeature } from './achievements_factory';
import { useStickerReveal } from './sticker_reveal';
import { usePublishedStates } from './use_bloc_states';
import { OverlayProgressIndicator } from './widgets/overlay_progress_indicator';
import { GIFT } from './widgets/sticker_placeholder';
import './achievements.css';

/**
 * Runs the unlock for the new styles and hands its state to the dialog body through a render
 * function. A tap on the reward sends the unlock event to the bloc; the states published
 * afterwards return through `react`, which either frees the buttons or passes them to the sticker
 * reveal.
 */
function NewStyleReward({
  feature,
  rank,
  close,
  children,
}: {
  feature: AchievementsFeature;
  /**
   * Names the sticker to unlock: the unlock event carries this rank, not a sticker id.
   */
  rank: number;
  close: () => void;
  /**
   * Receives the busy flag with both handlers, so the same markup serves this style and the old
   * one.
   */
  children: (reward: { busy: boolean; onReward: () => void; onContinue: () => void }) => ReactNode;
}) {
  // Non-null because `UnlockStickerDialog` takes the old style out before it renders this
  // component.
  const bloc = feature.newBloc!;
  // True from the reward tap until the unlock fails, is withdrawn or ends without a sticker to
  // show. It disables the reward button but not Continue.
  const [busy, setBusy] = useState(false);
  const reveal = useStickerReveal(bloc, feature);
  const react = useCallback(
    (state: AchievementsState) => {
      // States published before the reward was tapped have nothing to do with this dialog's
      // unlock.
      if (!busy) return;
      // An unreached or withdrawn unlock leaves the dialog as it was.
      if (state instanceof AchievementsLoadedState) return setBusy(false);
      // The reveal gets two ways out: closing this dialog, or clearing busy so that the learner
      // can try again.
      reveal.onState(state, close, () => setBusy(false));
    },
    [busy, close, reveal],
  );
  // `react` changes whenever busy does, but the hook keeps the newest one in a ref, so the stream
  // is not subscribed anew and no published state is skipped as a replay.
  usePublishedStates(bloc.stream, react);
  return (
    <>
      {children({
        busy,
        onReward: () => {
          // Second guard beside the null `onTap`, which takes effect only after the next render.
          if (busy) return;
          setBusy(true);
          // Clears the waiting mark as soon as the reward is asked for. The write is not awaited,
          // so the unlock starts without it.
          void feature.setCanGetNewAchievement(false);
          bloc.add(new AchievementsUnlockEvent(rank));
        },
        onContinue: () => {
          // Withdraws an unlock that is still running; without this, a late download could open a
          // sticker after the learner has moved on. When idle there is nothing to cancel.
          if (busy) bloc.add(new AchievementsCancelUnlockEvent());
        },
      })}
      {reveal.overlayShown && <OverlayProgressIndicator />}
    </>
  );
}

/** The dialog's body; `showUnlockStickerDialog` shows it. */
function UnlockStickerDialog({
  rank,
  onContinue,
  close,
}: {
  rank: number;
  /**
   * Runs from the Continue button alone; taking the reward closes the dialog without it.
   */
  onContinue: () => void;
  /** Closes the dialog. */
  close: () => void;
}) {
  const metrics = useScreenMetrics();
  const feature = useAchievements();
  const theme = useAppTheme();
  const s = useS();
  const size = metrics.screenSize();
  // Scales a height drawn for a screen 812 high: `h(24)` is 24 on such a screen and 12 on one 406
  // high.
  const h = (y: number) => (size.height * y) / 812;
  const heading = cssColor(theme.titleColor);
  const titleId = useDialogTitleId();
  // A function rather than an element, because the busy flag and the handlers come from a
  // different place in each style.
  const body = (reward: { busy: boolean; onReward: () => void; onContinue: () => void }) => (
    <div
      className="unlock-sticker-dialog"
      data-testid="unlock-sticker-dialog"
      style={{
        background: cssColor(theme.cardColor),
        borderRadius: 24,
        padding: '0 40px',
        maxWidth: 'min(92vw, 420px)',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: h(32) }} />
      <img src={GIFT} alt="" draggable={false} style={{ width: (size.width * 60) / 375 }} />
      <div style={{ height: h(24) }} />
      <h2
        id={titleId}
        style={{
          margin: 0,
          minHeight: 28,
          maxHeight: 32,
          display: 'flex',
          justifyContent: 'center',
          maxWidth: '100%',
        }}
      >
        <FittedText
          text={s.topic_congratulations}
          fontSize={22}
          minFontSize={20}
          fontWeight={600}
          color={heading}
          align="center"
        />
      </h2>
      <div style={{ height: h(8) }} />
      <p
        style={{
          margin: 0,
          minHeight: 40,
          display: 'flex',
          justifyContent: 'center',
          maxWidth: '100%',
        }}
      >
        <FittedText
          text={`${s.x_of_new_learned_words(rank)} \n${s.new_achievement_unlocked_description}`}
          fontSize={16}
          minFontSize={12}
          // Two lines in most languages; a long translation takes more rather than being cut.
          maxLines={4}
          color={heading}
          align="center"
          className="unlock-sticker-dialog__message"
        />
      </p>
      <div style={{ height: h(24) }} />
      <CircularButton
        text={s.get_reward}
        size={size}
        style={ButtonStyleType.base}
        fontSize={16}
        fontWeight={400}
        testId="get-reward"
        onTap={reward.busy ? null : reward.onReward}
      />
      <div style={{ height: h(8) }} />
      <CircularButton
        text={s.result_btn_next_title}
        size={size}
        style={ButtonStyleType.transparent}
        buttonColor={theme.cardColor}
        fontSize={16}
        fontWeight={400}
        testId="continue-after-sticker"
        onTap={() => {
          // Any running unlock is cancelled before the dialog closes, since closing unmounts the
          // component that holds the busy flag. The caller's `onContinue` comes last, when the
          // dialog has already been told to close.
          reward.onContinue();
          void feature.setCanGetNewAchievement(true);
          close();
          onContinue();
        }}
      />
      <div style={{ height: h(24) }} />
    </div>
  );
  // The old style has no unlock to wait for here, so busy stays false and Continue has nothing to
  // cancel.
  if (feature.style === AchieveType.old) {
    return body({
      busy: false,
      onReward: () => {
        // Closes first, so the dialog is not left standing over the achievements tab.
        close();
        feature.navigation.goAchievements();
      },
      onContinue: () => {},
    });
  }
  return (
    <NewStyleReward feature={feature} rank={rank} close={close}>
      {body}
    </NewStyleReward>
  );
}

/**
 * Shows the new-sticker dialog over the lesson result. The back action is refused; the
 * promise settles once the dialog has closed by any path.
 */
export function showUnlockStickerDialog(
  dialogs: DialogStack,
  feature: AchievementsFeature,
  rank: number,
  onContinue: () => void,
): Promise<void> {
  // The dialog is rendered by the host of the stack, not beneath the caller, so the achievements
  // scope has to be supplied here for `useAchievements` in the body. The wrapper around `close`
  // keeps any argument from being passed on as a result.
  return dialogs.show<void>((close) => (
    <AchievementsScope.Provider value={scopeOf(feature)}>
      <UnlockStickerDialog rank={rank} onContinue={onContinue} close={() => close()} />
    </AchievementsScope.Provider>
  ));
}
