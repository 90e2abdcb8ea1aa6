// The chunks an import names. Left to itself the bundler makes a chunk of every module loaded
// with `import()` and of every set of modules two of those share, each a request through the
// offline worker and a compile of its own; what every start loads is better fetched as a few.
//
// An import written `import(/* chunk: start */ './sync_registrations')` puts the module, with
// everything it imports that the entry does not, in the chunk "start"; every import naming
// "start" adds to that one chunk. What such a module loads with `import()` of its own stays
// out unless that import names a chunk too, so a page opened later still loads when opened.
// The first name in `names` is the chunk the others build on: a module two named chunks both
// need goes there, and so does one that code loaded later (a lesson, a dialog) imports as well,
// so a later named chunk that does not arrive fails only what it holds alone.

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
  const entryChunks = new Map(chunkOf);
  // The later chunks as their own imports would make them; what any module outside them imports
  // from them (a module of the first chunk, or one loaded later) goes to the first chunk.
  const [first, ...later] = names;
  for (const name of later) claim(roots.get(name) ?? [], name);
  const shared = new Set<string>();
  for (const id of graph.ids())
    if (!chunkOf.has(id))
      for (const imported of graph.info(id)?.importedIds ?? [])
        if (chunkOf.has(imported) && !entryChunks.has(imported)) shared.add(imported);
  chunkOf.clear();
  for (const [id, name] of entryChunks) chunkOf.set(id, name);
  claim([...(roots.get(first) ?? []), ...shared], first);
  for (const name of later) claim(roots.get(name) ?? [], name);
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
