// The first screen's needs written into index.html, so none waits for a chunk that names it.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The platform's web plugins: each is imported only when its plugin is first called at start. */
const PLATFORM_WEB_PLUGIN = /\/node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/;

/**
 * `html` with the entry's style sheets inlined (they are small, and a link would queue behind the
 * entry chunk on the link) and module preloads of the platform's web plugins.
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
  const preloads = Object.values(bundle)
    .filter((f) => f.type === 'chunk' && f.moduleIds.some((id) => PLATFORM_WEB_PLUGIN.test(id)))
    .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f.fileName}">`)
    .sort();
  return preloads.length ? out.replace('</head>', `${preloads.join('')}</head>`) : out;
}

export function firstScreenHtmlPlugin(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-html',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? firstScreenHtml(html, ctx.bundle, base) : html),
    },
  };
}
