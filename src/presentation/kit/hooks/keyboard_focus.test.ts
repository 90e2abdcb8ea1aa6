// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { focusTargetOf, nearestInDirection } from './keyboard_focus';

/**
 * Builds only the plain fields of a DOMRect, which is enough because the search works from
 * centres: `rect(0, 200)` has its centre at x 50, y 240.
 */
const rect = (left: number, top: number, width = 100, height = 80) =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;

describe('nearestInDirection', () => {
  // Four cards in two rows, a question card above them and a wide button below.
  const named = {
    question: rect(50, 0, 200, 100),
    a: rect(0, 200),
    b: rect(200, 200),
    c: rect(0, 400),
    d: rect(200, 400),
    skip: rect(0, 600, 300, 50),
  };
  const candidates = Object.entries(named).map(([name, r]) => ({
    element: { name } as unknown as HTMLElement,
    rect: r,
  }));
  const from = (name: keyof typeof named, direction: 'left' | 'right' | 'up' | 'down') => {
    const found = nearestInDirection(
      named[name],
      candidates.filter((c) => (c.element as unknown as { name: string }).name !== name),
      direction,
    ) as unknown as { name: string } | null;
    return found?.name ?? null;
  };

  // From a (centre 50, 240) going right, b scores 200 along and 0 across, so 200; d scores 200 + 2
  // * 200 = 600, so b wins. From b going right the answer is null: d shares its centre x, so it
  // lies 0 along, and the others lie to the left.
  it.each([
    ['a', 'right', 'b'],
    ['b', 'left', 'a'],
    ['a', 'down', 'c'],
    ['d', 'up', 'b'],
    ['c', 'right', 'd'],
    ['a', 'up', 'question'],
    ['c', 'down', 'skip'],
    ['b', 'right', null],
    ['a', 'left', null],
    ['question', 'up', null],
  ] as const)('from %s %s: %s', (start, direction, expected) =>
    expect(from(start, direction)).toBe(expected),
  );
});

describe('focusTargetOf', () => {
  // The region must be attached to the document, since a disconnected element never counts as
  // usable. Replacing the body's children also drops the region of the previous case.
  const region = (html: string) => {
    const element = document.createElement('div');
    element.innerHTML = html;
    document.body.replaceChildren(element);
    return element;
  };

  it.each([
    [
      'the first usable control of the marked box',
      '<button>hear</button><div data-focus-target><button disabled>a</button><button>b</button></div>',
      'b',
    ],
    ['a marked control itself', '<button>hear</button><button data-focus-target>next</button>', 'next'],
    [
      'none while the marked controls are on their way',
      '<button>hear</button><div data-focus-target><button disabled>a</button></div>',
      null,
    ],
    [
      'past hidden and unfocusable ones',
      '<div data-focus-target><button aria-hidden="true">a</button><button tabindex="-1">b</button><button>c</button></div>',
      'c',
    ],
    ['the first control when nothing is marked', '<span>text</span><button>continue</button>', 'continue'],
  ])('%s', (_name, html, expected) => {
    expect(focusTargetOf(region(html))?.textContent ?? null).toBe(expected);
  });
});
