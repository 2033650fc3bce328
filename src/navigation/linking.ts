// The app's addresses: every screen has a Turkish path, on the web in the address bar and on
// the phones as a zorvazized:// deep link. A screen opened from its address alone finds
// everything it needs in it, and has the home tab (or its own tab) beneath it.
import type { LinkingOptions } from '@react-navigation/native';

import { api, type Endpoints } from '../api/endpoints';
import { slug } from '../lib/slug';
import type { DrawerParamList, TabParamList } from '../screens/routes';

export const LINK_PREFIXES = ['zorvazized://'];

/** The paths of the bottom tabs; the home tab is the root. */
export const TAB_PATHS: Record<keyof TabParamList, string> = {
  HomeScreen: '',
  EventsStackScreen: 'etkinlikler',
  WhatWhereScreen: 'ne-nerede',
  EatScreen: 'yemek-menusu',
  ProfileScreen: 'kimlik',
};

/** The paths of the drawer's routes that take no parameters. */
const PLAIN_PATHS = {
  item1: 'hakkimizda',
  item3: 'iletisim',
  NotificationsScreen: 'bildirimler',
  SearchLocationScreen: 'ne-nerede/yerler',
} as const;

/** The query key of the image viewer's picture address. */
const IMAGE_KEY = 'adres';

/** A news or announcement id that may stand in a backend address: no dots, no slashes. */
const ITEM_ID = /^[A-Za-z0-9_-]{1,100}$/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

type Params = Record<string, unknown> | undefined;
type RouteLike = { name: string; key?: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: RouteLike[]; history?: unknown[] };

type Endpointish = Pick<Endpoints, 'news' | 'announcements'>;

// Partial states: a navigator fills in its other routes itself, and `index` counts within
// the routes given here.
function tabState(tab: keyof TabParamList): StateLike {
  const route: RouteLike =
    tab === 'EventsStackScreen'
      ? { name: tab, state: { routes: [{ name: 'EventsScreen' }] } }
      : { name: tab };
  return { index: 0, routes: [{ name: 'Main', state: { routes: [route] } }] };
}

/**
 * A drawer route over a tab: "Main" first, so that going back from the route (the app's
 * back button, Android's back key) lands on that tab.
 */
function overState<Name extends keyof DrawerParamList>(
  name: Name,
  params: DrawerParamList[Name],
  beneath: keyof TabParamList = 'HomeScreen',
): StateLike {
  const main = { ...tabState(beneath).routes[0], key: 'Main-link' };
  const top = { name, key: `${name}-link`, ...(params ? { params } : {}) };
  return {
    index: 1,
    routes: [main, top],
    history: [
      { type: 'route', key: main.key },
      { type: 'route', key: top.key },
    ],
  };
}

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** An http(s) picture address, or null. */
function imageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The navigation state that an address opens, or undefined for an address the app does not
 * know (which then opens on the home tab). Takes a path with its query, with or without the
 * leading "/".
 */
export function stateFromPath(path: string, endpoints: Endpointish = api): StateLike | undefined {
  const [rawPath, rawQuery = ''] = path.replace(/#.*$/, '').split('?', 2);
  const segments = rawPath.split('/').filter((s) => s !== '');
  const decoded = segments.map(decode);
  if (decoded.some((s) => s === null)) return undefined;
  const parts = decoded as string[];
  const joined = parts.join('/');

  const tab = (Object.keys(TAB_PATHS) as (keyof TabParamList)[]).find(
    (name) => TAB_PATHS[name] === joined,
  );
  if (tab) return tabState(tab);

  for (const [name, plain] of Object.entries(PLAIN_PATHS)) {
    if (plain !== joined) continue;
    return name === 'SearchLocationScreen'
      ? overState('SearchLocationScreen', undefined as never, 'WhatWhereScreen')
      : overState(name as keyof typeof PLAIN_PATHS, undefined as never);
  }

  const [head, ...rest] = parts;
  if ((head === 'haber' || head === 'duyuru') && rest.length === 1 && ITEM_ID.test(rest[0])) {
    const base = head === 'haber' ? endpoints.news : endpoints.announcements;
    return overState('DetailScreen', { api: `${base}/${rest[0]}` });
  }
  if (head === 'bildirim' && rest.length === 1) {
    return overState('NotificationDetailScreen', { msg_id: rest[0] });
  }
  if (head === 'etkinlik' && rest.length === 2 && DAY_KEY.test(rest[0]) && slug(rest[1])) {
    return overState('EventDetailModal', { time: rest[0], slug: slug(rest[1]) });
  }
  if (head === 'gorsel' && rest.length === 0) {
    const img = imageAddress(new URLSearchParams(rawQuery).get(IMAGE_KEY));
    if (img) return overState('ImageViewModal', { img });
  }
  return undefined;
}

function focusedChild(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

/** A nested navigator's focused route name, from its state or from `{ screen }` params. */
function innerName(route: RouteLike): string | undefined {
  const child = focusedChild(route.state);
  if (child) return child.name;
  const screen = (route.params as Params)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

function itemPath(address: unknown, endpoints: Endpointish): string | null {
  if (typeof address !== 'string') return null;
  for (const [head, base] of [
    ['haber', endpoints.news],
    ['duyuru', endpoints.announcements],
  ] as const) {
    const id = address.startsWith(`${base}/`) ? address.slice(base.length + 1) : null;
    if (id !== null && ITEM_ID.test(id)) return `/${head}/${id}`;
  }
  return null;
}

/** The address of the screen that a navigation state shows. */
export function pathFromState(state: StateLike, endpoints: Endpointish = api): string {
  const route = focusedChild(state);
  if (!route) return '/';
  const params = route.params as Params;
  switch (route.name) {
    case 'Main': {
      const tab = innerName(route) as keyof TabParamList | undefined;
      return `/${(tab && TAB_PATHS[tab]) ?? ''}`;
    }
    case 'DetailScreen':
      return itemPath(params?.api, endpoints) ?? '/';
    case 'NotificationDetailScreen':
      return typeof params?.msg_id === 'string'
        ? `/bildirim/${encodeURIComponent(params.msg_id)}`
        : '/bildirimler';
    case 'EventDetailModal': {
      const item = params?.item as { time?: unknown; title?: unknown } | undefined;
      const time = item ? item.time : params?.time;
      const name = item ? slug(item.title) : params?.slug;
      return typeof time === 'string' && DAY_KEY.test(time) && typeof name === 'string' && name
        ? `/etkinlik/${time}/${name}`
        : '/etkinlikler';
    }
    case 'ImageViewModal': {
      const img = imageAddress(params?.img);
      return img ? `/gorsel?${IMAGE_KEY}=${encodeURIComponent(img)}` : '/';
    }
    default: {
      const plain = PLAIN_PATHS[route.name as keyof typeof PLAIN_PATHS];
      return plain === undefined ? '/' : `/${plain}`;
    }
  }
}

/** The navigation container's linking: the same paths on the web and as deep links. */
export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: LINK_PREFIXES,
  getStateFromPath: (path) => stateFromPath(path) as never,
  getPathFromState: (state) => pathFromState(state as StateLike),
};
