// The first screen's needs written into index.html, so none waits for a chunk that names it.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { FIRST_SCREEN_ROOTS, RENDERER_CHUNK, SHARED_CHUNK, START_WEB_PLUGIN } from './firstScreenChunks.ts';
import { isPlayerChunk } from './playerChunks.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The small script every start runs before the app's, written into the page. */
export const FIRST_START_SCRIPT = 'src/firstStart.ts';

/**
 * `html` with the entry's style sheets inlined (they are small, and a link would queue behind the
 * entry chunk on the link), module preloads of the platform's web plugins, of React's renderer and
 * of the chunk that every first screen imports, and the fresh start's script (`early`) written in:
 * it runs as the page arrives, not a file's round trip later, and as an async module after the
 * page's first paint, which it would hold back as a classic script.
 */
export function firstScreenHtml(html: string, bundle: OutputBundle, base = '/', early = ''): string {
  let out = html;
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
    const link = new RegExp(`<link rel="stylesheet"[^>]*href="${base}${file.fileName}"[^>]*>`);
    if (!link.test(out)) continue;
    const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    out = out.replace(link, () => `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`);
  }
  // Every first screen's chunk imports the shared one: it is needed at every start, and so are the
  // platform's web plugins that every start calls (the build puts them in the shared chunk).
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
  const tag = `<script type="module" async${page}>${early.trim().replace(/<\/script/gi, '<\\/script')}</script>`;
  // Last in the head: the entry, the largest file every start waits for, takes the page's own
  // open connection, and the files the head names go out before the page's.
  return out.replace('</head>', () => `${tag}</head>`);
}

/**
 * The fresh start's script as one file of its own, built as the app is (its settings, its mode):
 * it shares nothing with the app, whose entry has its own copy of the little it uses.
 */
export async function buildFirstStartScript(config: ResolvedConfig): Promise<string> {
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    logLevel: 'silent',
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      modulePreload: false,
      target: config.build.target,
      rolldownOptions: { input: join(config.root, FIRST_START_SCRIPT), output: { format: 'iife' } },
    },
  });
  const [output] = Array.isArray(result) ? result : [result];
  const chunk = 'output' in output! ? output.output.find((f) => f.type === 'chunk') : undefined;
  if (!chunk) throw new Error(`${FIRST_START_SCRIPT} built nothing`);
  return chunk.code;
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
    const eager = file.isEntry || screens.has(file.name) || isPlayerChunk(file.moduleIds);
    if (!eager || file.code.startsWith(EAGER_COMPILE_HINT)) continue;
    file.code = EAGER_COMPILE_HINT + file.code;
    changed.push(file);
  }
  return changed;
}

export function firstScreenHtmlPlugin(): Plugin {
  let config: ResolvedConfig;
  let early: Promise<string> | undefined;
  return {
    name: 'first-screen-html',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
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
      handler: async (html, ctx) => {
        if (!ctx.bundle) return html;
        early ??= buildFirstStartScript(config);
        return firstScreenHtml(html, ctx.bundle, config.base, await early);
      },
    },
  };
}
