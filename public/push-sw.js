// Service worker of the web app's push stand-in: a click on a message's system notification
// opens that message in the app (in the open window, or in a new one).
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

/** The app's address that launches it on a message, for when no window is open. */
function launchAddress(message) {
  // The stored document holds the body; the address carries only what finds it.
  const { messageId, sentTime, notification } = message || {};
  const launch = { messageId, sentTime, notification: { title: notification?.title } };
  const address = new URL(self.registration.scope);
  address.searchParams.set('notification', JSON.stringify(launch));
  return address.href;
}

async function openFromNotification(message) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows[0];
  if (client) {
    await client.focus().catch(() => {});
    client.postMessage({ type: 'notification-opened', message });
    return;
  }
  await self.clients.openWindow(launchAddress(message));
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openFromNotification(event.notification.data));
});
