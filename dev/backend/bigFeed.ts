// A home feed with `count` items in each of its four lists, built from the demo feed's own
// pictures, titles and dates, for the browser tests and benches of big feeds.
import { homeFeed } from './content';

export function bigFeed(origin: string, count: number, now = new Date()) {
  const demo = homeFeed(origin, now);
  const pick = <T>(list: T[], i: number) => list[i % list.length];
  const page = (list: { img: string; title?: string }[], i: number) => ({
    id: i + 1,
    img: pick(list, i).img,
    title: `${pick(list, i).title ?? 'Sayfa'} (${i + 1})`,
    url: null,
  });
  return {
    sliders: Array.from({ length: count }, (_, i) => page(demo.sliders, i)),
    news: Array.from({ length: count }, (_, i) => page(demo.news, i)),
    announcements: Array.from({ length: count }, (_, i) => ({
      ...pick(demo.announcements, i),
      id: i + 1,
      title: `Duyuru ${i + 1}`,
    })),
    messages: Array.from({ length: count }, (_, i) => page(demo.messages, i)),
  };
}
