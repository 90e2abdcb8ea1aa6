// Keyboard use of a region whose controls come and go (a lesson's exercises): the arrow keys
// move the focus to the nearest control in their direction, and focus that is lost because
// its control left, was disabled or hidden goes to the region's next control to use, so the
// learner never has to Tab from the top of the screen again.

import { useEffect } from 'react';

/**
 * `data-focus-target` marks what a region hands the focus to first: a control, or a box of
 * controls (the answer cards, the letters). While such marks exist but none holds a usable
 * control (the cards of a question still on their way), the focus waits for them rather than
 * going elsewhere.
 */
const FOCUS_TARGET = 'data-focus-target';

/**
 * `data-question` on a marked box names the question its controls answer; when it changes
 * while the focus is in the region, the focus goes to the new question's first control even
 * where a control of the old one stayed.
 */
const QUESTION = 'data-question';

const CONTROLS = 'button, [href], input, select, textarea, [tabindex]';

/** Whether the keyboard can use the element as it stands: shown, enabled, in the tab order. */
function isUsable(element: Element | null): element is HTMLElement {
  if (!element || !element.isConnected || !('focus' in element)) return false;
  const html = element as HTMLElement;
  if (html.matches(':disabled') || html.tabIndex < 0) return false;
  if (html.closest('[aria-hidden="true"], [inert]')) return false;
  return html.getClientRects().length > 0;
}

/** The region's controls the keyboard can use, in document order. */
function usableControls(region: HTMLElement): HTMLElement[] {
  return [...region.querySelectorAll(CONTROLS)].filter(isUsable);
}

/** The control the region hands the focus to: its first usable target, else its first control. */
export function focusTargetOf(region: HTMLElement): HTMLElement | null {
  const marks = [...region.querySelectorAll<HTMLElement>(`[${FOCUS_TARGET}]`)];
  if (marks.length === 0) return usableControls(region)[0] ?? null;
  for (const mark of marks) {
    if (isUsable(mark)) return mark;
    const inner = usableControls(mark)[0];
    if (inner) return inner;
  }
  return null;
}

type Direction = 'left' | 'right' | 'up' | 'down';

const ARROWS: Readonly<Record<string, Direction>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
};

function centre(rect: DOMRect): { x: number; y: number } {
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * The nearest control seen from `from` in the direction, on the screen as it is drawn (so a
 * right-to-left layout needs nothing of its own); null when there is none that way.
 */
export function nearestInDirection(
  from: DOMRect,
  candidates: readonly { element: HTMLElement; rect: DOMRect }[],
  direction: Direction,
): HTMLElement | null {
  const a = centre(from);
  let best: HTMLElement | null = null;
  let bestScore = Infinity;
  for (const { element, rect } of candidates) {
    const b = centre(rect);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Along the arrow, and more along it than across it.
    const along = direction === 'left' ? -dx : direction === 'right' ? dx : direction === 'up' ? -dy : dy;
    const across = direction === 'left' || direction === 'right' ? Math.abs(dy) : Math.abs(dx);
    if (along <= 1 || across > along * 2) continue;
    const score = along + across * 2;
    if (score < bestScore) {
      bestScore = score;
      best = element;
    }
  }
  return best;
}

/** Moves the focus for an arrow key inside the region; true when it moved. */
function moveFocusByArrow(region: HTMLElement, key: string, focused: Element | null): boolean {
  const direction = ARROWS[key];
  if (!direction || !focused || !region.contains(focused)) return false;
  if (focused instanceof HTMLElement && focused.matches('input, textarea, select, [contenteditable]'))
    return false;
  const candidates = usableControls(region)
    .filter((element) => element !== focused)
    .map((element) => ({ element, rect: element.getBoundingClientRect() }));
  const next = nearestInDirection(focused.getBoundingClientRect(), candidates, direction);
  next?.focus();
  return next !== null;
}

function modalOpen(document: Document): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

/**
 * Keeps the keyboard's focus in the region: once a control of the region had the focus, focus
 * that is lost (its control removed, disabled or hidden, a step replaced, a dialog closed over
 * a control that has gone) goes to the region's focus target. Focus the learner moves out of
 * the region (to the header, say) stays where it went. The arrow keys move between controls.
 * Give it the region's element from a callback ref, so it starts once the region is drawn.
 */
export function useRegionFocus(region: HTMLElement | null): void {
  useEffect(() => {
    if (!region) return;
    const document = region.ownerDocument;
    let holds = false;
    let pending = false;
    // A new question waits for its controls.
    let newQuestion = false;

    const check = () => {
      pending = false;
      const asked = newQuestion;
      newQuestion = false;
      if (!holds || modalOpen(document)) return;
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected;
      const stale = region.contains(active) && (asked || !isUsable(active));
      if (!lost && !stale) return;
      const target = focusTargetOf(region);
      // The new question's controls are still on their way: wait for them.
      if (!target) newQuestion = asked;
      else if (target !== active) target.focus();
    };
    // After the browser has settled the focus: during a focus change it is on the body.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (pending) return;
      pending = true;
      timer = setTimeout(check, 0);
    };

    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && region.contains(event.target)) holds = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      // Focus moved on by the learner (outside the region, not into a dialog above it).
      if (to instanceof Element && !region.contains(to) && !to.closest('[aria-modal="true"]')) holds = false;
      if (to === null) schedule();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (moveFocusByArrow(region, event.key, document.activeElement)) event.preventDefault();
    };
    const observer = new MutationObserver((records) => {
      if (records.some((record) => record.attributeName === QUESTION)) newQuestion = true;
      schedule();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['disabled', 'aria-hidden', 'tabindex', 'class', 'inert', QUESTION],
    });
    document.addEventListener('focusin', onFocusIn);
    region.addEventListener('focusout', onFocusOut);
    region.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      region.removeEventListener('focusout', onFocusOut);
      region.removeEventListener('keydown', onKeyDown);
    };
  }, [region]);
}
