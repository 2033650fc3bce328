// The browser's stand-in for the push service: the demo backend sends each message as a
// server-sent event to `config.pushUrl`. While the page is visible a message takes the
// foreground path; while it is hidden it takes the background path and the service worker
// shows it as a system notification. A click on that notification comes back as the
// opened-from-notification path, or, when no window is open, opens the app with the message
// in its address, where `getInitialNotification` finds it.
import { config } from '../../config';
import type { MessageHandler, Messaging, PermissionAnswer, RemoteMessage } from './types';
import { launchMessageOf, messageOf, systemNotificationOf } from './webMessages';

const SERVICE_WORKER = '/push-sw.js';
export const LAUNCH_PARAM = 'notification';

const handlers: { background?: MessageHandler; foreground?: MessageHandler } = {};
let opened: MessageHandler | undefined;
const openedBeforeHandler: RemoteMessage[] = [];
let source: EventSource | undefined;
let worker: Promise<ServiceWorkerRegistration | undefined> | undefined;
let launch: RemoteMessage | null | undefined;

function pageIsVisible(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

function serviceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!worker) {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) {
      worker = Promise.resolve(undefined);
    } else {
      container.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown; message?: unknown } | null;
        if (data?.type !== 'notification-opened') return;
        const message = messageOf(data.message);
        if (!message) return;
        if (opened) opened(message);
        else openedBeforeHandler.push(message);
      });
      container.startMessages();
      worker = container.register(SERVICE_WORKER).catch(() => undefined);
    }
  }
  return worker;
}

async function showSystemNotification(message: RemoteMessage): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration = await serviceWorker();
  const shown = systemNotificationOf(message);
  await registration?.showNotification(shown.title, shown.options);
}

function deliver(message: RemoteMessage): void {
  if (pageIsVisible() && handlers.foreground) {
    handlers.foreground(message);
    return;
  }
  handlers.background?.(message);
  if (!pageIsVisible()) showSystemNotification(message).catch(() => {});
}

function connect(): void {
  void serviceWorker();
  if (source || typeof EventSource === 'undefined') return;
  // EventSource reconnects by itself when the backend goes away and comes back.
  source = new EventSource(config.pushUrl);
  source.onmessage = (event: MessageEvent<string>) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = messageOf(parsed);
    if (message) deliver(message);
  };
}

export const messaging: Messaging = {
  requestPermission: async (): Promise<PermissionAnswer> => {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : 'denied';
  },
  setBackgroundMessageHandler: (handler) => {
    handlers.background = handler;
    connect();
  },
  onMessage: (handler) => {
    handlers.foreground = handler;
    connect();
  },
  onNotificationOpenedApp: (handler) => {
    opened = handler;
    connect();
    for (const message of openedBeforeHandler.splice(0)) handler(message);
  },
  getInitialNotification: async () => {
    if (launch === undefined) {
      launch = null;
      if (typeof window !== 'undefined') {
        const url = new URL(window.location.href);
        launch = launchMessageOf(url.searchParams.get(LAUNCH_PARAM));
        if (url.searchParams.has(LAUNCH_PARAM)) {
          // A reload must not open the notification again.
          url.searchParams.delete(LAUNCH_PARAM);
          window.history.replaceState(window.history.state, '', url.toString());
        }
      }
    }
    return launch;
  },
};
