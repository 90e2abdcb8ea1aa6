/*
 * Plays a sticker's start animation once and then its repeat loop, inside the shared page frame. A
 * StickerCubit made by the page holds the phase; its stream picks which StickerLottie is mounted,
 * and the end of the start animation moves the cubit on. The cubit must be closed when the page
 * goes, since a player cut short also reports its end.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Sticker } from '../../../models/sticker';
import {
  StickerCubit,
  StickerInitialState,
  type StickerState,
  StickerRepeatAnimationState,
  StickerStartAnimationState,
} from '../sticker_cubit';
import { BehaviorSubject, type Observable } from 'rxjs';
import { useStream } from '../../kit/hooks/use_stream';
import { parseStickerAnimation } from '../sticker_animation';
import { RankLabel, StickerPageFrame, stickerScale } from './sticker_page_frame';
import { useScreenMetrics } from '../../kit/themes/screen_metrics_context';
import { StickerLottie } from './sticker_lottie';

const INITIAL = new StickerInitialState();
/**
 * Stands in for the cubit's stream until the effect has made one. Kept at module level so that
 * renders share the same stream object.
 */
const NOT_STARTED: Observable<StickerState> = new BehaviorSubject<StickerState>(INITIAL);

/** The animated style's sticker page: the start animation once, then the repeat loop. */
export function StickerPageWithAnimation({
  sticker,
  repeat,
  startBytes,
  onClose,
  onShare,
}: {
  sticker: Sticker;
  /** The parsed repeat animation. */
  repeat: unknown;
  startBytes: Uint8Array;
  onClose: () => void;
  onShare: () => void;
}) {
  // Null when the bytes are no composition. Memoized because the effect below depends on it: a new
  // object on each render would restart the cubit each time.
  const start = useMemo(() => parseStickerAnimation(startBytes), [startBytes]);
  // Made with the page and closed with it (a remount gets a fresh one).
  const [bloc, setBloc] = useState<StickerCubit | null>(null);
  useEffect(() => {
    const made = new StickerCubit();
    setBloc(made);
    // After the first frame.
    made.startAnimation();
    // A start animation that is not one goes straight to the loop.
    if (!start) made.startRepeatAnimation();
    return () => made.close();
  }, [start]);
  const state = useStream(bloc?.stream ?? NOT_STARTED, INITIAL);
  const s = stickerScale(useScreenMetrics());
  const close = () => {
    // Closed before the page is taken down, so that the end reported by the unmounting start
    // player finds a closed cubit. The effect's cleanup may close it again, which does nothing.
    bloc?.close();
    onClose();
  };
  const label = sticker.name;
  let art: ReactNode = null;
  if (state instanceof StickerStartAnimationState) {
    art = start ? (
      <StickerLottie
        key="start"
        data={start}
        loop={false}
        phase="start"
        label={label}
        onEnd={() => {
          // StickerLottie also calls onEnd when it is unmounted midway, so this can run while the
          // page is closing.
          if (bloc && !bloc.isClosed) bloc.startRepeatAnimation();
        }}
      />
    ) : null;
  } else if (state instanceof StickerRepeatAnimationState) {
    art = <StickerLottie key="repeat" data={repeat} loop phase="repeat" label={label} />;
  }
  // On a screen 375 wide the header shrinks from 300 to 360 * 0.75 = 270, a travel of 30 pixels.
  return (
    <StickerPageFrame
      sticker={sticker}
      maxExtent={300 * s}
      minExtent={360 * s * 0.75}
      onClose={close}
      onShare={onShare}
      testId="sticker-page-with-animation"
      header={
        <>
          <div className="sticker-page__art" style={{ width: '100%' }}>
            {art}
          </div>
          <RankLabel rank={sticker.rank} />
        </>
      }
    />
  );
}
