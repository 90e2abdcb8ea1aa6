// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FittedText } from './fitted_text';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A page without layout: a fitted text is as wide as 0.6 of its size per character, its box
// as wide as its parent's data-width, and it never overflows in height. A measurement after a
// text's size changed lays the page out again, as a browser does.
const CHARACTER_WIDTH = 0.6;
const widthOf = (text: string, size: number) => Math.ceil(text.length * size * CHARACTER_WIDTH);
let layouts = 0;
let laidOut = '';
function layOut(): void {
  const sizes = [...document.querySelectorAll<HTMLElement>('.fitted-text')]
    .map((e) => e.style.fontSize)
    .join();
  if (sizes !== laidOut) layouts++;
  laidOut = sizes;
}
const measures: Record<string, (element: HTMLElement) => number> = {
  scrollWidth: (e) => widthOf(e.textContent ?? '', parseFloat(e.style.fontSize)),
  clientWidth: (e) => Number(e.parentElement?.dataset.width),
  scrollHeight: () => 0,
  clientHeight: () => 0,
};
const originals = Object.keys(measures).map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);

/** The size the text ends at: the first 1 px step down that fits, else the smallest. */
function expectedSize(text: string, box: number, fontSize: number, minFontSize: number): number {
  for (let step = 0; ; step++) {
    const size = Math.max(minFontSize, fontSize - step);
    if (widthOf(text, size) <= box + 1 || size === minFontSize) return size;
  }
}

interface Case {
  readonly text: string;
  readonly box: number;
  readonly fontSize: number;
  readonly minFontSize: number;
}

/** The page the texts are drawn on, made by the first draw of a test. */
let page: { host: HTMLElement; root: Root } | null = null;

beforeEach(() => {
  for (const [name, measure] of Object.entries(measures))
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        if (!this.classList.contains('fitted-text')) return 0;
        layOut();
        return measure(this);
      },
    });
  layouts = 0;
  laidOut = '';
});

afterEach(() => {
  const drawn = page;
  page = null;
  if (drawn) act(() => drawn.root.unmount());
  drawn?.host.remove();
  for (const [name, descriptor] of originals)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

async function draw(cases: readonly Case[]): Promise<number[]> {
  if (!page) {
    const host = document.body.appendChild(document.createElement('div'));
    page = { host, root: createRoot(host) };
  }
  const { host, root } = page;
  await act(async () =>
    root.render(
      <>
        {cases.map(({ text, box, fontSize, minFontSize }, i) => (
          <div key={i} data-width={box}>
            <FittedText text={text} fontSize={fontSize} minFontSize={minFontSize} />
          </div>
        ))}
      </>,
    ),
  );
  return [...host.querySelectorAll<HTMLElement>('.fitted-text')].map((e) => parseFloat(e.style.fontSize));
}

const CASES: readonly (Case & { readonly name: string })[] = [
  { name: 'fits at its size', text: 'Tiere', box: 100, fontSize: 16, minFontSize: 7 },
  { name: 'fits with less than a pixel over', text: 'Tiere', box: 47, fontSize: 16, minFontSize: 7 },
  { name: 'shrinks a few steps', text: 'Lebensmittel', box: 90, fontSize: 16, minFontSize: 7 },
  { name: 'shrinks to a fraction of a pixel', text: 'Wohnung', box: 50, fontSize: 14.5, minFontSize: 7 },
  {
    name: 'stops at its smallest size',
    text: 'Verkehrsmittelverbindungen',
    box: 40,
    fontSize: 18,
    minFontSize: 9,
  },
  { name: 'may not shrink at all', text: 'Lebensmittel', box: 40, fontSize: 9, minFontSize: 9 },
];

describe('FittedText', () => {
  it.each(CASES)('a text that $name', async (fitted) => {
    const [size] = await draw([fitted]);
    expect(size).toBe(expectedSize(fitted.text, fitted.box, fitted.fontSize, fitted.minFontSize));
  });

  it('fits the texts of one commit as each alone, laying the page out once per halving step', async () => {
    const sizes = await draw(CASES);
    expect(sizes).toEqual(CASES.map((c) => expectedSize(c.text, c.box, c.fontSize, c.minFontSize)));
    // The widest search is over 9 steps of 1 px: four halvings after the first measurement.
    expect(layouts).toBeLessThanOrEqual(5);
  });

  it('a changed text is fitted again from its full size', async () => {
    const long = { text: 'Verkehrsmittel', box: 80, fontSize: 16, minFontSize: 7 };
    expect(await draw([long])).toEqual([expectedSize(long.text, 80, 16, 7)]);
    expect(await draw([{ ...long, text: 'Bus' }])).toEqual([16]);
  });
});
