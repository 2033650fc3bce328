// The backend's records, with the backend's own field names.

export type FeedItem = {
  id?: number | string;
  img: string;
  title?: string | null;
  url?: string | null;
};

export type Announcement = {
  id: number | string;
  title: string;
  date: string;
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

export type EventsAnswer = { events?: EventRecord[] | null };

export type MealDay = {
  tarih: string;
  menu1?: string;
  menu2?: string;
  menu3?: string;
  menu4?: string;
  kalori?: number | string;
};

export type MealsAnswer = { meals?: MealDay[] | null };

export type ContentDetail = {
  title?: string;
  img?: string | null;
  date?: string;
  body: string;
};

export type UserRecord = {
  token: string;
  name: string;
  email: string;
  [extra: string]: unknown;
};
