// The installed app's service worker (scripts/sw/sw.ts), with its precache list made at build time.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The modules of the first screens (splash and consent, login, the shell with the home tab's
 * pages, the tab bar's animations, the platform's web plugins): their chunks and what those import
 * statically are precached; every other file is cached when it is first used.
 */
export const FIRST_SCREEN_MODULES: readonly RegExp[] = [
  /\/src\/app\/startup\/SplashPage\.tsx$/,
  /\/src\/account\/login\/LoginPage\.tsx$/,
  /\/src\/app\/shell\/MainShell\.tsx$/,
  /\/src\/timeline\/timeaxis\/TimeAxisTab\.tsx$/,
  /\/src\/albums\/CloudAlbumTab\.tsx$/,
  /\/src\/albums\/bars\/CloudAlbumDownloadBar\.tsx$/,
];

/**
 * What those screens load when they start and a build may lack: the growth-archive sub-tab of the
 * home tab (a new home sub-tab belongs in one of these lists), the libraries.
 */
export const FIRST_SCREEN_LIBRARIES: readonly RegExp[] = [
  /\/PortfolioListTab\.tsx$/,
  // What a logout offline clears: the downloads' records and packs.
  /\/src\/albums\/ResumableDownloadManager\.ts$/,
  // Loaded by the first gateway request of every start (an offline one answers from the cache).
  /\/src\/core\/gateway\/httpStack\.ts$/,
  /\/src\/api\/endpoints\.ts$/,
  // Loaded on the first tap on a photo of those screens.
  /\/src\/media\/viewer\/galleryViewerParts\.ts$/,
  /\/node_modules\/lottie-web\//,
  // React's renderer, which the entry loads beside its own code.
  /\/node_modules\/react-dom\//,
  // Loaded on the first tap on the baby avatar or on the home tab's more button.
  /\/src\/app\/shell\/(MainShellDrawer|BabySwitcher)\.tsx$/,
  /\/src\/ui_kit\/DownloadSelectMenu\.tsx$/,
  /\/node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/,
];

/** Files other than chunks that are precached: the page, its manifest, and the pictures (small, and
 * the first screens' ones are only known by name at run time). */
const SHELL_FILES = /^index\.html$|^manifest\.webmanifest$|\.(png|jpe?g|gif|webp|svg|ico)$/;

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: string[];
  moduleIds: string[];
  css: string[];
}

/** The precached files: the entry and first-screen chunks, with their static imports and styles. */
export function firstScreenFiles(
  chunks: readonly ChunkInfo[],
  required = FIRST_SCREEN_MODULES,
  optional = FIRST_SCREEN_LIBRARIES,
): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const modules = [...required, ...optional];
  for (const pattern of required) {
    if (!chunks.some((c) => c.moduleIds.some((id) => pattern.test(id)))) {
      throw new Error(`first-screen module ${String(pattern)} is in no chunk: update FIRST_SCREEN_MODULES`);
    }
  }
  const files = new Set<string>();
  const queue = chunks
    .filter((c) => c.isEntry || c.moduleIds.some((id) => modules.some((m) => m.test(id))))
    .map((c) => c.fileName);
  while (queue.length) {
    const name = queue.pop()!;
    if (files.has(name)) continue;
    files.add(name);
    const chunk = byName.get(name);
    if (!chunk) continue;
    for (const css of chunk.css) files.add(css);
    queue.push(...chunk.imports);
  }
  return files;
}

/**
 * Precaches the shell and the first screens' chunks, so a second start needs no network for them,
 * and caches every other file of the build (hashed, so never stale) when the app first fetches it
 * (scripts/sw/sw.ts). Navigations are answered with index.html. Gateway answers stay with the
 * app's response cache.
 * Without skipWaiting a new version waits until every page of the old one has closed, so it takes
 * over at the next start. The manifest is public/manifest.webmanifest. The app registers the
 * worker (sw.js) itself, once its first screen has shown. push-worker.js (public/) hands a tap on a
 * pushed notification back to the page.
 */
export function serviceWorker(): Plugin[] {
  let precached = new Set<string>();
  const firstScreen: Plugin = {
    name: 'first-screen-precache',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.push({
          fileName: out.fileName,
          isEntry: out.isEntry,
          imports: out.imports,
          moduleIds: out.moduleIds,
          css: [...(out.viteMetadata?.importedCss ?? [])],
        });
      }
      precached = firstScreenFiles(chunks);
    },
  };
  return [
    firstScreen,
    ...VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      // Our own worker (scripts/sw/sw.ts): Workbox's generated one precaches one file at a time.
      strategies: 'injectManifest',
      srcDir: 'scripts/sw',
      filename: 'sw.ts',
      injectManifest: {
        // Registered as a classic worker, which imports push-worker.js.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter((e) => SHELL_FILES.test(e.url) || precached.has(e.url)),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}
