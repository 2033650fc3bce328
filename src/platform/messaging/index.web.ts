// The browser's stand-in for the push service: the demo backend sends each message as a
// server-sent event to `config.pushUrl`. While the page is visible a message takes the
// foreground path; while it is hidden it takes the background path and the service worker
// shows it as a system notification. A click on that notification comes back as the
// opened-from-notification path, or, when no window is open, opens the app with the message
// in its address, where `getInitialNotification` finds it.
// No message is lost to a reload: the stand-in remembers (in localStorage) the event id of the
// last message whose recording has resolved, in arrival order, and reconnects with it, and the
// demo push service sends again what came after it. A message that arrives twice is stored
// once (recording is keyed by the message id).
import { config } from '../../config';
import type { MessageHandler, Messaging, PermissionAnswer, RemoteMessage } from './types';
import { launchMessageOf, messageOf, systemNotificationOf } from './webMessages';
import { afterFirstView } from '../host/firstView';
import { watchForNewBuilds } from './workerUpdates';

const SERVICE_WORKER = '/push-sw.js';
export const LAUNCH_PARAM = 'notification';

const handlers: { background?: MessageHandler; foreground?: MessageHandler } = {};
let opened: MessageHandler | undefined;
const openedBeforeHandler: RemoteMessage[] = [];
let source: EventSource | undefined;
let worker: Promise<ServiceWorkerRegistration | undefined> | undefined;
let launch: RemoteMessage | null | undefined;
// The address the page was opened at, read when this module runs at start-up (the background
// handler is installed before the root): the navigation frame may write its own address in
// the bar before the root's first effects ask for the launch message.
const openedAt = typeof window !== 'undefined' ? window.location.href : null;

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
      // The worker also keeps the build's files for offline use: it is registered once the
      // first view is up, so that filling its cache takes nothing from the first view.
      // A notification needs the worker active, not just registered: the first message
      // after a start would otherwise be shown by nobody.
      worker = afterFirstView()
        .then(() => container.register(SERVICE_WORKER))
        .then((registration) => {
          // (A browser that refuses workers may answer no registration at all.)
          if (registration) watchForNewBuilds(container, registration);
          return container.ready;
        })
        .catch(() => undefined);
    }
  }
  return worker;
}

async function showSystemNotification(message: RemoteMessage): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const registration = await serviceWorker();
  const shown = systemNotificationOf(message);
  if (shown) await registration?.showNotification(shown.title, shown.options);
}

/** Whether a handler's answer says the message is kept; an answer of nothing counts as kept. */
function kept(answer: void | Promise<boolean>): Promise<boolean> {
  return Promise.resolve(answer).then(
    (result) => result !== false,
    () => false,
  );
}

function deliver(message: RemoteMessage): Promise<boolean> {
  if (pageIsVisible() && handlers.foreground) return kept(handlers.foreground(message));
  const recorded = kept(handlers.background?.(message));
  if (!pageIsVisible()) showSystemNotification(message).catch(() => {});
  return recorded;
}

const DELIVERED_KEY = 'zorva-push-delivered';

function deliveredMark(): string | null {
  try {
    return localStorage.getItem(DELIVERED_KEY);
  } catch {
    return null;
  }
}

function markDelivered(eventId: string): void {
  try {
    localStorage.setItem(DELIVERED_KEY, eventId);
  } catch {
    // Without storage a reload may lose what was in flight, as before.
  }
}

// Marks advance in arrival order, each once its own recording has resolved. After a failed
// recording they stop, so that the next start is sent that message (and the later ones) again.
let marks: Promise<void> = Promise.resolve();
let stopped = false;

function connect(): void {
  void serviceWorker();
  if (source || typeof EventSource === 'undefined') return;
  const address = new URL(config.pushUrl);
  const mark = deliveredMark();
  if (mark) address.searchParams.set('lastEventId', mark);
  // EventSource reconnects by itself when the backend goes away and comes back, sending the
  // id of the last event it received.
  source = new EventSource(address.toString());
  source.addEventListener('ready', (event: MessageEvent<string>) => {
    // A first start takes the messages from now on.
    if (deliveredMark() === null && event.data) markDelivered(event.data);
  });
  source.onmessage = (event: MessageEvent<string>) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(event.data);
    } catch {
      parsed = null;
    }
    const message = messageOf(parsed);
    const recorded = message ? deliver(message) : Promise.resolve(true);
    const eventId = event.lastEventId;
    marks = marks
      .then(() => recorded)
      .then((ok) => {
        if (!ok) stopped = true;
        if (!stopped && eventId) markDelivered(eventId);
      });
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
      if (openedAt !== null) {
        launch = launchMessageOf(new URL(openedAt).searchParams.get(LAUNCH_PARAM));
        const url = new URL(window.location.href);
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
