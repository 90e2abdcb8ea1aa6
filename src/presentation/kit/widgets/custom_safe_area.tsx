import type { ReactNode } from 'react';
import './ui_kit.css';

/** Keeps its child clear of the status bar, notches, rounded corners and the navigation bar. */
export function CustomSafeArea({ children }: { children: ReactNode }) {
  return <div className="custom-safe-area">{children}</div>;
}
