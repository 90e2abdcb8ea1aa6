import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * One font size for a group of one-line labels: the largest size, from `fontSize` down to
 * `minFontSize`, at which every label fits its box, so they all shrink together.
 */
export function useSharedFontSize(
  boxes: RefObject<readonly (HTMLElement | null)[]>,
  fontSize: number,
  minFontSize: number,
  texts: readonly string[],
): number {
  const [size, setSize] = useState(fontSize);
  const key = texts.join('\n');
  useLayoutEffect(() => {
    let shared = fontSize;
    for (const box of boxes.current ?? []) {
      const text = box?.firstElementChild as HTMLElement | null;
      if (!box || !text) continue;
      const before = text.style.fontSize;
      text.style.fontSize = `${fontSize}px`;
      const natural = text.scrollWidth;
      const room = box.clientWidth;
      if (natural > room && natural > 0) shared = Math.min(shared, Math.floor((fontSize * room) / natural));
      text.style.fontSize = before;
    }
    setSize(Math.max(minFontSize, shared));
  }, [boxes, fontSize, minFontSize, key]);
  return size;
}
