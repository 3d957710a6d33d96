// The first screen's needs written into index.html, so none waits for a chunk that names it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { FIRST_SCREEN_ROOTS, RENDERER_CHUNK, SHARED_CHUNK } from './firstScreenChunks.ts';
import { isPlayerChunk } from './playerChunks.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The platform's web plugins that every start calls (each is imported only when its plugin is first
 * called): preferences, the app's lifecycle, the device record, the orientation. The others (files,
 * sharing, push) load with their first call, not on the first screen's link.
 */
const START_WEB_PLUGIN =
  /\/node_modules\/@capacitor\/(app|device|preferences|screen-orientation)\/dist\/esm\/web\.js$/;

/** The entry of the small script a fresh start runs beside the app (the build's second input). */
export const FIRST_START_ENTRY = 'firstStart';

/**
 * `html` with the entry's style sheets inlined (they are small, and a link would queue behind the
 * entry chunk on the link), module preloads of the platform's web plugins, of React's renderer and
 * of the chunk that every first screen imports, and the fresh start's script beside the app's, run
 * as soon as it arrives.
 */
export function firstScreenHtml(html: string, bundle: OutputBundle, base = '/'): string {
  let out = html;
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${file.fileName}"[^>]*>`);
    if (!link.test(out)) continue;
    const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    out = out.replace(link, () => `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`);
  }
  // Every first screen's chunk imports the shared one: it is needed at every start.
  const shared = SHARED_CHUNK;
  const preloads = Object.values(bundle)
    .filter(
      (f) =>
        f.type === 'chunk' &&
        ((!f.isEntry && (f.name === shared || f.name === RENDERER_CHUNK)) ||
          f.moduleIds.some((id) => START_WEB_PLUGIN.test(id))),
    )
    .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f.fileName}">`)
    .sort();
  if (preloads.length) out = out.replace('</head>', `${preloads.join('')}</head>`);
  const early = Object.values(bundle).find(
    (f) => f.type === 'chunk' && f.isEntry && f.name === FIRST_START_ENTRY,
  );
  if (!early) return out;
  // The script fetches the first page's chunk at once, and the chunks it shares only with later
  // screens: the shell's with consent stored, else the splash page's. It finds them named here;
  // those the page already loads are on their way.
  const named = (file: string) => out.includes(`"${base}${file}"`);
  const pageFiles = (screen: string) => {
    const chunk = Object.values(bundle).find((f) => f.type === 'chunk' && !f.isEntry && f.name === screen);
    if (chunk?.type !== 'chunk') return '';
    const files = [chunk.fileName, ...(chunk.imports ?? []).filter((f) => !named(f))];
    return files.map((f) => base + f).join(' ');
  };
  const attribute = (name: string, files: string) => (files ? ` ${name}="${files}"` : '');
  const page =
    attribute('data-consented-page', pageFiles(FIRST_SCREEN_ROOTS[1]![0])) +
    attribute('data-splash-page', pageFiles(FIRST_SCREEN_ROOTS[0]![0]));
  const tag = `<script type="module" async crossorigin src="${base}${early.fileName}"${page}></script>`;
  // After the app's entry: the first request takes the page's own open connection, and the entry,
  // the largest file every start waits for, is the one that should not wait for a new one.
  return out.replace(/<script type="module"[^>]*><\/script>/, (entry) => `${entry}${tag}`);
}

/** V8's hint that a script's functions all run as it loads: it compiles them beside the download. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The app's entry, React's renderer and the first screens' chunks start with the eager-compile
 * hint: nearly all of their code runs before the first screen shows, and compiled one function at
 * a time on its first call it would hold that screen back on a slow phone's main thread. So do the
 * live player's (scripts/playerChunks.ts), for its first picture. Answers the chunks it changed.
 */
export function hintEagerCompile(bundle: OutputBundle): { fileName: string; code: string }[] {
  const screens = new Set([
    ...FIRST_SCREEN_ROOTS.slice(0, 2).map(([name]) => name),
    SHARED_CHUNK,
    RENDERER_CHUNK,
  ]);
  const changed = [];
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk') continue;
    const eager =
      (file.isEntry ? file.name !== FIRST_START_ENTRY : screens.has(file.name)) ||
      isPlayerChunk(file.moduleIds);
    if (!eager || file.code.startsWith(EAGER_COMPILE_HINT)) continue;
    file.code = EAGER_COMPILE_HINT + file.code;
    changed.push(file);
  }
  return changed;
}

export function firstScreenHtmlPlugin(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Once the chunks are final (the build adds its own first lines late) and before the service
    // worker's list reads them. The build makes no source maps that the extra line would move.
    writeBundle: {
      order: 'pre',
      sequential: true,
      handler(options, bundle) {
        for (const chunk of hintEagerCompile(bundle as unknown as OutputBundle)) {
          writeFileSync(join(options.dir!, chunk.fileName), chunk.code);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? firstScreenHtml(html, ctx.bundle, base) : html),
    },
  };
}
