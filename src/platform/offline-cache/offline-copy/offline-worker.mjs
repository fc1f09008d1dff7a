// The preview's service worker. `offlineWorker` runs in the worker, not here: the export writes
// its source text into sw.js after the build's plan (scripts/lib/service-worker.mjs), so it may
// use nothing from this module but its argument.

/** Cache names, shared with the page (offline-copy.ts) and the journeys. */
export const SHELL_CACHE_PREFIX = 'offline-shell-';
export const MEDIA_CACHE = 'offline-media';
export const NOTES_CACHE = 'offline-notes';
/** Left in NOTES_CACHE by a worker that replaced another build's copy, until the page says so. */
export const REPLACED_NOTE = '/offline-copy-replaced';

/**
 * `plan`: `version`, the build's `precache` ([path, content hash] pairs: page, code, fonts,
 * manifest and icons), its `media` (paths cached once shown) and the cache names above.
 */
export function offlineWorker(plan) {
  const SHELL = `${plan.names.shellPrefix}${plan.version}`;
  const PAGE = '/index.html';
  const shell = new Set(plan.precache.map(([path]) => path));
  const media = new Set(plan.media);
  // A content hash in the name: the same path always holds the same bytes.
  const HASHED = /[0-9a-f]{32}/;

  async function precache() {
    const cache = await caches.open(SHELL);
    await Promise.all(
      [...shell].map(async (path) => {
        const hashed = HASHED.test(path);
        // Code and fonts an earlier build shares need not be fetched again.
        const kept = hashed ? await caches.match(path) : undefined;
        const response =
          kept ?? (await fetch(new Request(path, { cache: hashed ? 'default' : 'no-cache' })));
        if (!response.ok) throw new Error(`${path} answered ${response.status}`);
        await cache.put(path, response);
      }),
    );
  }

  /** Drops other builds' copies; a note tells the page when one was replaced. */
  async function replaceOlder() {
    const older = (await caches.keys()).filter(
      (name) => name.startsWith(plan.names.shellPrefix) && name !== SHELL,
    );
    await Promise.all(older.map((name) => caches.delete(name)));
    const kept = await caches.open(plan.names.media);
    for (const request of await kept.keys()) {
      if (!media.has(new URL(request.url).pathname)) await kept.delete(request);
    }
    if (older.length > 0) {
      const notes = await caches.open(plan.names.notes);
      await notes.put(plan.names.replaced, new Response(plan.version));
    }
  }

  async function fromShell(request, path) {
    const cached = await (await caches.open(SHELL)).match(path);
    return cached ?? fetch(request);
  }

  async function fromMedia(request, path) {
    const cache = await caches.open(plan.names.media);
    const cached = await cache.match(path);
    if (cached) return cached;
    const response = await fetch(request);
    // Only whole answers: a failed or partial one is fetched again next time.
    if (response.status === 200) await cache.put(path, response.clone());
    return response;
  }

  /** The page from the network, so a new build shows at once; offline, this build's page. */
  async function page(request) {
    try {
      return await fetch(request);
    } catch (error) {
      const cached = await (await caches.open(SHELL)).match(PAGE);
      if (cached) return cached;
      throw error;
    }
  }

  /** What the page showed before this worker controlled it. */
  async function keepShown(paths) {
    const cache = await caches.open(plan.names.media);
    await Promise.all(
      paths
        .filter((path) => media.has(path))
        .map(async (path) => {
          if (await cache.match(path)) return;
          const response = await fetch(path);
          if (response.status === 200) await cache.put(path, response);
        }),
    );
  }

  self.addEventListener('install', (event) => {
    event.waitUntil(precache().then(() => self.skipWaiting()));
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        await replaceOlder();
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('message', (event) => {
    const paths = event.data?.keepShown;
    if (Array.isArray(paths)) event.waitUntil(keepShown(paths.map(String)));
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    // Other origins (the reporting server, the terms page, crash reports) and requests this
    // build does not know go to the network as they would without a worker.
    if (url.origin !== self.location.origin) return;
    const path = url.pathname;
    if (request.mode === 'navigate' && (path === PAGE || !shell.has(path))) {
      event.respondWith(page(request));
    } else if (shell.has(path)) {
      event.respondWith(fromShell(request, path));
    } else if (media.has(path)) {
      event.respondWith(fromMedia(request, path));
    }
  });
}
