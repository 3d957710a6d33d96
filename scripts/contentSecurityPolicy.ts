// The content security policy that the build writes into index.html, from the build settings.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export type Directive = 'connect-src' | 'img-src' | 'media-src' | 'frame-src';

interface HostRow {
  directives: readonly Directive[];
  /** Also every subdomain of the host (a bucket addressed as `<bucket>.host`). */
  subdomains?: boolean;
}

/**
 * Every build setting that names a host the app reaches, and what for. A setting may hold one
 * address or several (separated by spaces or commas); an empty or absent one adds nothing.
 * A new host setting (object storage, CDN, …) gets its row here, or the browser refuses it.
 */
export const HOST_SETTINGS: Record<string, HostRow> = {
  // The gateway also hands out media addresses on its own host (avatars; the test CDN).
  VITE_GATEWAY_PRODUCTION: { directives: ['connect-src', 'img-src', 'media-src'] },
  VITE_GATEWAY_PRE_PRODUCTION: { directives: ['connect-src', 'img-src', 'media-src'] },
  VITE_GATEWAY_DEVELOPMENT: { directives: ['connect-src', 'img-src', 'media-src'] },
  // The browser build's push provider: registration and the message stream.
  VITE_PUSH_HOST: { directives: ['connect-src'] },
  VITE_LEGAL_HOST: { directives: ['frame-src'] },
  VITE_APP_PAGES_HOST: { directives: ['frame-src'] },
  // Uploads go to `<bucket>.<endpoint>`; stored photos and videos are shown from there too.
  VITE_OSS_HOSTS: { directives: ['connect-src', 'img-src', 'media-src'], subdomains: true },
  // Growth-record media stored as paths are shown from the static host.
  VITE_STATIC_MEDIA_BASE_URL: { directives: ['connect-src', 'img-src', 'media-src'] },
  // The payment gateway's own pages may show in the payment page's frame.
  VITE_PAYMENT_REFERER_ORIGIN: { directives: ['frame-src'] },
};

/** What each directive allows before the hosts of the settings. */
const BASE: Record<string, readonly string[]> = {
  'default-src': ["'self'"],
  // SQLite compiles its WebAssembly module; nothing else is evaluated.
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  // Views set inline styles; no style sheet comes from elsewhere.
  'style-src': ["'self'", "'unsafe-inline'"],
  // blob: and data: are the app's own bytes (cached images, picked files, encoded thumbnails).
  'img-src': ["'self'", 'blob:', 'data:'],
  'media-src': ["'self'", 'blob:', 'data:'],
  'connect-src': ["'self'", 'blob:', 'data:'],
  // The web page frames only https: pages besides the app's own hosts.
  'frame-src': ['https:'],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
};

/** The origin (or origins) of one setting's addresses, as policy sources. */
function sourcesOf(name: string, value: string, subdomains: boolean): string[] {
  const out: string[] = [];
  for (const address of value.split(/[\s,]+/).filter(Boolean)) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`${name} is not an address: ${address}`);
    }
    out.push(url.origin);
    if (subdomains) out.push(`${url.protocol}//*.${url.host}`);
  }
  return out;
}

/** The hash sources of the page's own inline scripts, the only ones it may run. */
export function inlineScriptSources(html: string): string[] {
  const sources = [];
  for (const [, attrs, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc=/i.test(attrs!) || !text) continue;
    sources.push(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  }
  return sources;
}

/** The policy text for the given settings (the build's VITE_… values). */
export function buildContentSecurityPolicy(
  env: Record<string, string | undefined>,
  rows: Record<string, HostRow> = HOST_SETTINGS,
  { framesOwnOrigin = false, scripts = [] }: { framesOwnOrigin?: boolean; scripts?: readonly string[] } = {},
): string {
  const directives = new Map<string, string[]>(Object.entries(BASE).map(([k, v]) => [k, [...v]]));
  if (framesOwnOrigin) directives.get('frame-src')!.push("'self'");
  directives.get('script-src')!.push(...scripts);
  for (const [name, row] of Object.entries(rows)) {
    const value = env[name]?.trim();
    if (!value) continue;
    for (const source of sourcesOf(name, value, row.subdomains ?? false)) {
      for (const directive of row.directives) {
        const list = directives.get(directive)!;
        if (!list.includes(source)) list.push(source);
      }
    }
  }
  return [...directives].map(([k, v]) => `${k} ${v.join(' ')}`).join('; ');
}

/**
 * Writes the policy as the first element of the built page's head, once the page is complete: it
 * allows the inline scripts the build wrote into it. Only the build: the dev server's hot reload
 * runs inline scripts.
 */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  let framesOwnOrigin = false;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as Record<string, string | undefined>;
      // The test build frames the test gateway's cashier page on the app's own origin.
      framesOwnOrigin = config.mode === 'e2e';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: buildContentSecurityPolicy(env, HOST_SETTINGS, {
              framesOwnOrigin,
              scripts: inlineScriptSources(html),
            }),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
