// react-native-web's Alert.alert does nothing, so the browser draws the dialog itself. Alerts
// shown while one is open wait their turn, except one whose tag is already waiting or open:
// that one takes the other's place, so a burst leaves one dialog with the newest content.
import { createElement, useSyncExternalStore } from 'react';

import type { AlertHostComponent, AlertService, PendingAlert } from './types';

const queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;

function changed() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => queue[0];

export const alertService: AlertService = {
  alert: (title, message, buttons, options) => {
    const tag = options?.tag;
    const same = tag === undefined ? -1 : queue.findIndex((pending) => pending.tag === tag);
    // The dialog keeps its key, so an open one is redrawn in place rather than opened anew.
    if (same >= 0) queue[same] = { key: queue[same].key, title, message, buttons, tag };
    else queue.push({ key: nextKey++, title, message, buttons, tag });
    changed();
  },
};

function close(alert: PendingAlert) {
  const index = queue.indexOf(alert);
  if (index >= 0) queue.splice(index, 1);
  changed();
}

export const AlertHost: AlertHostComponent = ({ dialog }) => {
  const alert = useSyncExternalStore(subscribe, current, current);
  // Plain .ts (no JSX) so that the bundler picks this file over index.ts for the web.
  return alert
    ? createElement(dialog, { key: alert.key, alert, onClose: () => close(alert) })
    : null;
};
