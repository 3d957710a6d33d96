/// <reference lib="webworker" />
// The installed app's service worker. Workbox routes and caches; the precache is filled here, a few
// files at a time, where Workbox's own install fetches one after another.
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { inLanes } from './inLanes.ts';
import { scriptCopy } from './scriptCopy.ts';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

/** Files fetched at once while installing: a few, leaving the page connections of its own. */
const PRECACHE_LANES = 4;

importScripts('push-worker.js');

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

const entries = self.__WB_MANIFEST;
const fromCache = { cachedResponseWillBeUsed: scriptCopy };
const precache = new PrecacheController({ plugins: [fromCache] });
precache.addToCacheList(entries);

self.addEventListener('install', (event) => {
  event.waitUntil(
    inLanes(entries, PRECACHE_LANES, async (entry) => {
      const url = new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href;
      const cacheKey = precache.getCacheKeyForURL(url)!;
      // As Workbox's own install: a file with a revision bypasses the HTTP cache.
      const revised = typeof entry !== 'string' && Boolean(entry.revision);
      const request = new Request(url, {
        integrity: precache.getIntegrityForCacheKey(cacheKey),
        cache: revised ? 'reload' : 'default',
        credentials: 'same-origin',
      });
      await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
    }),
  );
});
self.addEventListener('activate', (event) => void precache.activate(event));

registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')));
registerRoute(
  ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/'),
  new CacheFirst({ cacheName: 'assets', plugins: [new ExpirationPlugin({ maxEntries: 500 }), fromCache] }),
  'GET',
);
