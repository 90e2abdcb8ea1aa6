import type { ReactNode } from 'react';

/** Blinks its child for as long as `isAnimated` is on: 1 s to transparent, 1 s back. */
export function FadeWidgetAnimation({ children, isAnimated }: { children: ReactNode; isAnimated: boolean }) {
  if (!isAnimated) return <>{children}</>;
  return <div className="fade-widget">{children}</div>;
}
