import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { settle } from './draggable_fab_anchor';

const DRAG_THRESHOLD = 6;

/** A floating button the learner can drag; on release it snaps to the nearest edge. */
export function DraggableFab({ children, bottomMargin = 0 }: { children: ReactNode; bottomMargin?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(() => ({ left: innerWidthOf() - 20, top: innerHeightOf() - 30 }));
  const drag = useRef<{ dx: number; dy: number; x: number; y: number; moved: boolean } | null>(null);
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);

  useLayoutEffect(() => {
    // The button starts at the lower right, inside the screen.
    const element = ref.current;
    if (!element) return;
    const { width, height } = element.getBoundingClientRect();
    setPlace({ left: innerWidthOf() - width - 20, top: innerHeightOf() - height - 30 });
  }, []);

  return (
    <div
      ref={ref}
      className="draggable-fab"
      style={{ left: dragAt?.x ?? place.left, top: dragAt?.y ?? place.top }}
      onPointerDown={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        drag.current = {
          dx: event.clientX - box.left,
          dy: event.clientY - box.top,
          x: event.clientX,
          y: event.clientY,
          moved: false,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current) return;
        // A tap stays a tap (its click reaches the button); only a real move starts a drag,
        // and only then does the frame take the pointer.
        if (!current.moved) {
          if (Math.hypot(event.clientX - current.x, event.clientY - current.y) < DRAG_THRESHOLD) return;
          current.moved = true;
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        setDragAt({ x: event.clientX - current.dx, y: event.clientY - current.dy });
      }}
      onPointerUp={(event) => {
        const current = drag.current;
        drag.current = null;
        if (!current?.moved || !dragAt) return;
        const box = event.currentTarget.getBoundingClientRect();
        const next = settle({
          x: dragAt.x,
          y: dragAt.y,
          screenWidth: innerWidthOf(),
          screenHeight: innerHeightOf(),
          width: box.width,
          height: box.height,
          bottomMargin,
        });
        setDragAt(null);
        setPlace({ left: next.left, top: next.top });
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

function innerWidthOf(): number {
  return document.documentElement.clientWidth;
}

function innerHeightOf(): number {
  return document.documentElement.clientHeight;
}
