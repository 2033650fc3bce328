import type { Messaging, PermissionAnswer } from './types';

export const messaging: Messaging = {
  requestPermission: async (): Promise<PermissionAnswer> => {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : 'denied';
  },
};
