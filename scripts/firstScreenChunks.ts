// One chunk per first screen: on a slow link every extra file of a screen costs a round trip, and
// the browser fetches only six at a time from one host.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The first screens (a name may have several roots), the one every start shows first. */
export const FIRST_SCREEN_ROOTS: readonly (readonly [name: string, file: string])[] = [
  ['splash', 'src/app/startup/SplashPage.tsx'],
  ['shell', 'src/app/shell/MainShell.tsx'],
  // Not a screen: what the first gateway request loads, in one file too.
  ['http', 'src/core/gateway/httpStack.ts'],
  ['http', 'src/api/endpoints.ts'],
];

/**
 * React's renderer: every start needs it, but no start's own steps do, so it is a file of its own
 * that loads beside the entry (index.html preloads it) while the entry runs.
 */
export const RENDERER_CHUNK = 'react-dom';
const RENDERER = /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/;

/** What the first listed screen shares with the others: every start loads it. */
export const SHARED_CHUNK = 'screens';

/** The app's entry. */
const ENTRY = 'src/main.tsx';

/**
 * The platform's web plugins that every start calls (each is imported only when its plugin is first
 * called): preferences, the app's lifecycle, the device record, the orientation. They go with the
 * shared chunk, one file and not four on the first screen's link; the others (files, sharing, push)
 * load with their first call.
 */
export const START_WEB_PLUGIN =
  /\/node_modules\/@capacitor\/(app|device|preferences|screen-orientation)\/dist\/esm\/web\.js$/;

function staticClosure(graph: ModuleGraph, root: string, into: Set<string>, skip: Set<string>): void {
  const queue = [root];
  while (queue.length) {
    const id = queue.pop()!;
    if (into.has(id) || skip.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    into.add(id);
    queue.push(...info.importedIds);
  }
}

/**
 * Which first screen's chunk each module goes to: the screen whose roots alone reach it by static
 * imports; the shared chunk (every start loads it) for a module the first listed screen shares with
 * others, so the first screen's own chunk is only a first start's; for one that only later screens
 * share, a chunk of their own (named after them, "shell-http"), so that no screen's chunk needs
 * another's but the shared one, and no screen carries what it does not use. What the entry reaches
 * stays in the entry's group.
 */
export function firstScreenOf(
  graph: ModuleGraph,
  roots: readonly (readonly [string, string])[] = FIRST_SCREEN_ROOTS,
  base = process.cwd(),
): Map<string, string> {
  const entry = new Set<string>();
  staticClosure(graph, resolve(base, ENTRY), entry, new Set());
  const reachedBy = new Map<string, string[]>();
  for (const [name, file] of roots) {
    const mine = new Set<string>();
    staticClosure(graph, resolve(base, file), mine, entry);
    for (const id of mine) {
      const names = reachedBy.get(id) ?? [];
      if (!names.includes(name)) names.push(name);
      reachedBy.set(id, names);
    }
  }
  const first = roots[0]![0];
  const owner = new Map<string, string>();
  for (const [id, names] of reachedBy) {
    owner.set(id, names.length > 1 && names.includes(first) ? SHARED_CHUNK : names.join('-'));
  }
  return owner;
}

const owners = new WeakMap<object, Map<string, string>>();

function firstScreenChunkName(id: string, graph: ModuleGraph): string | null {
  let owner = owners.get(graph);
  if (!owner) owners.set(graph, (owner = firstScreenOf(graph)));
  return owner.get(id) ?? (START_WEB_PLUGIN.test(id) ? SHARED_CHUNK : null);
}

/**
 * The build's chunk groups: what the entry loads stays in the entry chunk (left to the automatic
 * split, what it shares with a screen became dozens of small files), then one chunk per first
 * screen. Captured modules bring no dependencies along, or the screens would take the entry's.
 */
export const firstScreenCodeSplitting = {
  groups: [
    { name: RENDERER_CHUNK, test: RENDERER, priority: 3, includeDependenciesRecursively: false },
    { name: 'start', tags: ['$initial' as const], priority: 2, includeDependenciesRecursively: false },
    { name: firstScreenChunkName, priority: 1, includeDependenciesRecursively: false },
  ],
};
