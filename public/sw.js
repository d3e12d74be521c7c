// The app's one service worker. It shows the app's notifications (browsers on Android refuse
// `new Notification()` in a page) and opens the app with a tapped notification's payload.
// Offline caching is added to this same worker later.
const testHooks = new URL(self.location.href).searchParams.get('dev') === '1';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function openWithPayload(payload) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows[0];
  if (client) {
    client.postMessage({ type: 'notification-payload', payload });
    if ('focus' in client) await client.focus().catch(() => undefined);
    return;
  }
  // No page is open: start the app with the payload, which it routes once as its launch payload.
  await self.clients.openWindow(`/?notificationPayload=${encodeURIComponent(payload)}`);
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
