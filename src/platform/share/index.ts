import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { config } from '../../config';
import { osName } from '../os';
import type { ShareService } from './types';

export type { ShareService } from './types';

export const shareService: ShareService = {
  async share({ title, url, text }) {
    const lines = text ? `${title}\n${text}` : title;
    // iOS shares the address beside the message; Android shares the message alone.
    const content =
      osName() === 'ios' ? { title, message: lines, url } : { title, message: `${lines}\n${url}` };
    try {
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      // No share sheet could be shown: the address goes to the clipboard instead.
    }
    try {
      return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },

  linkTo: (path) => `${config.webUrl}${path}`,
};
