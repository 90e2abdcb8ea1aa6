// The notification handlers of the app's service worker. The production build's offline
// worker imports this file; the development and test builds register it alone (it caches
// nothing). A tap on the reminder brings an open window of the app to the home grid, or opens
// one there.

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const path = (event.notification.data && event.notification.data.url) || '/units';
  const target = new URL(path, self.location.origin);
  // Only a path of this origin is opened.
  if (target.origin !== self.location.origin) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open)
        return open
          .focus()
          .then((client) => client.navigate(target.href))
          .catch(() => self.clients.openWindow(target.href));
      return self.clients.openWindow(target.href);
    }),
  );
});
