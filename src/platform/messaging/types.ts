/** Permission answer of the push messaging service; the app does not act on it. */
export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

/** The push messaging service. */
export type Messaging = {
  requestPermission(): Promise<PermissionAnswer>;
};
