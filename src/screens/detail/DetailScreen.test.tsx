/*
 * Runs the detail screen inside a real drawer navigator, with fetch answered by the tests, and
 * reads what is drawn after each step. `renderShell` has to come first: it installs the fetch mock
 * and mounts the navigator that the shared `nav` ref drives. A test then registers its answers
 * before opening an address, because opening starts the request. Where the order of arrival
 * matters, a deferred answer is held back until the test resolves it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share, View } from 'react-native';

import { api } from '../../api/endpoints';
import { config } from '../../config';
import type { DrawerParamList } from '../routes';
import { installFetch, json, type Answer, type FetchMock } from '../../../jest/fetchMock';
import { DetailScreen } from './DetailScreen';
import { settle } from '../../../jest/settle';

/**
 * Each address serves both as the route's `api` parameter and as the key under which the fetch
 * mock is given its answer.
 */
const A = `${api.news}/101`;
const B = `${api.announcements}/18`;

const recordA = {
  title: 'Bahar Şenliği',
  img: 'https://img/a.svg',
  date: '2024-03-10T09:07:00+03:00',
  body: '<p>Şenlik metni</p>',
};
const recordB = {
  title: 'Yaz okulu',
  img: null,
  date: '2024-03-12T14:05:00+03:00',
  body: '<p>Yaz okulu metni</p>',
};

const Drawer = createDrawerNavigator<DrawerParamList>();
const nav = createNavigationContainerRef<DrawerParamList>();

function Blank() {
  return <View />;
}

/** An answer that arrives only when the test says so. */
function deferred() {
  // The Promise constructor runs its callback synchronously, so `resolve` is set before the
  // return; the `!` tells the compiler so.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { answer: () => promise, resolve };
}

let fetchMock: FetchMock;

/**
 * Main is an empty view, so it adds no text that a query could mistake for part of a record. With
 * `backBehavior="history"`, going back from the detail screen leads to Main, the route visited
 * before it.
 */
