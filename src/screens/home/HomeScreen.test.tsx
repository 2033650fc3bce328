/*
 * Renders the whole home screen against a faked feed answer and checks what is drawn, where a
 * press leads and what happens at start-up. Tests go through renderHome, which returns the fake
 * navigation and fetch for the assertions. The first group lets the read finish with settle before
 * it looks or presses. The second group swaps in fake timers instead, since the splash depends on
 * an exact delay, and it registers a different test per platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestPermission } from '@react-native-firebase/messaging';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { api } from '../../api/endpoints';
import type { HomeFeed } from '../../api/records';
import { installFetch, json, type Answer } from '../../../jest/fetchMock';
import { messaging } from '../../platform/messaging';
import { HomeScreen } from './HomeScreen';
import { Card } from '../../ui';
import { WindowedRows } from '../../ui/WindowedRows';
import { settle } from '../../../jest/settle';

/**
 * News item and announcement share the id 17, so the address a press opens shows which list it
 * came from. The banners differ in their link: the first has one, the second has null, and the two
 * lead to different places.
 */
const feed: HomeFeed = {
  sliders: [
    { id: 1, img: 'https://img/b1', title: 'Kayıt', url: 'https://www.zorva.edu.tr/kayit' },
    { id: 2, img: 'https://img/b2', title: 'Şenlik', url: null },
  ],
  news: [{ id: 17, img: 'https://img/n17', title: 'Haber', url: 'https://x.y/z' }],
  announcements: [{ id: 17, title: 'Ders kayıtları', date: '2023-05-04T09:05:00+03:00' }],
  messages: [{ id: 3, img: 'https://img/m3', title: 'Mesaj', url: '' }],
};

function renderHome(answer: Answer) {
  // The answer is in place before the render, because the screen reads its feed without any
  // further prompting from the test.
  const fetchMock = installFetch();
  fetchMock.answer(api.home, answer);
  const navigation = { navigate: jest.fn() };
  render(
    <HomeScreen
      navigation={navigation as never}
      route={{ key: 'h', name: 'HomeScreen' } as never}
    />,
  );
  return { navigation, fetchMock };
}

