import { makeEndpoints } from '../../api/endpoints';
import type { FeedItem } from '../../api/records';
import { pageAction, presentList, splashDelay, type PageKind } from './homeRules';

const api = makeEndpoints('https://api.example/');

describe('pageAction', () => {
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

describe('feed shape', () => {
  it.each([
    [undefined, null],
    [null, null],
    [{}, null],
    [[], []],
  ])('list %j is %j', (list, expected) => {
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
    expect(splashDelay(1000, 1000 + late)).toBe(wait);
  });
});
