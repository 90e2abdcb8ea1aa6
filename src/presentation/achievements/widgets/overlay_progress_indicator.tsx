import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useS } from '../../kit/locale/locale_scope';

/**
 * The dimming layer while a sticker's animation is read: black at 60 % over the whole
 * screen. It takes every tap, and holds the keyboard focus so no key reaches what is below.
 */
export function OverlayProgressIndicator() {
  const s = useS();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    ref.current?.focus();
    return () => previous?.focus?.();
  }, []);
  const swallow = (event: { stopPropagation(): void; preventDefault(): void }) => {
    event.stopPropagation();
    event.preventDefault();
  };
  return createPortal(
    <div
      ref={ref}
      className="overlay-progress-indicator"
      data-testid="overlay-progress-indicator"
      role="progressbar"
      aria-label={s.own.loading}
      aria-busy="true"
      tabIndex={-1}
      onPointerDown={swallow}
      onClick={swallow}
      onKeyDown={swallow}
    />,
    document.body,
  );
}
