import { describe, expect, it } from 'vitest';
import { assignChunks, namedImports, type ModuleGraph } from './named_chunks';

/** A graph from `module: [static imports]`; the first module is the entry. */
function graphOf(modules: Record<string, string[]>): ModuleGraph {
  const [entry] = Object.keys(modules);
  return {
    ids: () => Object.keys(modules),
    info: (id) => (id in modules ? { isEntry: id === entry, importedIds: modules[id] } : null),
  };
}

describe('namedImports', () => {
  it.each([
    ['one line', "import(/* chunk: start */ './sync')", [['start', './sync']]],
    [
      'split by the formatter',
      'await import(\n  /* chunk: app_routes */ "./pages"\n)',
      [['app_routes', './pages']],
    ],
    ['an import naming no chunk', "import('./lesson')", []],
    ['another comment', "import(/* the lesson */ './lesson')", []],
  ])('%s', (_, code, expected) => {
    expect(namedImports(code)).toEqual(expected);
  });
});

describe('assignChunks', () => {
  // The entry imports the kit; the start's services and the pages share a widget and both use
  // the kit; the pages draw a ring that a lesson, loaded later by an import() of its own, draws
  // too.
  const graph = graphOf({
    '/app/index.html': ['/app/main.tsx'],
    '/app/main.tsx': ['/app/kit.ts'],
    '/app/kit.ts': [],
    '/app/sync.ts': ['/app/kit.ts', '/app/widget.ts'],
    '/app/widget.ts': ['/app/kit.ts'],
    '/app/routes.tsx': ['/app/grid.tsx', '/app/widget.ts', '/app/ring.tsx'],
    '/app/grid.tsx': ['/app/kit.ts'],
    '/app/ring.tsx': ['/app/ring.css'],
    '/app/ring.css': [],
    '/app/lesson.tsx': ['/app/ring.tsx', '/app/exercise.ts'],
    '/app/exercise.ts': [],
  });
  const chunkOf = assignChunks(
    graph,
    ['start', 'app_routes'],
    new Map([
      ['start', new Set(['/app/sync.ts'])],
      ['app_routes', new Set(['/app/routes.tsx'])],
    ]),
  );

  it.each([
    ['the entry keeps what it imports', '/app/kit.ts', 'index'],
    ['a named module', '/app/sync.ts', 'start'],
    ["a named module's own imports", '/app/grid.tsx', 'app_routes'],
    ['what both need goes to the chunk named first', '/app/widget.ts', 'start'],
    ['what code loaded later needs as well goes there too', '/app/ring.tsx', 'start'],
    ['with its own imports', '/app/ring.css', 'start'],
    ['a page loaded later is left to the bundler', '/app/lesson.tsx', undefined],
    ['and so is what only that page imports', '/app/exercise.ts', undefined],
  ])('%s', (_, id, chunk) => {
    expect(chunkOf.get(id)).toBe(chunk);
  });
});
