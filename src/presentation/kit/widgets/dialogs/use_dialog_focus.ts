// Keyboard focus for a modal dialog: it moves into the dialog when it opens, Tab and
// Shift+Tab go round the dialog's own controls only, and it returns to where it was when
// the dialog closes.

import { useEffect, type RefObject } from 'react';

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/** Takes focus into the dialog (its `[data-autofocus]` control, else its first one) and keeps it there. */
export function useDialogFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const previous = container.ownerDocument.activeElement as HTMLElement | null;
    const first = container.querySelector<HTMLElement>('[data-autofocus]') ?? tabbables(container)[0];
    (first ?? container).focus({ preventScroll: false });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !isTopDialog(container)) return;
      const order = tabbables(container);
      if (order.length === 0) {
        event.preventDefault();
        return;
      }
      const at = order.indexOf(container.ownerDocument.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? order[order.length - 1]
          : order[at - 1]
        : at === -1 || at === order.length - 1
          ? order[0]
          : order[at + 1];
      event.preventDefault();
      next.focus();
    };
    // Focus that lands outside (a click on the backdrop, a script) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !container.contains(event.target) && isTopDialog(container))
        (tabbables(container)[0] ?? container).focus();
    };
    container.ownerDocument.addEventListener('keydown', onKeyDown, true);
    container.ownerDocument.addEventListener('focusin', onFocusIn);
    return () => {
      container.ownerDocument.removeEventListener('keydown', onKeyDown, true);
      container.ownerDocument.removeEventListener('focusin', onFocusIn);
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
}

/** The last modal dialog in the document is the one on top. */
function isTopDialog(container: HTMLElement): boolean {
  const open = container.ownerDocument.querySelectorAll('[aria-modal="true"]');
  return open[open.length - 1] === container;
}
