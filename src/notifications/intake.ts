// The paths by which push messages reach the app, and the unread count they drive.
import { t } from '../lib/i18n';
import { isStorableMessageId } from '../lib/ids';
import { alertService } from '../platform/alert';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging/types';
import { makeRefreshNotification } from './count';
import { notificationNavigator } from './navigator';
import { openNotification } from './open';
import { recordNotification } from './record';
import { notificationSummaries, openNotificationStore } from './store';

/** Start-up: messages that arrive while the app is not in the foreground are only recorded. */
export function installBackgroundHandler(): void {
  messaging.setBackgroundMessageHandler((message) => recordNotification(message));
}

/**
 * The foreground alert. A data-only message (no `notification` part) has nothing to show,
 * so it is recorded without an alert. A message whose id cannot key the store (none, not a
 * text, empty, or starting with "_") is never stored, and its "Oku" would open nothing: it
 * gets no alert either. During a burst there is one alert: a newer message takes the open
 * alert's place (where the system allows it), and every message is counted.
 */
export function showForegroundAlert(message: RemoteMessage): void {
  if (!message.notification || !isStorableMessageId(message.messageId)) return;
  alertService.alert(
    t('notifications.alertTitle'),
    message.notification.title ?? '',
    [
      { text: t('notifications.later') },
      { text: t('notifications.read'), onPress: () => openNotification(message) },
    ],
    { tag: 'notification' },
  );
}

/**
 * The launch path's opening. The launch query can answer before the navigation frame is
 * ready (in the browser it answers at once); opening would then be skipped and the tapped
 * notification lost, so this one waits for the frame to become ready.
 */
function openOnceReady(message: RemoteMessage): void {
  const navigator = notificationNavigator();
  if (navigator.isReady()) {
    openNotification(message);
    return;
  }
  const unsubscribe = navigator.onReady(() => {
    unsubscribe();
    openNotification(message);
  });
}

/**
 * The root's mount steps, in order: follow the store's change feed, count once, open the
 * notification that launched the app, then install the opened-from-notification and the
 * foreground handlers. Nothing here is ever removed.
 */
export function startNotificationIntake(setCount: (count: number) => void): void {
  const refreshNotification = makeRefreshNotification(notificationSummaries(), setCount);

  try {
    const feed = openNotificationStore().changes({ since: 'now', live: true, return_docs: false });
    feed.on('change', () => refreshNotification());
    feed.on('error', () => {
      // A broken feed leaves the badge on its last count.
    });
  } catch {
    // Without a store there is nothing to follow.
  }

  refreshNotification();

  messaging.getInitialNotification().then(
    (message) => {
      if (message) openOnceReady(message);
    },
    () => {},
  );

  messaging.onNotificationOpenedApp((message) => {
    const recorded = recordNotification(message);
    openNotification(message);
    return recorded;
  });

  messaging.onMessage((message) => {
    const recorded = recordNotification(message);
    showForegroundAlert(message);
    return recorded;
  });
}
