import { useContext, useEffect, useRef } from 'react';
import type { LottiePlayer } from 'lottie-web';
import { LottieSourceContext } from './lottie_source';
import { keptLoad } from '../../../common/extensions/kept_load';
import { whenIdle } from './when_idle';

/** The light player (no expressions, no eval), loaded only when a screen first shows an animation. */
export const loadPlayer = keptLoad<LottiePlayer>(
  async () => (await import('lottie-web/build/player/lottie_light')).default as unknown as LottiePlayer,
);

/** Plays a Lottie animation from its JSON data or its asset path. */
export function LottieView({
  src,
  data,
  loop = true,
  width,
  height,
  label,
}: {
  src?: string;
  data?: unknown;
  loop?: boolean;
  width: number;
  height: number;
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const source = useContext(LottieSourceContext);
  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | null = null;
    const reduced =
      typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    // An animation the cache holds (or is loading) is played from there, not fetched again.
    const cached = !data && src ? source?.lottieCache?.get(src) : undefined;
    // The player comes at an idle moment: the screen is drawn first, its animations after.
    void Promise.all([whenIdle().then(() => loadPlayer()), cached]).then(([lottie, composition]) => {
      if (disposed || !box.current) return;
      const animationData = data ?? composition;
      const animation = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: reduced ? false : loop,
        autoplay: true,
        ...(animationData ? { animationData } : { path: src }),
      });
      destroy = () => animation.destroy();
    });
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [src, data, loop, source]);
  return <div ref={box} role={label ? 'img' : undefined} aria-label={label} style={{ width, height }} />;
}
