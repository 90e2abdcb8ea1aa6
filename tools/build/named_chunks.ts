// The chunks an import names. Left to itself the bundler makes a chunk of every module loaded
// with `import()` and of every set of modules two of those share: a start of the app fetched
// some 37 scripts through the offline worker, each a request and a compile of its own.
//
// An import written `import(/* chunk: start */ './sync_registrations')` puts the module, with
// everything it imports that the entry does not, in the chunk "start"; every import naming
// "start" adds to that one chunk. What such a module loads with `import()` of its own stays
// out unless that import names a chunk too, so a page opened later still loads when opened.
// A module two named chunks both need goes to the one named first in `names`: a later chunk
// may import an earlier one, never the reverse.

import type { Plugin, Rolldown } from 'vite';

const NAMED_IMPORT = /\bimport\(\s*\/\*\s*chunk:\s*([\w-]+)\s*\*\/\s*(['"])([^'"]+)\2\s*\)/g;

/** The `[chunk name, specifier]` of each import in `code` that names its chunk. */
export function namedImports(code: string): Array<[string, string]> {
  return [...code.matchAll(NAMED_IMPORT)].map(([, name, , specifier]) => [name, specifier]);
}

/** The module graph as the bundler reports it. */
export interface ModuleGraph {
  ids(): Iterable<string>;
  info(id: string): Pick<Rolldown.ModuleInfo, 'isEntry' | 'importedIds'> | null;
}

/**
 * The chunk of each module that goes to a named one. The modules an entry imports stay
 * together in a chunk named after the entry: once a group is declared the bundler no longer
 * keeps them with their entry by itself, and would split off the ones the named chunks share.
 */
export function assignChunks(
  graph: ModuleGraph,
  names: readonly string[],
  roots: ReadonlyMap<string, ReadonlySet<string>>,
): Map<string, string> {
  const chunkOf = new Map<string, string>();
  const claim = (starts: Iterable<string>, name: string) => {
    const stack = [...starts];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (chunkOf.has(id)) continue;
      const info = graph.info(id);
      if (!info) continue;
      chunkOf.set(id, name);
      stack.push(...info.importedIds);
    }
  };
  for (const id of graph.ids())
    if (graph.info(id)?.isEntry) claim([id], id.replace(/^.*[\\/]/, '').replace(/\.\w+$/, ''));
  for (const name of names) claim(roots.get(name) ?? [], name);
  return chunkOf;
}

/**
 * The plugin that reads the named imports and the code-splitting groups that place them;
 * `names` are the chunk names the imports may use, the one to keep shared modules first.
 */
export function namedChunks(names: readonly string[]): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
} {
  const roots = new Map<string, Set<string>>();
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'word-garden:named-chunks',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      roots.clear();
      chunkOf = new Map();
    },
    async transform(code, importer) {
      if (!code.includes('chunk:')) return null;
      for (const [name, specifier] of namedImports(code)) {
        if (!names.includes(name))
          this.error(
            `${importer}: import('${specifier}') names the chunk "${name}", not one of ${names.join(', ')}`,
          );
        const resolved = await this.resolve(specifier, importer);
        if (!resolved) this.error(`${importer}: cannot resolve import('${specifier}')`);
        if (!roots.has(name)) roots.set(name, new Set());
        roots.get(name)!.add(resolved.id);
      }
      return null;
    },
    buildEnd(error) {
      if (error) return;
      for (const name of names) if (!roots.has(name)) this.warn(`no import names the chunk "${name}"`);
      chunkOf = assignChunks(
        { ids: () => this.getModuleIds(), info: (id) => this.getModuleInfo(id) },
        names,
        roots,
      );
    },
  };
  // The one group returns each module's chunk name: every name is a chunk of its own.
  const groups: Rolldown.CodeSplittingGroup[] = [
    { name: (id) => chunkOf.get(id) ?? null, includeDependenciesRecursively: false },
  ];
  return { plugin, groups };
}
