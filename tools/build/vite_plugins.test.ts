/*
 * Runs moveStylesheets on small in-memory pages and checks that each style sheet link becomes a
 * preload in the head and returns after the body content with its attributes intact.
 */
import { describe, expect, it } from 'vitest';
import { moveStylesheets } from './vite_plugins';

describe('moveStylesheets', () => {
  const page = (head: string, body = '<div id="root"></div>') =>
    `<html><head>${head}</head><body>${body}</body></html>`;

  it.each([
    ['no style sheet', page('<script type="module" src="/a.js"></script>'), 0],
    ['one', page('<link rel="stylesheet" crossorigin href="/assets/index.css">'), 1],
    ['two', page('<link rel="stylesheet" href="/a.css"><link rel="stylesheet" href="/b.css">'), 2],
  ])('%s: each is preloaded from the head and linked after the body content', (_, html, count) => {
    const moved = moveStylesheets(html);
    // The body tag carries no attributes here, so this split yields exactly the head and the body.
    const [head, body] = moved.split('<body>');
    expect(head).not.toContain('rel="stylesheet"');
    expect(head.match(/rel="preload" as="style"/g)?.length ?? 0).toBe(count);
    expect(body.match(/rel="stylesheet"/g)?.length ?? 0).toBe(count);
    // Skipped for a page without sheets: indexOf gives -1 there, and no position is less than
    // that.
    if (count) expect(body.indexOf('<div id="root">')).toBeLessThan(body.indexOf('rel="stylesheet"'));
  });

  it('keeps the attributes of each sheet', () => {
    const moved = moveStylesheets(page('<link rel="stylesheet" crossorigin href="/assets/x.css">'));
    expect(moved).toContain('<link rel="preload" as="style" crossorigin href="/assets/x.css">');
    expect(moved).toContain('<link rel="stylesheet" crossorigin href="/assets/x.css">');
  });
});
