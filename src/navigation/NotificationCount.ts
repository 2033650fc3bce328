import { createContext, useContext } from 'react';

/** The root's unread notification count, shown as the bell's badge. */
export const NotificationCountContext = createContext(0);

export function useNotificationCount(): number {
  return useContext(NotificationCountContext);
}
