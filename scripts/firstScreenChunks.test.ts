import { describe, expect, it } from 'vitest';
import { firstScreenOf } from './firstScreenChunks';

/** A module graph of static imports, ids relative to /app. */
function graph(edges: Record<string, string[]>) {
  const abs = (id: string) => `/app/${id}`;
  const infos = new Map(Object.entries(edges).map(([id, to]) => [abs(id), { importedIds: to.map(abs) }]));
  return { getModuleInfo: (id: string) => infos.get(id) ?? null };
}

describe('firstScreenOf', () => {
  const g = graph({
    'src/main.tsx': ['src/nav.ts', 'node_modules/react.js'],
    'src/nav.ts': [],
    'node_modules/react.js': [],
    'src/Splash.tsx': ['src/dialog.ts', 'src/nav.ts'],
    'src/dialog.ts': ['src/text.ts'],
    'src/text.ts': [],
    'src/Shell.tsx': ['src/dialog.ts', 'src/tabBar.ts', 'node_modules/react.js', 'src/tabModel.ts'],
    'src/tabBar.ts': ['src/text.ts', 'node_modules/spring.js'],
    'node_modules/spring.js': [],
    'src/Other.tsx': ['src/tabBar.ts'],
    'src/http.ts': ['src/model.ts', 'node_modules/client.js'],
    'src/table.ts': ['src/model.ts', 'src/tabModel.ts'],
    'src/model.ts': [],
    'src/tabModel.ts': [],
    'node_modules/client.js': [],
  });
  const owner = firstScreenOf(
    g,
    [
      ['splash', 'src/Splash.tsx'],
      ['shell', 'src/Shell.tsx'],
      ['http', 'src/http.ts'],
      ['http', 'src/table.ts'],
    ],
    '/app',
  );

  it.each([
    ['src/Splash.tsx', 'splash'],
    // Shared by both screens: a chunk every start loads, so neither start loads the other's own code.
    ['src/dialog.ts', 'screens'],
    ['src/text.ts', 'screens'],
    ['src/Shell.tsx', 'shell'],
    ['src/tabBar.ts', 'shell'],
    ['node_modules/spring.js', 'shell'],
    // One name's several roots make one chunk.
    ['src/http.ts', 'http'],
    ['src/table.ts', 'http'],
    ['src/model.ts', 'http'],
    ['node_modules/client.js', 'http'],
    // Shared by the shell and a later one only: a chunk of their own, which the first start does
    // not load and neither needs the other for.
    ['src/tabModel.ts', 'shell-http'],
    // What the entry reaches stays with the entry.
    ['src/nav.ts', undefined],
    ['node_modules/react.js', undefined],
    ['src/main.tsx', undefined],
    // Reached by no first screen: left to the automatic split.
    ['src/Other.tsx', undefined],
  ])('%s → %s', (id, name) => {
    expect(owner.get(`/app/${id}`)).toBe(name);
  });
});
