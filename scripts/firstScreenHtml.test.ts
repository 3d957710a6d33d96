import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, firstScreenHtml, hintEagerCompile } from './firstScreenHtml.ts';

type Bundle = Parameters<typeof firstScreenHtml>[1];

const bundle = {
  'assets/index-a.css': { type: 'asset', fileName: 'assets/index-a.css', source: 'b{x:1}</style><i>' },
  'assets/other-b.css': { type: 'asset', fileName: 'assets/other-b.css', source: 'c{}' },
  'assets/web-c.js': {
    type: 'chunk',
    fileName: 'assets/web-c.js',
    moduleIds: ['/app/node_modules/@capacitor/preferences/dist/esm/web.js'],
  },
  'assets/web-i.js': {
    type: 'chunk',
    fileName: 'assets/web-i.js',
    moduleIds: ['/app/node_modules/@capacitor/share/dist/esm/web.js'],
  },
  'assets/Page-d.js': { type: 'chunk', fileName: 'assets/Page-d.js', moduleIds: ['/app/src/Page.tsx'] },
  'assets/splash-g.js': { type: 'chunk', fileName: 'assets/splash-g.js', name: 'splash', moduleIds: [] },
  'assets/screens-l.js': { type: 'chunk', fileName: 'assets/screens-l.js', name: 'screens', moduleIds: [] },
  'assets/react-dom-k.js': {
    type: 'chunk',
    fileName: 'assets/react-dom-k.js',
    name: 'react-dom',
    moduleIds: ['/app/node_modules/react-dom/cjs/react-dom-client.production.js'],
  },
  'assets/shell-h.js': {
    type: 'chunk',
    fileName: 'assets/shell-h.js',
    name: 'shell',
    moduleIds: [],
    imports: ['assets/index-f.js', 'assets/screens-l.js', 'assets/shell-http-j.js'],
  },
  'assets/shell-http-j.js': {
    type: 'chunk',
    fileName: 'assets/shell-http-j.js',
    name: 'shell-http',
    moduleIds: [],
  },
  'assets/index-f.js': {
    type: 'chunk',
    fileName: 'assets/index-f.js',
    isEntry: true,
    name: 'index',
    moduleIds: [],
  },
} as unknown as Bundle;

describe('first-screen index.html', () => {
  it("inlines the linked style sheet, preloads the platform web plugins of every start, React's renderer and the chunk every screen shares (not the first start's own), and writes the fresh start's script last in the head, naming the first pages' chunks", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-f.js"></script>' +
      '<link rel="stylesheet" crossorigin href="/assets/index-a.css"></head><body></body>';
    expect(firstScreenHtml(html, bundle, '/', 'early("</script>");\n')).toBe(
      '<head><script type="module" crossorigin src="/assets/index-f.js"></script>' +
        '<style>b{x:1}<\\/style><i></style>' +
        '<link rel="modulepreload" crossorigin href="/assets/react-dom-k.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/screens-l.js">' +
        '<link rel="modulepreload" crossorigin href="/assets/web-c.js">' +
        '<script type="module" async data-consented-page="/assets/shell-h.js /assets/shell-http-j.js" ' +
        'data-splash-page="/assets/splash-g.js">early("<\\/script>");</script></head><body></body>',
    );
  });
});

describe('eager-compile hint', () => {
  it("starts the app's entry, React's renderer and the first screens' chunks with it, once, and no other chunk", () => {
    const chunk = (name: string, isEntry = false) => ({
      type: 'chunk',
      name,
      isEntry,
      moduleIds: [`/app/src/${name}.ts`],
      code: 'x();',
    });
    const files = {
      index: chunk('index', true),
      splash: chunk('splash'),
      shell: chunk('shell'),
      shared: chunk('screens'),
      renderer: chunk('react-dom'),
      joint: chunk('shell-http'),
      http: chunk('http'),
      page: chunk('LoginPage'),
      css: { type: 'asset', fileName: 'a.css', source: 'b{}' },
    };
    const bundle = files as unknown as Bundle;
    hintEagerCompile(bundle);
    hintEagerCompile(bundle);
    const hinted = Object.entries(files)
      .filter(([, f]) => 'code' in f && f.code === `${EAGER_COMPILE_HINT}x();`)
      .map(([key]) => key);
    expect(hinted).toEqual(['index', 'splash', 'shell', 'shared', 'renderer']);
    expect(files.page.code).toBe('x();');
  });
});
