// The backend's records, with the backend's own field names.

export type FeedItem = {
  id?: number | string;
  img?: string;
  title?: string | null;
  url?: string | null;
};

export type Announcement = {
  id?: number | string;
  title?: string;
  date?: string;
};

export type HomeFeed = {
  sliders?: FeedItem[] | null;
  news?: FeedItem[] | null;
  announcements?: Announcement[] | null;
  messages?: FeedItem[] | null;
};

export type EventRecord = {
  title?: string;
  start_date?: string;
  end_date?: string;
  location?: string;
  img?: string;
};

/**
 * One event listed under one day of the agenda: the event's own fields, and what the agenda
 * adds (its colour, and the day's number within an event of several days).
 */
export type AgendaEntry = {
  title: string;
  time: string;
  start_date: string;
  end_date: string;
  location: string;
  img: string;
  bg_color?: string;
  day?: number;
};

export type MealDay = {
  tarih?: string;
  menu1?: string;
  menu2?: string;
  menu3?: string;
  menu4?: string;
  kalori?: number | string;
};

export type ContentDetail = {
  id?: number | string;
  title?: string;
  img?: string | null;
  date?: string;
  body: string;
  /** The item's page on the institution's site, when the backend names one. */
  url?: string;
};

export type UserRecord = {
  token: string;
  name: string;
  email: string;
  [extra: string]: unknown;
};