describe('HomeScreen', () => {
  afterEach(() => {
    // Restoring puts spied methods such as Linking.openURL back; clearing then empties recorded
    // calls, so that a "not called" check starts from zero.
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each<[string, Answer]>([
    ['a failed read', new TypeError('Network request failed')],
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['the JSON null', json(null)],
    ['a JSON list', json([feed])],
    ['a JSON text', json('bakım')],
  ])('keeps all four placeholders after %s', async (_name, answer) => {
    renderHome(answer);
    await settle();
    // Three one-page carousels of text skeletons and one list skeleton.
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(4);
    expect(screen.queryByText('Ders kayıtları')).toBeNull();
  });

  it('reads the home feed once and fills every card', async () => {
    const { fetchMock } = renderHome(json(feed));
    await settle();
    // The list of requests is compared whole, so a second read of the same address would fail here
    // too.
    expect(fetchMock.requests()).toEqual([api.home]);
    expect(screen.queryAllByLabelText('Yükleniyor')).toHaveLength(0);
    expect(screen.getByText('Ders kayıtları')).toBeTruthy();
    // The feed's 09:05 at +03:00 is shown as written, with no conversion to the zone of the
    // machine running the test.
    expect(screen.getByText('04.05.2023 9:05')).toBeTruthy();
  });

  it('takes a 500 with a JSON body as data', async () => {
    // The status is not what decides: this 500 fills a card because its body is a JSON object,
    // while the HTML page above leaves every placeholder.
    renderHome(json({ news: feed.news }, 500));
    await settle();
    // Only the news card fills; the other three keep their placeholders.
    expect(screen.getAllByLabelText('Yükleniyor')).toHaveLength(3);
    expect(screen.getByTestId('carousel-news')).toBeTruthy();
  });

  it('shows an empty list as a card with nothing in it, not a skeleton', async () => {
    renderHome(json({ ...feed, announcements: [] }));
    await settle();
    expect(screen.getByText('Duyurular')).toBeTruthy();
    expect(screen.queryAllByLabelText('Yükleniyor')).toHaveLength(0);
    // An empty list is not null, so the announcement list draws its windowed rows with a count of
    // 0 instead of skeletons.
    expect(screen.queryByTestId('announcement-0')).toBeNull();
  });

  it('opens an announcement at its address', async () => {
    const { navigation } = renderHome(json(feed));
    await settle();
    fireEvent.press(screen.getByTestId('announcement-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailScreen', {
      api: `${api.announcements}/17`,
    });
  });

  it('draws only the rows and pages that can be seen of a feed of 5,000 items', async () => {
    const many = <T,>(make: (i: number) => T) => Array.from({ length: 5000 }, (_, i) => make(i));
    const page = (i: number) => ({ id: i + 1, img: `https://img/${i}`, title: `Sayfa ${i + 1}` });
    renderHome(
      json({
        sliders: many(page),
        news: many(page),
        messages: many(page),
        announcements: many((i) => ({ id: i + 1, title: `Duyuru ${i + 1}`, date: '2023-05-04' })),
      }),
    );
    await settle();
    const rows = () => screen.queryAllByTestId(/^announcement-\d+$/);
    expect(rows().length).toBeGreaterThan(5);
    // A view 800 high holds about 17.6 rows of 45.5, so 60 leaves room for rows drawn ahead and
    // still fails if the list is drawn whole.
    expect(rows().length).toBeLessThan(60);
    expect(screen.queryByTestId('announcement-4999')).toBeNull();
    // Each carousel draws a few pages and a window of dots, the last page's among them (the
    // dots are hidden from screen readers).
    const hidden = { includeHiddenElements: true };
    for (const kind of ['banner', 'news', 'message']) {
      expect(screen.queryAllByTestId(new RegExp(`^page-${kind}-\\d+$`)).length).toBeLessThan(6);
      expect(screen.getByTestId(`carousel-${kind}-dots-4999`, hidden)).toBeTruthy();
      // Dot 10 lies away from page 0 in both directions round the loop, so its absence shows that
      // the dots are windowed as well.
      expect(screen.queryByTestId(`carousel-${kind}-dots-10`, hidden)).toBeNull();
    }

    // Scrolled to the end, the last rows are drawn in place of the first.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 5000 * 45.5 + 1000 },
        },
      });
    // The offset is 227,500 in a content 228,500 high; the last row starts at 4999 × 45.5 =
    // 227,454.5, so it falls inside the window.
    act(() => scroll(5000 * 45.5));
    expect(screen.getByTestId('announcement-4999')).toBeTruthy();
    expect(screen.queryByTestId('announcement-0')).toBeNull();
    expect(rows().length).toBeLessThan(60);
    // Going back up proves that the window follows the scroll both ways and that dropped rows can
    // be drawn again.
    act(() => scroll(0));
    expect(screen.getByTestId('announcement-0')).toBeTruthy();
  });

  it('keeps the rows it draws when the hidden screen is laid out at no size', async () => {
    renderHome(
      json({
        ...feed,
        announcements: Array.from({ length: 5000 }, (_, i) => ({
          id: i + 1,
          title: `Duyuru ${i + 1}`,
          date: '2023-05-04',
        })),
      }),
    );
    await settle();
    // The ids are compared rather than a count, since a window moved elsewhere could hold just as
    // many rows.
    const rows = () => screen.queryAllByTestId(/^announcement-\d+$/).map((row) => row.props.testID);
    const layout = (y: number, width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y, width, height } },
    });
    // The card far down the page, its list well under its top, and the page scrolled to it.
    const card = screen.UNSAFE_getAllByType(Card)[2];
    // The layout event goes to the element WindowedRows renders, as its place within the card is
    // part of where the rows start.
    const list = screen.UNSAFE_getByType(WindowedRows).children[0] as ReactTestInstance;
    act(() => fireEvent(card, 'layout', layout(3000, 400, 5000 * 45.5)));
    act(() => fireEvent(list, 'layout', layout(500, 400, 5000 * 45.5)));
    act(() =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: {
          contentOffset: { x: 0, y: 3500 + 200 * 45.5 },
          layoutMeasurement: { width: 400, height: 800 },
          contentSize: { width: 400, height: 5000 * 45.5 + 4000 },
        },
      }),
    );
    const shown = rows();
    expect(shown).toContain('announcement-200');
    // Another screen in front: both are laid out at nothing.
    act(() => fireEvent(card, 'layout', layout(0, 0, 0)));
    act(() => fireEvent(list, 'layout', layout(0, 0, 0)));
    // Had the zero layouts been believed, the list would seem to start at 0 and the offset 12,600
    // would point at row 276, replacing the rows around 200.
    expect(rows()).toEqual(shown);
  });

  it('opens a news page as its article, whatever its link', async () => {
    const { navigation } = renderHome(json(feed));
    await settle();
    fireEvent.press(screen.getByTestId('page-news-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailScreen', { api: `${api.news}/17` });
  });

  it('opens a banner without a link in the image viewer', async () => {
    // Only the visible page is drawn, so the link-less banner goes first.
    const { navigation } = renderHome(json({ ...feed, sliders: [feed.sliders![1]] }));
    await settle();
    fireEvent.press(screen.getByTestId('page-banner-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewModal', { img: 'https://img/b2' });
  });

  it('hands a banner link to the URL opener when it can open it', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderHome(json(feed));
    await settle();
    fireEvent.press(screen.getByTestId('page-banner-0'));
    // A second settle is needed because canOpenURL answers with a promise, and openURL can be
    // called only after it resolves.
    await settle();
    expect(canOpen).toHaveBeenCalledWith('https://www.zorva.edu.tr/kayit');
    expect(open).toHaveBeenCalledWith('https://www.zorva.edu.tr/kayit');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ignores a link that the URL opener refuses', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // openURL is replaced even though no call is expected, so that the test can count calls and a
    // wrong one opens nothing.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome(json(feed));
    await settle();
    fireEvent.press(screen.getByTestId('page-banner-0'));
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('HomeScreen start-up', () => {
  beforeEach(() => {
    // The fake clock must be in place before the render, or the splash delay would be set on the
    // real one and advancing would not reach it.
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
    // These two mocks are shared by the whole file, so calls left from earlier renders would upset
    // the exact counts below.
    jest.mocked(requestPermission).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // The platform is read while the tests are being registered, so a run has one of the two tests,
  // never both.
  if (Platform.OS === 'android') {
    it('takes the splash down 3000 ms after the screen was built, whatever the read', () => {
      const ask = jest.spyOn(messaging, 'requestPermission');
      // A failing read is used on purpose: the splash must go even if no data ever arrives.
      renderHome(new TypeError('Network request failed'));
      // Stopping at 2999 and then adding 1 pins the delay from both sides; a single jump to 3000
      // would also accept a shorter one.
      act(() => jest.advanceTimersByTime(2999));
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
      // Android 13+ shows no notification until the user allows it (asked of the system).
      expect(ask).toHaveBeenCalledTimes(1);
      // This group's afterEach restores timers but not spies, so the spy is taken off here.
      ask.mockRestore();
    });
  } else {
    it('asks for notification permission and leaves the splash alone', () => {
      renderHome(json(feed));
      // 5000 ms is well past the 3000 ms of the Android case, so a splash timer running here as
      // well would have fired.
      act(() => jest.advanceTimersByTime(5000));
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    });
  }
});
