// The phones' share service: React Native's share sheet, and expo-clipboard (its native module
// is the package's own stand-in) when no sheet can be shown.
import { Platform, Share } from 'react-native';

import { shareService } from '.';
import { config } from '../../config';

// The instance that expo-clipboard itself calls.
const clipboard = require('expo-clipboard/build/ExpoClipboard').default as {
  setStringAsync: jest.Mock;
};

const item = { title: 'Bahar Şenliği programı açıklandı', url: 'https://zized.test/haber/101' };

afterEach(() => jest.restoreAllMocks());

describe(`sharing on ${Platform.OS}`, () => {
  it('hands the title and the address to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareService.share({ ...item, text: 'Yer: Kütüphane' })).toBe('shared');
    const [content, options] = share.mock.calls[0];
    // iOS shares the address as its own item; Android only a message.
    expect(content).toEqual(
      Platform.OS === 'ios'
        ? { title: item.title, message: `${item.title}\nYer: Kütüphane`, url: item.url }
        : { title: item.title, message: `${item.title}\nYer: Kütüphane\n${item.url}` },
    );
    expect(options).toMatchObject({ dialogTitle: item.title });
  });

  it('reports a sheet closed without sharing', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    expect(await shareService.share(item)).toBe('dismissed');
  });

  it('copies the address when no share sheet can be shown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    clipboard.setStringAsync.mockResolvedValueOnce(true);
    expect(await shareService.share(item)).toBe('copied');
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(item.url, expect.anything());

    clipboard.setStringAsync.mockRejectedValueOnce(new Error('no clipboard'));
    expect(await shareService.share(item)).toBe('failed');
  });

  it('gives the app’s own paths the web app’s address', () => {
    expect(shareService.linkTo('/duyuru/17')).toBe(`${config.webUrl}/duyuru/17`);
  });
});
