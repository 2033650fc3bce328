/*
 * Feeds wrong-typed values to the home feed's readers and checks that the damage stays local: a
 * wrong answer gives null, while a wrong list, list member or field just drops out. `good` is both
 * input and expected output, so a reader that altered a sound item would fail here. The first
 * group reaches the two item readers through `readHomeFeed`; the later groups call them directly,
 * one field kind at a time.
 */
import { readAnnouncement, readFeedItem, readHomeFeed } from './homeRecords';

// The kinds of wrong value a backend sends where a text belongs.
const NOT_TEXT: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['a boolean', true],
  ['an object', { tr: 'Başlık' }],
  ['a list', ['Başlık']],
];

const good = { id: 7, img: 'https://img/7.png', title: 'Başlık', url: 'https://x.y' };

describe('readHomeFeed', () => {
  it.each([null, 3, 'metin', [], true, undefined])('%j is not a feed', (value) => {
    expect(readHomeFeed(value)).toBeNull();
  });

  it('keeps only the lists that are lists', () => {
    expect(
      readHomeFeed({ news: [], sliders: null, messages: { 0: good }, announcements: 'x' }),
    ).toEqual({ news: [] });
  });

  // The bad values stand before, after or on both sides of the good item, so a reader that stopped
  // at the first bad member or left a gap would fail: `[null, good, null]` must come out as
  // `[good]`.
  it.each<[string, unknown[]]>([
    ['null', [null]],
    ['numbers', [1, 2, 3]],
    ['texts', ['haber', '']],
    ['lists', [[good]]],
    ['booleans', [true, false]],
  ])('skips members that are %s and keeps the good ones around them', (_name, bad) => {
    const feed = readHomeFeed({
      sliders: [...bad, good, ...bad],
      news: [good, ...bad],
      messages: [...bad, good],
      announcements: [...bad, { id: 1, title: 'Duyuru', date: '2024-03-10T10:00:00+03:00' }],
    });
    expect(feed?.sliders).toEqual([good]);
    expect(feed?.news).toEqual([good]);
    expect(feed?.messages).toEqual([good]);
    expect(feed?.announcements).toEqual([
      { id: 1, title: 'Duyuru', date: '2024-03-10T10:00:00+03:00' },
    ]);
  });

  it('reads 5,000 items in each list', () => {
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...good, id: i }));
    const feed = readHomeFeed({ sliders: many, news: many, messages: many, announcements: many });
    expect(feed?.news).toHaveLength(5000);
    // The same items go in as announcements, and `img` and `url` are gone here because
    // `readAnnouncement` picks out id, title and date alone.
    expect(feed?.announcements?.[4999]).toEqual({ id: 4999, title: 'Başlık' });
  });
});

describe('readFeedItem', () => {
  it('keeps a well-formed item as it is', () => {
    expect(readFeedItem(good)).toEqual(good);
  });

  it.each(NOT_TEXT)('drops a title, picture or link that is %s', (_name, bad) => {
    // `toEqual` treats a key that holds undefined as missing, so this proves the value is gone,
    // not the key.
    expect(readFeedItem({ id: 7, img: bad, title: bad, url: bad })).toEqual({ id: 7 });
  });

  it.each<[string, unknown, unknown]>([
    ['a number', 7, 7],
    ['a text', '7', '7'],
    ['an object', { id: 7 }, undefined],
    ['null', null, undefined],
    ['a boolean', false, undefined],
  ])('reads an id that is %s', (_name, id, expected) => {
    expect(readFeedItem({ id }).id).toBe(expected);
  });

  it('takes an empty picture address as none, and keeps an empty title and link', () => {
    // Only `img` passes through `|| undefined` in `readFeedItem`, which is why '' disappears there
    // and stays in the other two.
    expect(readFeedItem({ img: '', title: '', url: '' })).toEqual({ title: '', url: '' });
  });
});

describe('readAnnouncement', () => {
  it.each(NOT_TEXT)('drops a title or date that is %s', (_name, bad) => {
    expect(readAnnouncement({ id: 3, title: bad, date: bad })).toEqual({ id: 3 });
  });
});
