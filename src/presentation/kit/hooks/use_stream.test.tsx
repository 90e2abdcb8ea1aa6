// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useStream } from './use_stream';

/** Mounts a view of the stream and records the values it drew, in order (a repeat kept once). */
async function drawn(
  source: Observable<string>,
): Promise<{ values: string[]; after: (value: string) => Promise<void> }> {
  const values: string[] = [];
  function View() {
    const value = useStream(source, 'initial');
    if (values[values.length - 1] !== value) values.push(value);
    return <span>{value}</span>;
  }
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const root = createRoot(document.createElement('div'));
  await act(async () => root.render(<View />));
  return {
    values,
    after: async (value) => {
      await act(async () => (source as Subject<string>).next(value));
      await act(async () => root.unmount());
    },
  };
}

describe('useStream', () => {
  it.each([
    // A subject holding a value draws it in the first frame, never the initial value before it.
    ['a subject with a value', () => new BehaviorSubject('held'), ['held', 'next']],
    // A stream with no value yet draws the initial value until its first one.
    ['a plain subject', () => new Subject<string>(), ['initial', 'next']],
  ])('%s', async (_, make, expected) => {
    const source = make();
    const view = await drawn(source);
    await view.after('next');
    expect(view.values).toEqual(expected);
  });
});
