// The new styles' achievements tab: a grid of sticker icons; opening a sticker shows its
// picture or plays its animation.

import { useCallback, useEffect } from 'react';
import { AchieveType } from '../../common/const/enums';
import type { Sticker } from '../../models/sticker';
import { isReached } from '../../models/sticker_rules';
import {
  AchievementsLoadEvent,
  AchievementsOpenAnimationEvent,
  AchievementsUnlockEvent,
} from './achievements_event';
import { AchievementsLoadindState, type AchievementsState } from './achievements_state';
import type { AchievementsBloc } from './achievements_bloc';
import { useStream } from '../kit/hooks/use_stream';
import { cssColor } from '../kit/themes/abstract_theme';
import { useAppTheme } from '../kit/themes/theme_context';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { useDialogs } from '../kit/widgets/overlays';
import { AchievementsGridTile2 } from './achievements_grid_tile2';
import { AchievementsHeader, AchievementsSpinner } from './achievements_layout';
import { useAchievements } from './widgets/use_achievements';
import type { AchievementsFeature } from './achievements_factory';
import { gridColumns } from './widgets/achievements_sizes';
import { useStickerReveal } from './sticker_reveal';
import { usePublishedStates } from './use_bloc_states';
import { FollowingAchievementIndicator } from './widgets/following_achievement_indicator';
import { OverlayProgressIndicator } from './widgets/overlay_progress_indicator';

/**
 * Lays the stickers out in equal columns and routes a tap by the feature's style. Showing a
 * picture is left to the callback, so the reveal state stays with the page.
 */
function StickerGrid({
  stickers,
  feature,
  bloc,
  onOpenPicture,
}: {
  stickers: readonly Sticker[];
  feature: AchievementsFeature;
  bloc: AchievementsBloc;
  onOpenPicture: (sticker: Sticker) => void;
}) {
  const metrics = useScreenMetrics();
  const theme = useAppTheme();
  // Comes after the hooks, because React needs them called in the same order in every render,
  // empty list or not.
  if (stickers.length === 0) return null;
  const size = metrics.screenSize();
  const columns = gridColumns(feature.deviceType());
  // The side margin is 24 at a width of 375 and scales with the screen: a width of 750 gives 48.
  const side = (size.width * 24) / 375;
  // The width left after both margins and the 16 wide gaps, split evenly: at a width of 375 with 3
  // columns it is (375 - 48 - 32) / 3, about 98.3. It feeds the tile's ring, while the cells
  // themselves are sized by the grid style below, so the margin and the gap must stay the same in
  // both places or the ring no longer fits its cell.
  const cellWidth = (size.width - 2 * side - (columns - 1) * 16) / columns;
  const open = (sticker: Sticker) => {
    // The button is marked aria-disabled, not disabled, so clicks on an unopened sticker still
    // arrive and have to be dropped here.
    if (!sticker.isOpened) return;
    // The picture style calls back to the page's reveal. The other styles send the bloc an event
    // instead, and the states it then publishes reach the reveal through the page.
    if (feature.style === AchieveType.newWithPicture) onOpenPicture(sticker);
    else bloc.add(new AchievementsOpenAnimationEvent(sticker));
  };
  return (
    <div
      className="achievements-grid"
      data-testid="sticker-grid"
      style={{
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 16,
        padding: `20px ${side}px ${(size.height * 18) / 812}px`,
      }}
    >
      {stickers.map((sticker, index) => (
        <button
          key={index}
          type="button"
          className="sticker-cell"
          aria-disabled={sticker.isOpened ? undefined : true}
          data-opened={sticker.isOpened}
          data-reached={isReached(sticker)}
          onClick={() => open(sticker)}
          style={{
            aspectRatio: '0.69',
            border: 0,
            padding: 0,
            background: 'none',
            font: 'inherit',
            cursor: sticker.isOpened ? 'pointer' : 'default',
          }}
        >
          <AchievementsGridTile2
            stickerId={sticker.stickerId}
            rank={sticker.rank}
            learned={sticker.learnedCount}
            reached={isReached(sticker)}
            opened={sticker.isOpened}
            size={cellWidth}
          />{' '}
          <span className="sticker-cell__name" style={{ color: cssColor(theme.titleColor) }}>
            {sticker.name}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The page follows the bloc in two ways: useStream supplies the state that is drawn, while
 * usePublishedStates hands states to react, which drives the reveal.
 */
export function AchievementsPage2({ bloc }: { bloc: AchievementsBloc }) {
  const feature = useAchievements();
  // Asks for the list after the first render, and again if the page is given another bloc.
  useEffect(() => {
    bloc.add(new AchievementsLoadEvent());
  }, [bloc]);
  const state = useStream(bloc.stream, bloc.state);
  const reveal = useStickerReveal(bloc, feature);
  const dialogs = useDialogs();
  const react = useCallback(
    (next: AchievementsState) => {
      // The new-sticker dialog, when it is up, answers the states itself.
      if (dialogs.hasOpenDialog()) return;
      reveal.onState(next, () => {});
    },
    [dialogs, reveal],
  );
  usePublishedStates(bloc.stream, react);
  // Each state carries the list, so the header can show its count even while the spinner replaces
  // the grid. The spinner belongs to AchievementsLoadindState; the similarly named
  // AchievementsLoadingState is another class and leaves the grid in place.
  const stickers = state.stickers;
  return (
    <div className="achievements-page" data-testid="achievements-page2">
      <AchievementsHeader stickers={stickers} height={120} />
      {state instanceof AchievementsLoadindState ? (
        <AchievementsSpinner />
      ) : (
        <div className="achievements-scroll">
          <div style={{ height: 20, flex: 'none' }} />
          <FollowingAchievementIndicator
            stickers={stickers}
            onTap={() => bloc.add(new AchievementsUnlockEvent())}
          />
          <StickerGrid
            stickers={stickers}
            feature={feature}
            bloc={bloc}
            onOpenPicture={(s) => reveal.showPicture(s, () => {})}
          />
        </div>
      )}
      {reveal.overlayShown && <OverlayProgressIndicator />}
    </div>
  );
}