async function renderShell() {
  fetchMock = installFetch();
  render(
    <NavigationContainer ref={nav}>
      <Drawer.Navigator initialRouteName="Main" backBehavior="history">
        <Drawer.Screen name="Main" component={Blank} />
        <Drawer.Screen
          name="DetailScreen"
          component={DetailScreen}
          options={{ headerShown: false }}
        />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await settle(2);
}

/**
 * Navigating to the route already in focus changes its parameter and keeps the screen mounted, so
 * two calls without `back` between them replace the item in place. Nothing is settled here, which
 * lets a test look at the screen while a deferred answer is still pending.
 */
async function open(address: string) {
  await act(async () => {
    nav.navigate('DetailScreen', { api: address });
  });
}

async function back() {
  fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
  await settle(2);
}

const spinner = () => screen.queryByLabelText('Yükleniyor');

describe('DetailScreen', () => {
  it('shows the indicator at once, then title, picture and date as written, then the body', async () => {
    await renderShell();
    const a = deferred();
    fetchMock.answer(A, a.answer);
    await open(A);
    expect(spinner()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    a.resolve(json(recordA));
    await settle(2);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
    expect(screen.getByTestId('detail-picture')).toBeTruthy();
    // The clock time is expected as the record writes it, not shifted to the device's time zone,
    // and the hour loses its leading zero: 09:07 becomes 9:07.
    expect(screen.getByText('10.03.2024 9:07')).toBeTruthy();
    // The body's HTML work waits for the frame with the heading.
    expect(screen.queryByText('Şenlik metni')).toBeNull();
    await settle(3);
    expect(screen.getByText('Şenlik metni')).toBeTruthy();
  });

  // The drawer keeps the screen mounted after going back, so A's record can outlive the return to
  // Main. It must stay hidden while B loads, yet be there to show again when B fails.
  it('opening B after A shows the indicator, never A, and a failure of B brings A back', async () => {
    await renderShell();
    fetchMock.answer(A, json(recordA));
    await open(A);
    await settle(2);
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
    await back();

    const b = deferred();
    fetchMock.answer(B, b.answer);
    await open(B);
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Bahar Şenliği')).toBeNull();
    b.resolve({ status: 502, body: '<html>Bad Gateway</html>' });
    await settle(2);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
  });

  it('shows the record of the latest request only, whatever the order of the answers', async () => {
    await renderShell();
    const a = deferred();
    const b = deferred();
    fetchMock.answer(A, a.answer);
    fetchMock.answer(B, b.answer);
    await open(A);
    await back();
    await open(B);
    b.resolve(json(recordB));
    await settle(2);
    expect(screen.getByText('Yaz okulu')).toBeTruthy();
    // A was asked for first and is answered last. B's record is already drawn, and the late answer
    // must not overwrite it.
    a.resolve(json(recordA));
    await settle(2);
    expect(screen.getByText('Yaz okulu')).toBeTruthy();
    expect(screen.queryByText('Bahar Şenliği')).toBeNull();
  });

  // Here there is no return to Main between the two openings, so the request for A is superseded
  // by a change of parameter alone.
  it('drops an answer superseded while the screen stays open', async () => {
    await renderShell();
    const a = deferred();
    fetchMock.answer(A, a.answer);
    fetchMock.answer(B, json(recordB));
    await open(A);
    await open(B);
    await settle(2);
    a.resolve(json(recordA));
    await settle(2);
    expect(screen.getByText('Yaz okulu')).toBeTruthy();
    expect(screen.queryByText('Bahar Şenliği')).toBeNull();
  });

  it('fetches the same item anew at every opening', async () => {
    await renderShell();
    fetchMock.answer(A, json(recordA));
    await open(A);
    await settle(2);
    await back();
    await open(A);
    await settle(2);
    // The address appears twice, so the second opening was not served from the record already
    // held.
    expect(fetchMock.requests()).toEqual([A, A]);
    expect(screen.getByText('Bahar Şenliği')).toBeTruthy();
  });

  // With no earlier record to fall back on, a failure of the connection, the status, the parsing
  // or the record's shape leaves the page empty. Two rows carry the title "Başlık", so its absence
  // shows that a record without a usable body is refused whole, not drawn in part.
  it.each<[string, Answer]>([
    ['a failed request', new TypeError('Network request failed')],
    ['the JSON null', json(null)],
    ['an answer that is not JSON', { status: 200, body: 'bakım çalışması' }],
    ['an HTML error page', { status: 500, body: '<html><body>Hata</body></html>' }],
    ['a record without a body', json({ title: 'Başlık', date: recordA.date })],
    ['a body that is not text', json({ title: 'Başlık', body: 42 })],
    ['a JSON list', json([recordA])],
  ])('after %s as the first answer shows only the back button', async (_name, answer) => {
    await renderShell();
    fetchMock.answer(A, answer);
    await open(A);
    await settle(2);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    expect(screen.queryByText('Başlık')).toBeNull();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
  });

  // Only the body is required. Other fields that are missing, null or of the wrong type must not
  // cost the reader the text.
  it.each([
    ['without a title, picture or date', { body: '<p>Yalnız metin</p>' }],
    [
      'with img null and a title and date that are not text',
      { title: 7, img: null, date: {}, body: '<p>Yalnız metin</p>' },
    ],
  ])('draws a record %s with the body only', async (_name, record) => {
    await renderShell();
    fetchMock.answer(A, json(record));
    await open(A);
    // The body follows the heading's frame.
    await settle(4);
    expect(screen.getByText('Yalnız metin')).toBeTruthy();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
    // An unusable date has no exact string to look for, so the pattern rules out anything shaped
    // like day.month.year.
    expect(screen.queryByText(/\d{2}\.\d{2}\.\d{4}/)).toBeNull();
  });

  describe('"Paylaş"', () => {
    // The spies replace `Share.share` on an object common to all the tests, so the original is put
    // back after each one.
    afterEach(() => jest.restoreAllMocks());

    it('shares the title and the item’s own address, once the item is shown', async () => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      await renderShell();
      const a = deferred();
      fetchMock.answer(A, a.answer);
      await open(A);
      expect(screen.queryByLabelText('Paylaş')).toBeNull();
      a.resolve(json(recordA));
      await settle(2);
      fireEvent.press(screen.getByLabelText('Paylaş'));
      await settle(2);
      // `recordA` names no page of its own, so the address is expected under the web app: news
      // item 101 becomes /haber/101.
      const address = `${config.webUrl}/haber/101`;
      expect(share.mock.calls[0][0]).toEqual(
        Platform.OS === 'ios'
          ? { title: 'Bahar Şenliği', message: 'Bahar Şenliği', url: address }
          : { title: 'Bahar Şenliği', message: `Bahar Şenliği\n${address}` },
      );
      // A share that went through the sheet brings no toast; the copy in the next test does.
      expect(screen.queryByTestId('toast')).toBeNull();
    });

    it('shares the site’s page of an item that names one, and copies it without a sheet', async () => {
      // The rejection sends the share service to its clipboard branch, where the `true` prepared
      // below makes the outcome "copied".
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
      const clipboard = require('expo-clipboard/build/ExpoClipboard').default;
      clipboard.setStringAsync.mockResolvedValueOnce(true);
      await renderShell();
      fetchMock.answer(B, json({ ...recordB, url: 'https://www.zorva.edu.tr/duyuru/18' }));
      await open(B);
      await settle(2);
      fireEvent.press(screen.getByLabelText('Paylaş'));
      await settle(2);
      // The record's own `url` is copied unchanged, in place of an address under `config.webUrl`.
      // The share service passes the text alone; the second argument is added by expo-clipboard.
      expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(
        'https://www.zorva.edu.tr/duyuru/18',
        expect.anything(),
      );
      expect(screen.getByTestId('toast')).toHaveTextContent('Bağlantı kopyalandı');
    });
  });
});
