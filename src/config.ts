// Compiled-in configuration. Every value can be replaced at build time through an
// EXPO_PUBLIC_* variable; the defaults point at the demo backend on this machine.
// (Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelled out.)
import { bundleUrl } from './lib/bundleUrl';
import { onDevelopmentMachine } from './lib/developmentHost';

/** An address of this machine means, on a phone in development, the developer's machine. */
const local = (address: string) => onDevelopmentMachine(address, bundleUrl());

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Scheme and host of an absolute address: "https://api.zorva.edu.tr/v1/" → "https://api.zorva.edu.tr". */
export function originOf(url: string): string {
  // (No URL object: React Native's has no `origin`.)
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? withoutTrailingSlash(url);
}

// One variable points the app at a backend: the site and the push stand-in follow it.
const apiBase = local(
  withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE || 'http://127.0.0.1:8787/'),
);

export const config = {
  /** Base address of the backend API; every endpoint is this plus a path. */
  apiBase,
  /** The institution's web site: the base of site-relative image sources in article bodies. */
  siteUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_SITE_URL || originOf(apiBase)),
  /** Where the web app is published: the base of the addresses that the phones share. */
  webUrl: local(withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_URL || 'http://127.0.0.1:8081')),
  /** The account portal that the drawer's "ZORVA Hesabım" opens. */
  accountPortalUrl: process.env.EXPO_PUBLIC_ACCOUNT_PORTAL_URL || 'https://hesap.zorva.edu.tr/',
  /** The phone directory that the drawer's "Telefon Rehberi" opens. */
  phoneDirectoryUrl: process.env.EXPO_PUBLIC_PHONE_DIRECTORY_URL || 'https://rehber.zorva.edu.tr/',
  /** Where the web build's push stand-in listens for messages (server-sent events). */
  pushUrl: process.env.EXPO_PUBLIC_PUSH_URL || `${apiBase}dev/push/events`,
  /** Map tiles of the web build's map. */
  mapTileUrl:
    process.env.EXPO_PUBLIC_MAP_TILE_URL || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTileAttribution:
    process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ||
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
} as const;
