import { config } from '../config';

/** The backend's endpoint table. Item addresses are formed from `news` and `announcements`. */
export type Endpoints = {
  home: string;
  events: string;
  news: string;
  announcements: string;
  meals: string;
  login: string;
};

export function makeEndpoints(base: string): Endpoints {
  return {
    home: base,
    events: `${base}events/index`,
    news: `${base}news`,
    announcements: `${base}announcements`,
    meals: `${base}meals`,
    login: `${base}auth/login`,
  };
}

/** The process-wide endpoint table. */
export const api: Readonly<Endpoints> = Object.freeze(makeEndpoints(config.apiBase));

export function newsAddress(endpoints: Endpoints, id: number | string): string {
  return `${endpoints.news}/${id}`;
}

export function announcementAddress(endpoints: Endpoints, id: number | string): string {
  return `${endpoints.announcements}/${id}`;
}
