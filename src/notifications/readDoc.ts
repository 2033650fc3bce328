// Reading a stored notification for display. A message is written by whoever sent it and
// stored as it came, so its parts are read the way a backend record is: a part of the wrong
// kind counts as absent.
import { compact, isRecord, numberField, textField } from '../lib/fields';
import type { MessageNotification } from '../platform/messaging/types';
import type { NotificationDoc } from './types';

function readNotification(value: unknown): MessageNotification | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ title: textField(value.title), body: textField(value.body) });
}

/** The parts of a stored document that the screens draw; anything else stays behind. */
export function readNotificationDoc(value: unknown): NotificationDoc {
  if (!isRecord(value)) return {};
  return compact({
    notification: readNotification(value.notification),
    sentTime: numberField(value.sentTime),
    read: typeof value.read === 'boolean' ? value.read : undefined,
  });
}
