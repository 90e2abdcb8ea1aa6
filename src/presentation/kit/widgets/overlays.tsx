// What the views open above the pages: the modal dialogs and the snack-bar notices. The
// composition root makes them once; the root view provides them and draws them on top.

import { createContext, useContext, type ReactNode } from 'react';
import type { DialogStack } from './dialogs/dialog_host';
import type { SnackBarQueue } from './snack_bar_service';

export interface Overlays {
  readonly dialogs: DialogStack;
  readonly snackBars: SnackBarQueue;
}

const OverlaysContext = createContext<Overlays | null>(null);

export function OverlaysProvider({ overlays, children }: { overlays: Overlays; children: ReactNode }) {
  return <OverlaysContext.Provider value={overlays}>{children}</OverlaysContext.Provider>;
}

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays outside OverlaysProvider');
  return overlays;
}

/** The dialog stack the views open their dialogs on. */
export function useDialogs(): DialogStack {
  return useOverlays().dialogs;
}
