// An endless carousel of promo pages with a scrolling row of at most five dots: the current
// page in the middle, its neighbours beside it at the same size; it advances every 7 s
// (500 ms animation), a touch holds it, and a swipe or the arrow keys move it by hand.

import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CAROUSEL_ANIMATION_MS, CAROUSEL_BASE, CarouselController } from '../carousel_controller';

const DOT = 8;
const DOT_GAP = 8;
const SHOWN_DOTS = 5;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

export function CarouselWithIndicator({
  pages,
  pageHeight,
  pageWidth,
  label,
}: {
  /** One view per item; the carousel starts at the first. */
  pages: readonly ((focusable: boolean) => ReactNode)[];
  pageHeight: number;
  pageWidth: number;
  label: string;
}) {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [carousel] = useState(() => new CarouselController(changed));
  const [drag, setDrag] = useState<{ startX: number; dx: number } | null>(null);
  const moved = useRef(false);

  useEffect(() => {
    carousel.start();
    return () => carousel.stop();
  }, [carousel]);

  const n = pages.length;
  const page = carousel.page;
  const offset = drag ? drag.dx / pageWidth : 0;

  const onPointerDown = (event: PointerEvent) => {
    moved.current = false;
    carousel.hold(true);
    setDrag({ startX: event.clientX, dx: 0 });
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.startX;
    if (Math.abs(dx) > 6) moved.current = true;
    carousel.reportPosition(page - dx / pageWidth);
    setDrag({ ...drag, dx });
  };
  const release = () => {
    if (!drag) return;
    const steps = Math.abs(drag.dx) > pageWidth / 4 ? -Math.sign(drag.dx) : 0;
    setDrag(null);
    carousel.hold(false);
    if (steps !== 0) carousel.userMovedTo(page + steps);
  };
  const step = (by: number) => {
    carousel.reportPosition(page + by / 2);
    carousel.userMovedTo(page + by);
  };

  // The shown pages: the current one and two on each side, so a swipe never shows a gap.
  const shown = [-2, -1, 0, 1, 2].map((d) => page + d);
  const dots = [-3, -2, -1, 0, 1, 2, 3].map((d) => carousel.activeIndex + d);
  return (
    <div
      className="cp-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') step(1);
        else if (event.key === 'ArrowLeft') step(-1);
      }}
    >
      <div
        className="cp-carousel__viewport"
        style={{ height: pageHeight, touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClickCapture={(event) => {
          // A swipe ends with a click on the page under the finger: it opens nothing.
          if (moved.current) event.stopPropagation();
        }}
      >
        {shown.map((p) => (
          <div
            key={p}
            className="cp-carousel__page"
            aria-hidden={p !== page}
            style={{
              width: pageWidth,
              height: pageHeight,
              transform: `translateX(calc(-50% + ${(p - page + offset) * pageWidth}px))`,
              transition: drag ? 'none' : `transform ${CAROUSEL_ANIMATION_MS}ms ease`,
            }}
          >
            {pages[mod(p - CAROUSEL_BASE, n)](p === page)}
          </div>
        ))}
      </div>
      <div
        className="cp-carousel__dots"
        aria-hidden="true"
        style={{ width: SHOWN_DOTS * (DOT + DOT_GAP), height: DOT * 1.3 }}
      >
        {dots.map((index) => (
          <span
            key={index}
            className={`cp-carousel__dot${index === carousel.activeIndex ? ' cp-carousel__dot--active' : ''}`}
            style={{ left: (index - carousel.activeIndex + 2) * (DOT + DOT_GAP) + DOT_GAP / 2 }}
          />
        ))}
      </div>
    </div>
  );
}
