/*
 * Checks the home screen's decisions as plain functions, with no rendering: what a tap opens,
 * which ids may enter an address, when a list counts as present and how long the splash stays.
 * Real endpoints are built on an example base address, so the expected values are whole addresses
 * and a change in how a path is joined shows up too.
 */
import { makeEndpoints } from '../../api/endpoints';
import type { FeedItem } from '../../api/records';
import {
  announcementAction,
  pageAction,
  presentList,
  splashDelay,
  type PageKind,
} from './homeRules';

const api = makeEndpoints('https://api.example/');

describe('pageAction', () => {
  // The picture is set in each case, so an `image` result can be told from one that lost its
  // address.
  const item = (url: FeedItem['url']): FeedItem => ({ id: 7, img: 'https://img/7', url });

  it.each<[PageKind, FeedItem['url'], ReturnType<typeof pageAction>]>([
    // News always open their article; their link is never consulted.
    ['news', 'https://x.y', { type: 'detail', api: 'https://api.example/news/7' }],
    ['news', undefined, { type: 'detail', api: 'https://api.example/news/7' }],
    ['banner', 'https://x.y', { type: 'link', url: 'https://x.y' }],
    ['message', 'https://x.y', { type: 'link', url: 'https://x.y' }],
    ['banner', null, { type: 'image', img: 'https://img/7' }],
    ['banner', '', { type: 'image', img: 'https://img/7' }],
    ['message', undefined, { type: 'image', img: 'https://img/7' }],
  ])('a %s page with url %j', (kind, url, expected) => {
    expect(pageAction(item(url), kind, api)).toEqual(expected);
  });
});

describe('item ids in addresses', () => {
  // The rule of the app's own addresses: letters, digits, "_" and "-".
  it.each<[string, FeedItem['id'], string | null]>([
    ['a number', 101, '101'],
    ['a text of digits', '17', '17'],
    ['letters, digits, "_" and "-"', 'a-B_9', 'a-B_9'],
    ['a negative number', -5, '-5'],
    ['100 characters', 'x'.repeat(100), 'x'.repeat(100)],
    ['no id', undefined, null],
    ['an empty text', '', null],
    ['a path out of the list', '../auth/login', null],
    ['a query and a fragment', '101?days=5#', null],
    ['a slash', '101/x', null],
    ['a dot', '101.5', null],
    ['a fraction', 1.5, null],
    ['white space', ' 101', null],
    ['an encoded slash', '..%2fauth', null],
    ['a letter outside ASCII', 'haber-ş', null],
    ['101 characters', 'x'.repeat(101), null],
    ['not a finite number', Infinity, null],
  ])('%s', (_name, id, shown) => {
    // The item carries a usable link on purpose: a news page whose id is refused must give `none`,
    // not fall back to opening that link.
    const news = pageAction({ id, url: 'https://x.y' }, 'news', api);
    const announcement = announcementAction(id, api);
    // A null in the third column means the id is refused, and both kinds of tap must then agree on
    // `none`.
    if (shown === null) {
      expect([news, announcement]).toEqual([{ type: 'none' }, { type: 'none' }]);
    } else {
      expect([news, announcement]).toEqual([
        { type: 'detail', api: `https://api.example/news/${shown}` },
        { type: 'detail', api: `https://api.example/announcements/${shown}` },
      ]);
    }
  });
});

describe('feed shape', () => {
  it.each([
    [undefined, null],
    [null, null],
    [{}, null],
    [[], []],
  ])('list %j is %j', (list, expected) => {
    // The cast lets `{}` past the parameter's type. An empty array is still a list, so it comes
    // back as `[]` and not as the null that keeps a placeholder.
    expect(presentList(list as never)).toEqual(expected);
  });
});

describe('splash timing', () => {
  it.each([
    [0, 3000],
    [120, 2880],
    [2999, 1],
    [3000, 0],
    [4500, 0],
  ])('a mount %i ms after construction waits %i ms', (late, wait) => {
    // Only the difference between the two times counts; 1000 is just a starting point. Late by 120
    // gives 3000 - (1120 - 1000) = 2880, and late by 4500 gives -1500, which is raised to 0.
    expect(splashDelay(1000, 1000 + late)).toBe(wait);
  });
});
