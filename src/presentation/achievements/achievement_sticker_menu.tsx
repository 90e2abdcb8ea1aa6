// The old style's achievements tab: the collection drawn for the learner's hero.

import { useCallback, useState } from 'react';
import { oldStyleStem } from '../../models/sticker';
import {
  AchievementsIsLoadingState,
  type AchievementsState,
  StickerCollectionState,
  StickerPageState,
} from './old_style/old_style_achievements_state';
import { OnBigGiftTapEvent, OnStickerTapEvent } from './old_style/old_style_achievements_event';
import { useScreenMetrics } from '../kit/themes/screen_metrics_context';
import { AchievementsGridTile } from './achievements_grid_tile';
import { AchievementsHeader, AchievementsSpinner } from './achievements_layout';
import { useAchievements } from './widgets/use_achievements';
import { gridColumns } from './widgets/achievements_sizes';
import { ChooseSmallGenderAchievements } from './choose_gender';
import { usePublishedStates, useAcceptedState } from './use_bloc_states';
import { FollowingAchievementIndicator } from './widgets/following_achievement_indicator';

/**
 * Draws the old style's sticker grid from its state holder's states and sends taps back as events.
 * The stream is used twice: the loading and collection states decide what is drawn, while a
 * sticker page state only pushes a route. So a tap opens nothing by itself; the page opens when
 * the state holder answers. Sizes are fractions of the screen, taken from a layout 375 wide and
 * 812 high.
 */
type Shown = AchievementsIsLoadingState | StickerCollectionState;
/**
 * Keeps the sticker page state out of the drawing: the body shows the spinner for whatever is not
 * a collection, so letting another state through would replace the grid.
 */
const isShown = (state: AchievementsState): state is Shown =>
  state instanceof AchievementsIsLoadingState || state instanceof StickerCollectionState;

export function AchievementStickerMenu() {
  const metrics = useScreenMetrics();
  const feature = useAchievements();
  // The initializer form looks the state holder up on mount and keeps it through later renders, so
  // the drawing, the navigation and the taps all use one holder.
  const [bloc] = useState(() => feature.oldBloc());
  const state = useAcceptedState(bloc.stream, bloc.state, isShown, new AchievementsIsLoadingState());
  // Memoized so that the hook below gets the same listener on each render as long as the feature
  // is the same.
  const openPage = useCallback(
    (next: AchievementsState) => {
      if (next instanceof StickerPageState) feature.navigation.pushStickerPage();
    },
    [feature],
  );
  usePublishedStates(bloc.stream, openPage);
  const size = metrics.screenSize();
  const device = feature.deviceType();
  const columns = gridColumns(device);
  const side = (size.width * 24) / 375;
  const gapX = (size.width * 12) / 375;
  // The width left after both side margins and the gaps between columns, shared evenly. At width
  // 375 with 3 columns: (375 - 48 - 24) / 3 = 101. The grid's style repeats the same margins and
  // gap, so change them together.
  const cell = (size.width - 2 * side - (columns - 1) * gapX) / columns;
  // Empty while loading, so the header can be drawn before the collection arrives.
  const stickers = state instanceof StickerCollectionState ? state.stickers : [];
  return (
    <div className="achievements-page" data-testid="achievement-sticker-menu">
      <AchievementsHeader
        stickers={stickers}
        trailing={
          // Keyed by the hero, so a choice made on the hero page restarts the toggle with it.
          <ChooseSmallGenderAchievements
            key={feature.hero.selectedGender}
            gender={feature.hero.selectedGender}
            onEvent={(event) => bloc.add(event)}
          />
        }
      />
      {state instanceof StickerCollectionState ? (
        <div className="achievements-scroll">
          <div style={{ height: (size.height * 20) / 812, flex: 'none' }} />
          <FollowingAchievementIndicator
            stickers={stickers}
            onTap={() => bloc.add(new OnBigGiftTapEvent())}
          />
          {stickers.length > 0 && (
            <div
              className="achievements-grid"
              style={{
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                rowGap: (size.height * 12) / 812,
                columnGap: gapX,
                padding: `${(size.height * 20) / 812}px ${side}px ${(size.height * 18) / 812}px`,
              }}
            >
              {stickers.map((sticker, index) => {
                // A null stem also makes the tile unavailable below: with rank 10 and 12 learned,
                // a sticker neither downloaded nor opened still counts as not available.
                const stem = sticker.isDownloaded || sticker.isOpened ? oldStyleStem(sticker.fileName) : null;
                // The index is both the key and what the tap event carries, so the tiles must keep
                // the state's order; sorting or filtering here would change which sticker a tap
                // names.
                return (
                  <AchievementsGridTile
                    key={index}
                    stem={stem}
                    rank={sticker.rank}
                    learned={sticker.learnedCount}
                    available={sticker.learnedCount >= sticker.rank && stem !== null}
                    gender={state.gender}
                    opened={sticker.isOpened}
                    size={cell}
                    label={`${sticker.name} ${sticker.rank}`}
                    onTap={() => bloc.add(new OnStickerTapEvent(index))}
                  />
                );
              })}
            </div>
          )}
        </div>
      ) : (
        <AchievementsSpinner />
      )}
    </div>
  );
}
