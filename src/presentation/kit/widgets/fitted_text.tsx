import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FittedTextProps {
  readonly text: string;
  readonly fontSize: number;
  /** The smallest size the text may shrink to (defaults to a tenth of the size). */
  readonly minFontSize?: number;
  readonly color?: string;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly align?: CSSProperties['textAlign'];
  readonly dir?: 'ltr' | 'rtl' | 'auto';
  /** The text's language when it differs from the page's (it picks the face that draws it). */
  readonly lang?: string;
  readonly className?: string;
}

/** A text to fit: its element, its sizes and, while it shrinks, the steps its search is between. */
interface Fitting {
  readonly element: HTMLElement;
  readonly size: number;
  readonly min: number;
  low: number;
  high: number;
  middle: number;
}

/**
 * The texts mounted or changed in one commit, fitted together once its layout effects have run
 * (before the frame that shows them): every text's trial size is written, then all are
 * measured, so the page is laid out once per halving step instead of once per text and step.
 */
const waiting: Fitting[] = [];

// The box's height is rounded while its content's is not (a 1.25 line height of 30 px is 37.5
// px): a difference below one pixel is no overflow.
const fits = ({ element }: Fitting) =>
  element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1;

/** The size shrinks in steps of 1 px down to the smallest. */
const shrinkBy = (text: Fitting, step: number) => {
  text.element.style.fontSize = `${Math.max(text.min, text.size - step)}px`;
};

function fitWaiting(): void {
  // A text removed meanwhile measures nothing: it fits.
  const texts = waiting.splice(0);
  texts.forEach((text) => shrinkBy(text, 0));
  const shrinking = texts.filter((text) => text.size > text.min && !fits(text));
  // The first step that fits is found by halving, for all the texts at once.
  let searching = shrinking;
  while ((searching = searching.filter((text) => text.low < text.high)).length > 0) {
    searching.forEach((text) => shrinkBy(text, (text.middle = (text.low + text.high) >> 1)));
    searching.forEach((text) => (fits(text) ? (text.high = text.middle) : (text.low = text.middle + 1)));
  }
  shrinking.forEach((text) => shrinkBy(text, text.low));
}

/** Text that shrinks as a whole until it fits its box; it never grows. */
export function FittedText(props: FittedTextProps) {
  const {
    text,
    fontSize,
    minFontSize = fontSize / 10,
    color,
    fontWeight = 400,
    maxLines = 1,
    align,
    dir,
  } = props;
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Fitted with the other texts of the commit, once its layout effects have run.
    if (waiting.length === 0) queueMicrotask(fitWaiting);
    waiting.push({
      element,
      size: fontSize,
      min: minFontSize,
      low: 1,
      high: Math.ceil(fontSize - minFontSize),
      middle: 0,
    });
  }, [text, fontSize, minFontSize, maxLines]);

  return (
    <span
      ref={ref}
      dir={dir}
      lang={props.lang}
      className={`fitted-text ${props.className ?? ''}`}
      style={{
        fontSize,
        color,
        fontWeight,
        textAlign: align,
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
        whiteSpace: maxLines === 1 ? 'nowrap' : 'normal',
      }}
    >
      {text}
    </span>
  );
}
