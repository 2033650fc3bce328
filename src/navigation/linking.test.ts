/*
 * Checks the address mapping in both directions: `stateFromPath` turns a path into a navigation
 * state, and `pathFromState` turns a state back into a path. The accepted paths make the round
 * trip through both, while the refused ones must give no state at all. States built by hand cover
 * what a path cannot produce, such as an event opened from a list entry or a detail with a foreign
 * address. One set of endpoints on a test host is passed to both functions, so the results do not
 * depend on the app's own `api`. The last block checks `slug`, on which the event addresses rest.
 */
import { makeEndpoints } from '../api/endpoints';
import { slug } from '../lib/slug';
import { pathFromState, stateFromPath } from './linking';

const endpoints = makeEndpoints('https://api.zorva.test/');

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The chain of focused route names, with the focused route's params. */
function focus(state: State | undefined): { names: string[]; params?: object } {
  // Walks down from the root, taking at each level the route at `index`, or the last one when a
  // partial state has no index, as `pathFromState` does. `params` is overwritten at each level, so
  // it ends as the innermost route's, even when that is undefined.
  const names: string[] = [];
  let params: object | undefined;
  for (let s = state; s;) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    names.push(route.name);
    params = route.params;
    s = route.state;
  }
  return { names, params };
}

/** What an address opens, then the address of what it opened. */
function roundTrip(path: string) {
  const state = stateFromPath(path, endpoints);
  // For a path that opens nothing, `names` is empty and `back` is undefined.
  return { ...focus(state), back: state && pathFromState(state, endpoints) };
}

