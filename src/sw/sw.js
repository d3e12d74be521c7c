// The app's one service worker. It shows the app's notifications (browsers on Android refuse
// `new Notification()` in a page), opens the app with a tapped notification's payload, and keeps the
// app's own files so that it starts without a network.
const testHooks = new URL(self.location.href).searchParams.get('dev') === '1';

// The build's files with their revisions (filled in by the build).
const manifest = self.__WB_MANIFEST || [];
const scope = new URL(self.registration.scope);
const precacheName = `app-files-${hash(JSON.stringify(manifest))}`;
const ffmpegCache = 'ffmpeg-core';
const indexUrl = new URL('index.html', scope).href;

function hash(text) {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) | 0;
  return (h >>> 0).toString(36);
}

const fileUrl = (entry) => new URL(typeof entry === 'string' ? entry : entry.url, scope).href;

/**
 * The maker's server and the stand-in's own paths are never cached or answered here, whether they
 * sit at the host's root or under the app's own path.
 */
function isServerPath(url) {
  const server = (path) =>
    path.startsWith('/jogging/') || path.startsWith('/__dev') || path.startsWith('/media/');
  return server(url.pathname) || server(url.pathname.slice(scope.pathname.length - 1));
}

/** Keeps every file of the build that is not kept yet. */
async function precache() {
  const cache = await caches.open(precacheName);
  const kept = new Set((await cache.keys()).map((r) => r.url));
  await cache.addAll(manifest.map(fileUrl).filter((u) => !kept.has(u)));
}

self.addEventListener('install', (event) => {
  // A new version installs and waits: it takes over at the next start, never under an open page.
  // The very first one is usable at once and keeps its files when the page asks (below).
  if (self.registration.active) event.waitUntil(precache());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names.filter((n) => n.startsWith('app-files-') && n !== precacheName).map((n) => caches.delete(n)),
      );
      // The first start's page is not controlled yet: take it, so its later loads come from here.
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  // The start may switch to a waiting version before it draws anything, but only when the asking
  // page is the app's only window: another one may be in use, and its files would go away.
  if (event.data && event.data.type === 'activate-waiting') {
    event.waitUntil(
      (async () => {
        const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const alone =
          self.registration.waiting === self.serviceWorker &&
          windows.length === 1 &&
          event.source &&
          windows[0].id === event.source.id;
        if (alone) await self.skipWaiting();
        if (event.ports[0]) event.ports[0].postMessage({ switching: Boolean(alone) });
      })(),
    );
  }
  // The page asks once it runs: the first version's files are kept while the app is in use.
  if (event.data && event.data.type === 'precache') event.waitUntil(precache());
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || isServerPath(url)) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      caches
        .open(precacheName)
        .then((cache) => cache.match(indexUrl))
        .then((hit) => hit || fetch(request)),
    );
    return;
  }
  if (url.pathname.includes('ffmpeg-core')) {
    // The 32 MB core is kept on first use, in its own cache.
    event.respondWith(
      caches.open(ffmpegCache).then(async (cache) => {
        const hit = await cache.match(request.url);
        if (hit) return hit;
        const response = await fetch(request);
        if (response.ok) await cache.put(request.url, response.clone());
        return response;
      }),
    );
    return;
  }
  event.respondWith(
    caches
      .open(precacheName)
      .then((cache) => cache.match(request.url, { ignoreSearch: false }))
      .then((hit) => hit || fetch(request)),
  );
});

async function openWithPayload(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows[0];
  if (client) {
    client.postMessage({ type: 'notification-payload', payload });
    if ('focus' in client) await client.focus().catch(() => undefined);
    return;
  }
  // No page is open: start the app with the payload, which it routes once as its launch payload.
  await self.clients.openWindow(new URL(`./?notificationPayload=${encodeURIComponent(payload)}`, scope).href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = (event.notification.data && event.notification.data.payload) || '';
  event.waitUntil(openWithPayload(payload));
});

self.addEventListener('message', (event) => {
  const data = event.data || {};
  // Development builds only: lets the browser tests tap a shown notification.
  if (testHooks && data.type === 'test-click') {
    event.waitUntil(
      self.registration.getNotifications({ tag: data.tag }).then((list) => {
        const n = list[0];
        if (!n) return;
        n.close();
        return openWithPayload((n.data && n.data.payload) || '');
      }),
    );
  }
});
