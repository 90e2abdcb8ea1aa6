import { useEffect, useRef } from 'react';
import { loadPlayer } from '../../kit/widgets/lottie_view';

/**
 * A sticker animation under the page's control: played once (reporting its end, also when
 * it is cut short) or looped (counting its loops on the element, for whoever watches).
 */
export function StickerLottie({
  data,
  loop,
  onEnd,
  label,
  phase,
}: {
  data: unknown;
  loop: boolean;
  onEnd?: () => void;
  label: string;
  phase: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  });
  useEffect(() => {
    let disposed = false;
    let ended = false;
    let destroy: (() => void) | null = null;
    const finish = () => {
      if (ended) return;
      ended = true;
      end.current?.();
    };
    void loadPlayer().then(
      (lottie) => {
        const container = box.current;
        if (disposed || !container) return;
        let loops = 0;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: data,
        });
        animation.addEventListener('complete', () => finish());
        animation.addEventListener('loopComplete', () => {
          loops += 1;
          container.dataset.loops = String(loops);
        });
        animation.addEventListener('data_failed', () => finish());
        destroy = () => animation.destroy();
      },
      () => finish(),
    );
    return () => {
      disposed = true;
      destroy?.();
      // A run cut short counts as ended, as a cancelled controller does.
      if (!loop) finish();
    };
  }, [data, loop]);
  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-phase={phase}
      data-loops="0"
      className="sticker-lottie"
      style={{ width: '100%', height: '100%' }}
    />
  );
}
