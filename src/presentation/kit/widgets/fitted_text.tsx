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
    // The box's height is rounded while its content's is not (a 1.25 line height of 30 px is
    // 37.5 px): a difference below one pixel is no overflow.
    const fits = (size: number) => {
      element.style.fontSize = `${size}px`;
      return (
        element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1
      );
    };
    if (fits(fontSize) || fontSize <= minFontSize) return;
    // The size shrinks in steps of 1 px down to the smallest: the first step that fits is
    // found by halving, as every measurement lays the page out again.
    const sizeAt = (step: number) => Math.max(minFontSize, fontSize - step);
    let low = 1;
    let high = Math.ceil(fontSize - minFontSize);
    while (low < high) {
      const middle = (low + high) >> 1;
      if (fits(sizeAt(middle))) high = middle;
      else low = middle + 1;
    }
    element.style.fontSize = `${sizeAt(low)}px`;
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
