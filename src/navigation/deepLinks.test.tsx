import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '../api/endpoints';
import { Example } from '../app/Example';
import { installFetch } from '../../jest/fetchMock';
import { navigationRef } from './navigationRef';

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('zorvazized:// deep links on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('open their screen at start, over the home tab', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zorvazized://duyuru/18');
    installFetch();
    render(<Example />);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DetailScreen',
      params: { api: `${api.announcements}/18` },
    });
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('open their screen when one arrives while the app runs', async () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    installFetch();
    render(<Example />);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    await act(async () => deliver?.({ url: 'zorvazized://yemek-menusu' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EatScreen');
    await act(async () => deliver?.({ url: 'zorvazized://bildirim/0%3Aabc' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NotificationDetailScreen',
      params: { msg_id: '0:abc' },
    });
  });
});
