/*
 * Renders the app with `Linking` spied on and checks the route and params that a link ends in,
 * read from the shared `navigationRef`. One test gives the link as the initial URL, the other
 * sends links to the running app through the captured listener. The spies and the fetch answers
 * must be in place before the render, and `settle` must run before the route is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { api } from '../api/endpoints';
import { Example } from '../app/Example';
import { installFetch, json } from '../../jest/fetchMock';
import { recordNotification } from '../notifications/record';
import { navigationRef } from './navigationRef';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so their state updates land
 * inside `act`.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('zorvazized:// deep links on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('open their screen at start, over the home tab', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zorvazized://duyuru/18');
    installFetch().answer(
      `${api.announcements}/18`,
      json({
        title: 'Yaz okulu',
        img: null,
        date: '2024-03-12T14:05:00+03:00',
        body: '<p>Kayıt</p>',
      }),
    );
    render(<Example />);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DetailScreen',
      params: { api: `${api.announcements}/18` },
    });
    expect(screen.getByText('Yaz okulu')).toBeTruthy();
    // Going back works only if the link's screen was put on top of the tabs, not in their place.
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('open their screen when one arrives while the app runs', async () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    // Keeps the app's own handler, so that the test can send it links later.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    installFetch();
    await recordNotification({
      messageId: '0:abc',
      sentTime: 1,
      notification: { title: 'Sınav takvimi', body: 'Yayında' },
    });
    render(<Example />);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    await act(async () => deliver?.({ url: 'zorvazized://yemek-menusu' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('EatScreen');
    // The id is percent-encoded in the path: `0%3Aabc` must arrive as `0:abc`, the `messageId`
    // recorded above.
    await act(async () => deliver?.({ url: 'zorvazized://bildirim/0%3Aabc' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NotificationDetailScreen',
      params: { msg_id: '0:abc' },
    });
    await settle();
    expect(screen.getByTestId('notification-title')).toHaveTextContent('Sınav takvimi');
  });
});