describe('addresses', () => {
  it.each([
    ['/', ['Main', 'HomeScreen']],
    ['/etkinlikler', ['Main', 'EventsStackScreen', 'EventsScreen']],
    ['/ne-nerede', ['Main', 'WhatWhereScreen']],
    ['/yemek-menusu', ['Main', 'EatScreen']],
    ['/kimlik', ['Main', 'ProfileScreen']],
    ['/hakkimizda', ['item1']],
    ['/iletisim', ['item3']],
    ['/bildirimler', ['NotificationsScreen']],
    ['/ne-nerede/yerler', ['SearchLocationScreen']],
  ])('%s opens %j and is its own address again', (path, names) => {
    expect(roundTrip(path)).toEqual({ names, params: undefined, back: path });
  });

  // The path is split at its slashes before its segments are decoded, so an encoded slash stays
  // inside its segment: `0%3A17%25ab%2Fc` is one id, `0:17%ab/c`. The id of 100 letters is the
  // longest that `ITEM_ID` accepts.
  it.each([
    ['/haber/12', 'DetailScreen', { api: 'https://api.zorva.test/news/12' }],
    ['/duyuru/7', 'DetailScreen', { api: 'https://api.zorva.test/announcements/7' }],
    [
      `/haber/${'a'.repeat(100)}`,
      'DetailScreen',
      { api: `https://api.zorva.test/news/${'a'.repeat(100)}` },
    ],
    ['/bildirim/0%3A17%25ab%2Fc', 'NotificationDetailScreen', { msg_id: '0:17%ab/c' }],
    ['/bildirim/msg.1', 'NotificationDetailScreen', { msg_id: 'msg.1' }],
    [
      '/etkinlik/2026-03-11/bahar-senligi',
      'EventDetailModal',
      { time: '2026-03-11', slug: 'bahar-senligi' },
    ],
    [
      `/gorsel?adres=${encodeURIComponent('https://cdn.zorva.test/a b.png?w=1')}`,
      'ImageViewModal',
      { img: 'https://cdn.zorva.test/a%20b.png?w=1' },
    ],
  ])('%s carries what %s needs to load itself', (path, name, params) => {
    const { names, params: got } = roundTrip(path);
    expect(names).toEqual([name]);
    expect(got).toEqual(params);
    // Only the picture row changes on the way back. Its query decodes to `a b.png`, `URL` writes
    // the space as `%20`, and encoding that address again turns the percent sign into `%25`,
    // giving `a%2520b`. In the other rows the replacement finds nothing.
    expect(pathFromState(stateFromPath(path, endpoints)!, endpoints)).toBe(
      path.replace('a%20b', 'a%2520b'),
    );
  });

  it('opens a screen from its address with a tab beneath it, for going back', () => {
    const detail = stateFromPath('/haber/3', endpoints) as unknown as {
      routes: Route[];
      history: { key: string }[];
    };
    // `Main` has to come first in the routes and in the history, so that going back from the
    // detail lands on a tab.
    expect(detail.routes.map((r) => r.name)).toEqual(['Main', 'DetailScreen']);
    expect(focus(detail.routes[0].state).names).toEqual(['HomeScreen']);
    expect(detail.history.map((h) => h.key)).toEqual(['Main-link', 'DetailScreen-link']);
    const places = stateFromPath('/ne-nerede/yerler', endpoints) as unknown as State;
    // This screen belongs to the what-and-where tab, so that tab lies beneath it instead of the
    // home tab.
    expect(focus(places.routes[0].state).names).toEqual(['WhatWhereScreen']);
  });

  it('reads a deep link path without its leading slash, and ignores a trailing one', () => {
    expect(focus(stateFromPath('duyuru/5', endpoints)).params).toEqual({
      api: 'https://api.zorva.test/announcements/5',
    });
    expect(focus(stateFromPath('etkinlikler/', endpoints)).names).toContain('EventsScreen');
    // The push worker's launch query stays on the home address.
    expect(focus(stateFromPath('/?notification=%7B%7D', endpoints)).names).toEqual([
      'Main',
      'HomeScreen',
    ]);
  });

  // Each row fails a different check or edge of one. `..%2Fauth%2Flogin` is a single segment until
  // decoded, and then its dots and slashes fail `ITEM_ID`. `%E0%A4%A` is a broken escape, on which
  // `decodeURIComponent` throws and `decode` gives null. `2026-03-11.5` fails because `DAY_KEY` is
  // anchored at both ends. A route name such as `DetailScreen` is not a path, so its parameters
  // cannot be set from an address.
  it.each([
    '/bilinmeyen',
    '/haber',
    '/haber/..%2Fauth%2Flogin',
    // News and announcement ids stand in backend addresses: no dots, at most 100 characters.
    '/haber/..',
    '/haber/.',
    '/duyuru/%2E%2E',
    '/haber/12.json',
    `/duyuru/${'a'.repeat(101)}`,
    '/haber/1/2',
    '/duyuru/%E0%A4%A',
    '/etkinlik/yarin/bahar',
    '/etkinlik/2026-03-11.5/bahar',
    '/etkinlik/2026.03.11/bahar',
    '/etkinlik/2026-03-11/%20-%20',
    '/gorsel',
    '/gorsel?adres=javascript%3Aalert(1)',
    '/gorsel?adres=data%3Aimage%2Fsvg%2Bxml%2C%3Csvg%3E',
    '/DetailScreen?api=https%3A%2F%2Fevil.test%2F',
  ])('%s is no address of the app', (path) => {
    expect(stateFromPath(path, endpoints)).toBeUndefined();
  });

  // The writing side applies the same `ITEM_ID` test as the reading side, so the address bar never
  // shows a detail path that would not open again. For `news/..` the part after the base is `..`,
  // which the pattern refuses.
  it.each([
    'https://api.zorva.test/news/a.b',
    'https://api.zorva.test/news/..',
    'https://api.zorva.test/announcements/../auth/login',
    'https://api.zorva.test/news/',
    `https://api.zorva.test/news/${'a'.repeat(101)}`,
  ])('writes the home address for a detail of %s, which no address opens', (address) => {
    // `index: 1` puts the focus on the detail; `pathFromState` reads only the focused route, so
    // `Main` needs no state.
    const state: State = {
      index: 1,
      routes: [{ name: 'Main' }, { name: 'DetailScreen', params: { api: address } }],
    };
    expect(pathFromState(state, endpoints)).toBe('/');
  });

  it('writes the address of a screen opened inside the app', () => {
    const over = (name: string, params?: object): State => ({
      index: 1,
      routes: [{ name: 'Main' }, { name, params }],
    });
    // An entry from inside the app has a title and no slug, so the address is made from
    // `item.time` and `slug(item.title)`. `day` plays no part in it.
    const entry = { title: 'Bahar Şenliği', time: '2026-03-12', day: 2 };
    expect(pathFromState(over('EventDetailModal', { item: entry }), endpoints)).toBe(
      '/etkinlik/2026-03-12/bahar-senligi',
    );
    expect(
      pathFromState(over('DetailScreen', { api: 'https://api.zorva.test/news/44' }), endpoints),
    ).toBe('/haber/44');
    // Plain paths are looked up by route name alone, so a function among the params does not
    // matter.
    expect(pathFromState(over('SearchLocationScreen', { selectMarker: () => {} }), endpoints)).toBe(
      '/ne-nerede/yerler',
    );
    // A tab named by the navigate call's params, before its navigator has a state.
    expect(
      pathFromState({ routes: [{ name: 'Main', params: { screen: 'EatScreen' } }] }, endpoints),
    ).toBe('/yemek-menusu');
    // An address the app cannot name again falls back to the home address.
    expect(
      pathFromState(over('DetailScreen', { api: 'https://elsewhere.test/news/4' }), endpoints),
    ).toBe('/');
  });
});

describe('slug', () => {
  // The number in the last row stands for a title of the wrong type: `pathFromState` hands over
  // `item.title` unchecked, so `slug` must cope with it without throwing.
  it.each([
    ['Bahar Şenliği 2026', 'bahar-senligi-2026'],
    ['İSTANBUL ÇAĞ IŞIĞI', 'istanbul-cag-isigi'],
    ['  Kahve & Söyleşi!  ', 'kahve-soylesi'],
    ['Café Résumé', 'cafe-resume'],
    [42, ''],
  ])('%j → %j', (title, expected) => expect(slug(title)).toBe(expected));
});
