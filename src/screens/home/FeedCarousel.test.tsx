// The home feed's carousel on the phones' code path: the pager of react-native-reanimated-carousel
// over react-native-reanimated's and react-native-worklets' own JavaScript. Under jest both
// libraries run the JavaScript implementation they also give the web, which needs no native
// module (`IS_JEST` in react-native-reanimated/src/common/constants/platform.ts and
// react-native-worklets/src/platformChecker.ts; jest.config.js takes worklets' resolver). The
// swipe goes through react-native-gesture-handler's own pan gesture, with the stand-in of its
// native module that the library ships for jest (its jestSetup.js, loaded by jest/setup.tsx).
// First: the count of drawings is in place before the renderer loads.
import { takeCommits, type Commit } from '../../../jest/drawings';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';

import type { FeedItem } from '../../api/records';
import { Colors } from '../../ui/colors';
import { FeedCarousel } from './FeedCarousel';

const pages = (count: number): FeedItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    img: `https://img/${i}`,
    title: `Sayfa ${i + 1}`,
  }));

const hidden = { includeHiddenElements: true };

/** Lets `ms` of the clock pass in steps of a frame or so, as the animations' frames need. */
function elapse(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(Math.min(50, ms - t)));
}

/** An autoplay turn: the four seconds' wait, then the page's slide (500 ms). */
const AUTOPLAY_TURN_MS = 4000 + 600;

function renderCarousel(count: number) {
  const onPress = jest.fn();
  render(<FeedCarousel items={pages(count)} kind="banner" autoplay onPress={onPress} />);
  // The engine's first reactions (its size, the pages of its window) settle.
  elapse(100);
  return { onPress };
}

/** What the carousel shows: its counter, its lit dot and the page the pager has on screen. */
function shown() {
  const counter = screen.getByText(/^\d+\/\d+$/, hidden).props.children as string;
  const lit = screen
    .queryAllByTestId(/^carousel-banner-dots-\d+$/, hidden)
    .filter((slot) => {
      const dot = slot.children[0];
      return (
        typeof dot !== 'string' &&
        StyleSheet.flatten(dot.props.style).backgroundColor === Colors.white
      );
    })
    .map((slot) => Number(slot.props.testID.split('-').pop()));
  // The engine hides the pages off screen from screen readers; the one on screen is not.
  const onScreen = screen
    .queryAllByTestId(/^page-banner-\d+$/)
    .map((page) => Number(page.props.testID.split('-').pop()));
  return { counter, lit, onScreen };
}

/** The pages the pager has drawn (on screen or in its window around it). */
const drawnPages = () => screen.queryAllByTestId(/^page-banner-\d+$/, hidden);

/** How many times the components of a name ran in these commits. */
const runs = (commits: Commit[], name: string) =>
  commits.reduce((sum, commit) => sum + commit.names.filter((n) => n === name).length, 0);

describe('the home carousel on the phones', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    takeCommits();
  });
  afterEach(() => jest.useRealTimers());

  it('plays a page every four seconds, the dots and the counter following, and loops', () => {
    renderCarousel(3);
    expect(shown()).toEqual({ counter: '1/3', lit: [0], onScreen: [0] });
    // Nothing moves before the four seconds are up.
    elapse(3900);
    expect(shown()).toEqual({ counter: '1/3', lit: [0], onScreen: [0] });
    elapse(AUTOPLAY_TURN_MS - 3900);
    expect(shown()).toEqual({ counter: '2/3', lit: [1], onScreen: [1] });
    elapse(AUTOPLAY_TURN_MS);
    expect(shown()).toEqual({ counter: '3/3', lit: [2], onScreen: [2] });
    // From the last page on to the first.
    elapse(AUTOPLAY_TURN_MS);
    expect(shown()).toEqual({ counter: '1/3', lit: [0], onScreen: [0] });
  });

  it('goes to the page of a dot that is pressed, the last page too, and on from there', () => {
    renderCarousel(5000);
    expect(shown()).toEqual({ counter: '1/5000', lit: [0], onScreen: [0] });
    // The pages loop: the dot before the first page's is the last page's.
    fireEvent(screen.getByTestId('carousel-banner-dots-4999', hidden), 'responderRelease');
    elapse(600);
    expect(shown()).toEqual({ counter: '5000/5000', lit: [4999], onScreen: [4999] });
    expect(drawnPages().length).toBeLessThan(6);
    // Autoplay goes on from the last page to the first.
    elapse(AUTOPLAY_TURN_MS);
    expect(shown()).toEqual({ counter: '1/5000', lit: [0], onScreen: [0] });
    fireEvent(screen.getByTestId('carousel-banner-dots-3', hidden), 'responderRelease');
    elapse(600);
    expect(shown()).toEqual({ counter: '4/5000', lit: [3], onScreen: [3] });
    expect(drawnPages().length).toBeLessThan(6);
  });

  it.each([
    ['to the left, to the next page', -240, '2/5', 1],
    ['to the right, to the page before (the last)', 240, '5/5', 4],
  ])('turns a page with a swipe %s', (_name, translationX, counter, page) => {
    renderCarousel(5);
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 4, velocityX: translationX * 4 },
      { state: State.ACTIVE, translationX, velocityX: translationX * 4 },
      { state: State.END, translationX, velocityX: translationX * 4 },
    ]);
    elapse(1000);
    expect(shown()).toEqual({ counter, lit: [page], onScreen: [page] });
  });

  it('draws at a turn only the dots, the counter and the page coming into the window', () => {
    renderCarousel(8);
    expect(drawnPages().map((p) => p.props.testID)).toEqual([
      'page-banner-0',
      'page-banner-1',
      'page-banner-2',
      'page-banner-7',
    ]);
    for (const next of [1, 2, 3]) {
      takeCommits();
      elapse(AUTOPLAY_TURN_MS);
      const commits = takeCommits();
      expect(shown().counter).toBe(`${next + 1}/8`);
      // The page two ahead comes in (and the one two behind leaves); the pages that stay keep
      // their drawing, and so does the pager: its dots and counter keep the page.
      expect(drawnPages()).toHaveLength(4);
      expect(runs(commits, 'FeedPage')).toBe(1);
      expect(runs(commits, 'CarouselPager')).toBe(0);
      expect(runs(commits, 'PageControl')).toBe(1);
      expect(runs(commits, 'PageCounter')).toBe(1);
    }
  });
});
