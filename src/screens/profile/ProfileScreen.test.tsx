import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text, type AlertButton } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State as GestureState } from 'react-native-gesture-handler';

import { api } from '../../api/endpoints';
import { installFetch, json, type Answer, type FetchMock } from '../../../jest/fetchMock';
import { passString } from '../../lib/token';
import * as PassViewModule from './PassView';
import { ProfileScreen } from './ProfileScreen';

const native = jest.requireMock('expo-secure-store/build/ExpoSecureStore').default;

const NOW = Date.UTC(2026, 11, 23, 6, 0, 0);
const NOW_S = NOW / 1000;
const PASSWORD = 'gizli şifre 42';

const b64url = (text: string) => Buffer.from(text).toString('base64url');
const tokenFor = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.c2ln`;
const tokenExp = (exp: number) => tokenFor(b64url(JSON.stringify({ exp })));
const stampOf = (qr: string) => Number(Buffer.from(qr.split('.')[0], 'base64').toString());

const USER = {
  token: tokenExp(NOW_S + 3600),
  name: 'Ayşe Yılmaz',
  email: 'ayse@zorva.edu.tr',
  studentNo: '20260117',
};

const Tab = createBottomTabNavigator();
const nav = createNavigationContainerRef();

function Other() {
  return <Text>Başka sekme</Text>;
}

let fetchMock: FetchMock;
let log: jest.SpyInstance;
let running: Set<unknown>;

/** How many 5000 ms refresh timers run now. */
const refreshTimers = () => running.size;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  running = new Set();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const handle = set(fn, ms);
    if (ms === 5000) running.add(handle);
    return handle;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((handle) => {
    running.delete(handle);
    clear(handle);
  });
  native.__values.clear();
  fetchMock = installFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Drags the toast sideways by the given steps, then lets go. */
function swipeToast(...steps: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('toast-swipe'), [
      { state: GestureState.BEGAN, translationX: 0 },
      ...steps.map((translationX) => ({ state: GestureState.ACTIVE, translationX })),
      { state: GestureState.END, translationX: steps[steps.length - 1] },
    ]);
  });
}

async function openProfile() {
  render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator initialRouteName="ProfileScreen" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Other" component={Other} />
        <Tab.Screen name="ProfileScreen" component={ProfileScreen} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  await flush();
}

async function goTo(name: 'Other' | 'ProfileScreen') {
  await act(async () => nav.navigate(name as never));
  await flush();
}

async function signIn(
  answer: Answer | (() => Promise<Answer>),
  email = USER.email,
  password = PASSWORD,
) {
  fetchMock.answer(api.login, answer);
  fireEvent.changeText(screen.getByLabelText('E-Posta Adresiniz'), email);
  fireEvent.changeText(screen.getByLabelText('Şifreniz'), password);
  fireEvent.press(screen.getByText('Oturum Aç'));
  await flush();
}

const stored = () => native.__values.get('user') as string | undefined;
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;
const toast = () => screen.queryByTestId('toast');
const loggedText = () => JSON.stringify(log.mock.calls.map((c) => c.map(String)));

describe('ProfileScreen: the form', () => {
  it('shows the form on every visit of a first start, with no message and no request', async () => {
    await openProfile();
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    await goTo('Other');
    await goTo('ProfileScreen');
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(screen.getByText('Dijital Kimliğinizi')).toBeTruthy();
    expect(toast()).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives the e-mail field the e-mail keyboard of the phones, without capitals', async () => {
    await openProfile();
    expect(screen.getByTestId('email').props).toMatchObject({
      inputMode: 'email',
      autoCapitalize: 'none',
      autoComplete: 'email',
    });
  });

  it.each([
    ['both fields untouched', undefined, undefined, 'Lütfen geçerli bir eposta adresi girin'],
    [
      'a bad e-mail and no password',
      'ayse@zorva',
      undefined,
      'Lütfen geçerli bir eposta adresi girin',
    ],
    [
      'a space after the address',
      'ayse@zorva.edu.tr ',
      'x',
      'Lütfen geçerli bir eposta adresi girin',
    ],
    ['a good e-mail, untouched password', 'ayse@zorva.edu.tr', undefined, 'Lütfen şifrenizi girin'],
    ['a good e-mail, emptied password', 'ayse@zorva.edu.tr', '', 'Lütfen şifrenizi girin'],
  ])('with %s shows only its toast and sends nothing', async (_name, email, password, message) => {
    await openProfile();
    if (email !== undefined)
      fireEvent.changeText(screen.getByLabelText('E-Posta Adresiniz'), email);
    if (password !== undefined) fireEvent.changeText(screen.getByLabelText('Şifreniz'), password);
    fireEvent.press(screen.getByText('Oturum Aç'));
    await flush();
    expect(screen.getByTestId('toast')).toHaveTextContent(message);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
  });

  it('dismisses the toast by itself 2000 ms after it shows', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Oturum Aç'));
    await flush(1999);
    expect(toast()).not.toBeNull();
    await flush(1);
    expect(toast()).toBeNull();
    // A later showing gets its own 2000 ms.
    fireEvent.press(screen.getByText('Oturum Aç'));
    await flush(1000);
    expect(toast()).not.toBeNull();
    await flush(1000);
    expect(toast()).toBeNull();
  });

  it('lets the toast be swiped away, and the timer then does not bring it back', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Oturum Aç'));
    await flush();
    swipeToast(60, 140);
    await flush();
    expect(toast()).toBeNull();
    await flush(3000);
    expect(toast()).toBeNull();
  });

  it('keeps the toast after a short swipe', async () => {
    await openProfile();
    fireEvent.press(screen.getByText('Oturum Aç'));
    await flush();
    swipeToast(30);
    await flush();
    expect(toast()).not.toBeNull();
  });
});

describe('ProfileScreen: signing in', () => {
  it('sends a one-space password as typed, stores the answer whole and shows the pass', async () => {
    await openProfile();
    await signIn(json(USER), USER.email, ' ');
    const [, init] = fetchMock.mock.calls[0];
    expect(init?.method).toBe('POST');
    expect(init?.headers).toBeUndefined();
    expect([...(init?.body as FormData).entries()]).toEqual([
      ['email', USER.email],
      ['password', ' '],
    ]);

    expect(JSON.parse(stored()!)).toEqual(USER);
    expect(screen.getByText('Dijital Kimliğim')).toBeTruthy();
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(screen.getByText(USER.email)).toBeTruthy();
    expect(qrValue()).toBe(`${Buffer.from(String(NOW_S)).toString('base64')}.${USER.token}`);
    expect(
      screen.getByText('Bu QR Kodu turnikelere okutarak kartsız geçiş yapabilirsiniz.'),
    ).toBeTruthy();
    expect(toast()).toBeNull();
    expect(loggedText()).not.toContain(USER.token);
  });

  it('changes the QR code every 5000 ms while the tab is in focus, and stops on blur', async () => {
    await openProfile();
    await signIn(json(USER));
    const first = qrValue();
    await flush(4999);
    expect(qrValue()).toBe(first);
    await flush(1);
    expect(stampOf(qrValue())).toBe(NOW_S + 5);
    expect(qrValue().slice(16)).toBe(first.slice(16));
    expect(refreshTimers()).toBe(1);
    await goTo('Other');
    expect(refreshTimers()).toBe(0);
  });

  it('on return reads only the stored record, with a fresh pass at once and one timer', async () => {
    await openProfile();
    await signIn(json(USER));
    await flush(3000);
    await goTo('Other');
    await flush(1000);
    await goTo('ProfileScreen');
    expect(stampOf(qrValue())).toBe(NOW_S + 4);
    await goTo('Other');
    await goTo('ProfileScreen');
    expect(refreshTimers()).toBe(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts no refresh timer for a sign-in that ends after the tab was left', async () => {
    let reply: (answer: Answer) => void = () => {};
    await openProfile();
    await signIn(() => new Promise<Answer>((resolve) => (reply = resolve)));
    await goTo('Other');
    reply(json(USER));
    await flush();
    expect(refreshTimers()).toBe(0);
    await goTo('ProfileScreen');
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(refreshTimers()).toBe(1);
  });

  it.each<[string, Answer, 'stored' | 'unchanged']>([
    ['a dead network', new TypeError('Network request failed'), 'unchanged'],
    ['an HTML page', { status: 502, body: '<html>Bad Gateway</html>' }, 'unchanged'],
    ['the JSON null', json(null), 'stored'],
    ['a JSON error object', json({ error: 'E-posta adresi veya şifre hatalı' }, 401), 'stored'],
    ['a token of one segment', json({ ...USER, token: 'abc' }), 'stored'],
    ['a payload that is not Base64', json({ ...USER, token: 'a.*!*.b' }), 'stored'],
    ['a payload that is not JSON', json({ ...USER, token: tokenFor(b64url('exp')) }), 'stored'],
  ])('after %s shows the form with the failure toast', async (_name, answer, storedAfter) => {
    native.__values.set('user', 'önceki');
    await openProfile();
    await signIn(answer);
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Bir hata oluştu, lütfen daha sonra tekrar deneyin',
    );
    expect(stored()).toBe(
      storedAfter === 'stored' ? JSON.stringify(fetchedBody(answer)) : 'önceki',
    );
    expect(log).toHaveBeenCalledWith('hata:', expect.anything());
    expect(loggedText()).not.toContain(PASSWORD);
  });

  it('after a failed storage write shows the failure toast and keeps the old value', async () => {
    native.__values.set('user', 'önceki');
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('keystore unavailable'));
    await openProfile();
    await signIn(json(USER));
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Bir hata oluştu, lütfen daha sonra tekrar deneyin',
    );
    expect(stored()).toBe('önceki');
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
  });

  it.each([
    ['an expired token', tokenExp(NOW_S - 60)],
    ['an exp of now', tokenExp(NOW_S)],
    ['a payload without exp', tokenFor(b64url('{"sub":"ayse"}'))],
    // A payload that is JSON but no object has no exp either.
    ['a payload that is a number', tokenFor(b64url('5'))],
    ['a payload that is a list', tokenFor(b64url('[1700000000]'))],
    ['a payload that is the JSON null', tokenFor(b64url('null'))],
    ['a payload that is a text', tokenFor(b64url('"exp"'))],
  ])('after %s shows the form without a toast and keeps the answer', async (_name, token) => {
    await openProfile();
    await signIn(json({ ...USER, token }));
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(toast()).toBeNull();
    expect(JSON.parse(stored()!).token).toBe(token);
    expect(log).not.toHaveBeenCalled();
    expect(refreshTimers()).toBe(0);
  });

  it('after a stored error object shows the form again on the next visit, silently', async () => {
    await openProfile();
    await signIn(json({ error: 'hatalı' }, 401));
    await flush(2000);
    await goTo('Other');
    await goTo('ProfileScreen');
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(toast()).toBeNull();
  });
});

describe('ProfileScreen: visits', () => {
  it('shows a stored, unexpired pass at once without a request', async () => {
    native.__values.set('user', JSON.stringify(USER));
    await openProfile();
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('brings the form back on the first visit after the token expired', async () => {
    native.__values.set('user', JSON.stringify({ ...USER, token: tokenExp(NOW_S + 10) }));
    await openProfile();
    expect(screen.getByText(USER.name)).toBeTruthy();
    await goTo('Other');
    await flush(10_000);
    await goTo('ProfileScreen');
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it.each([
    ['text that is not JSON', () => native.__values.set('user', '{"token":')],
    ['a record without a token', () => native.__values.set('user', '{"name":"A"}')],
    [
      'a failing read',
      () => native.getValueWithKeyAsync.mockRejectedValueOnce(new Error('locked')),
    ],
  ])('with %s shows the form, with no message', async (_name, arrange) => {
    arrange();
    await openProfile();
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(toast()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps the pass when a later visit finds the stored value unreadable', async () => {
    native.__values.set('user', JSON.stringify(USER));
    await openProfile();
    await goTo('Other');
    native.__values.set('user', 'bozuk');
    await goTo('ProfileScreen');
    expect(screen.getByText(USER.name)).toBeTruthy();
  });
});

describe('ProfileScreen: signing out', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  /** Presses "Çıkış Yap" on the pass, then the dialog's button with the given text. */
  async function answerSignOut(button: 'Vazgeç' | 'Çıkış Yap') {
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Çıkış yapmak istediğinize emin misiniz?', '']);
    expect(buttons.map((b) => b.text)).toEqual(['Vazgeç', 'Çıkış Yap']);
    await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
    await flush();
  }

  it('asks first; "Vazgeç" keeps the pass, its timer and the record', async () => {
    native.__values.set('user', JSON.stringify(USER));
    await openProfile();
    await answerSignOut('Vazgeç');
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(refreshTimers()).toBe(1);
    expect(native.__values.get('user')).toBe(JSON.stringify(USER));
  });

  it('stops the pass, removes the record and shows an empty form, also on later visits', async () => {
    await openProfile();
    await signIn(json(USER));
    expect(screen.getByText(USER.name)).toBeTruthy();
    await answerSignOut('Çıkış Yap');

    expect(refreshTimers()).toBe(0);
    expect(native.__values.has('user')).toBe(false);
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(screen.getByLabelText('E-Posta Adresiniz').props.value ?? '').toBe('');
    expect(screen.queryByText(USER.name)).toBeNull();
    await flush(10_000);
    expect(screen.queryByTestId('qr-pass')).toBeNull();

    await goTo('Other');
    await goTo('ProfileScreen');
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    expect(fetchMock.requests()).toEqual([api.login]);
  });

  it('keeps the pass and says so when the record cannot be removed', async () => {
    native.__values.set('user', JSON.stringify(USER));
    native.deleteValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await openProfile();
    await answerSignOut('Çıkış Yap');
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(toast()).toHaveTextContent('Bir hata oluştu, lütfen daha sonra tekrar deneyin');
    expect(refreshTimers()).toBe(1);
    expect(native.__values.has('user')).toBe(true);
  });
});

function fetchedBody(answer: Answer): unknown {
  return answer instanceof Error ? undefined : JSON.parse(answer.body);
}

describe('ProfileScreen: a pass that cannot be drawn', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  /** A token whose payload carries claims of `size` characters. */
  const longToken = (size: number) =>
    tokenFor(b64url(JSON.stringify({ exp: NOW_S + 3600, roles: 'r'.repeat(size) })));

  async function signOutFromHere() {
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Çıkış Yap')?.onPress?.());
    await flush();
  }

  /** The token with the shortest claims whose pass string is over `length` characters. */
  const tokenOver = (length: number) => {
    let size = 0;
    while (passString(NOW, longToken(size)).length <= length) size++;
    return longToken(size);
  };

  it.each([
    ['a token of 4,400 characters', 4_400 - 17],
    ['a pass one character over what a code holds', 2953],
  ])('%s: the message in place of the code, the name and "Çıkış Yap" stay', async (_n, over) => {
    const token = tokenOver(over);
    expect(passString(NOW, token).length).toBeLessThanOrEqual(over + 4);
    native.__values.set('user', JSON.stringify({ ...USER, token }));
    await openProfile();
    expect(screen.getByText(USER.name)).toBeTruthy();
    expect(screen.getByText('Kimlik kodu bu cihazda gösterilemiyor.')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(refreshTimers()).toBe(1);
    await signOutFromHere();
    expect(native.__values.has('user')).toBe(false);
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
  });

  it('draws the code at level L for the longest pass that fits', async () => {
    // The payload's claims, sized so that the whole pass string is 2,953 characters.
    const fixed = passString(NOW, longToken(0)).length;
    const token = longToken(Math.floor(((2953 - fixed) * 3) / 4));
    native.__values.set('user', JSON.stringify({ ...USER, token }));
    await openProfile();
    expect(qrValue().length).toBeLessThanOrEqual(2953);
    expect(qrValue().length).toBeGreaterThan(2940);
    expect(screen.UNSAFE_getByType(QRCode).props.ecl).toBe('L');
    expect(screen.queryByText('Kimlik kodu bu cihazda gösterilemiyor.')).toBeNull();
  });

  it('keeps "Çıkış Yap" when the pass itself cannot be drawn', async () => {
    // A stored record whose pass breaks the view, on this visit and every later one.
    const view = jest.spyOn(PassViewModule, 'PassView').mockImplementation(() => {
      throw new Error('cannot draw');
    });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    native.__values.set('user', JSON.stringify(USER));
    await openProfile();
    expect(screen.getByText('Bu sayfa şu anda gösterilemiyor.')).toBeTruthy();
    await goTo('Other');
    await goTo('ProfileScreen');
    expect(screen.getByText('Bu sayfa şu anda gösterilemiyor.')).toBeTruthy();
    await signOutFromHere();
    expect(native.__values.has('user')).toBe(false);
    expect(screen.getByText('Oturum Açın')).toBeTruthy();
    view.mockRestore();
  });
});
