// The demo content follows the campus's day (Türkiye, UTC+03:00) in every zone the machine
// may be in: this file runs once in each of the zones of dev/jest-zones.ts.
import { campusToday, events, homeFeed, meals, newsDetail, seasonOf } from './content';

const ORIGIN = 'http://127.0.0.1:8787';

describe("the campus's today", () => {
  it.each([
    // 01:30 in Istanbul, still the 23rd in UTC and further west.
    ['2026-12-23T22:30:00Z', '2026-12-24'],
    ['2026-12-24T20:59:00Z', '2026-12-24'],
    ['2026-12-24T21:00:00Z', '2026-12-25'],
    // The new year starts three hours before UTC's.
    ['2026-12-31T21:00:00Z', '2027-01-01'],
  ])('at %s is %s, in every feed', (instant, today) => {
    const now = new Date(instant);
    const { year, month, day } = campusToday(now);
    expect([year, month, day].map((n) => String(n).padStart(2, '0')).join('-')).toBe(today);
    expect(homeFeed(ORIGIN, now).announcements[0].date).toBe(`${today}T09:05:00+03:00`);
    expect(newsDetail(ORIGIN, now, '101')?.date).toBe(`${today}T09:07:00+03:00`);
    expect(events(ORIGIN, now).events[0].start_date).toBe(`${today}T10:00:00+03:00`);
    expect(meals(now).meals.filter((m) => m.tarih === today)).toHaveLength(1);
  });

  it('puts the month-end fair on the last days of the campus month', () => {
    // 00:30 on 1 February in Istanbul, still January in UTC.
    const fair = events(ORIGIN, new Date('2026-01-31T21:30:00Z')).events[4];
    expect(fair.title).toBe('Ay Sonu Kitap Fuarı');
    expect(fair.start_date.slice(0, 10)).toBe('2026-02-27');
    expect(fair.end_date.slice(0, 10)).toBe('2026-03-02');
  });

  it('serves weekdays only, and today even on a weekend', () => {
    // Saturday 26 December 2026 in Istanbul.
    const days = meals(new Date('2026-12-26T09:00:00Z')).meals.map((m) => m.tarih);
    expect(days).toContain('2026-12-26');
    expect(days).not.toContain('2026-12-27');
    expect(days).not.toContain('2026-12-19');
    expect(days).toContain('2026-12-28');
  });
});

describe('seasonal items', () => {
  it.each([
    ['2026-01-15T12:00:00Z', 'Kış Şenliği'],
    // 00:30 on 1 March in Istanbul: spring there, still February in UTC.
    ['2026-02-28T21:30:00Z', 'Bahar Şenliği'],
    ['2026-05-31T12:00:00Z', 'Bahar Şenliği'],
    ['2026-07-01T12:00:00Z', 'Yaz Şenliği'],
    ['2026-10-29T12:00:00Z', 'Güz Şenliği'],
    ['2026-12-01T12:00:00Z', 'Kış Şenliği'],
  ])('at %s the festival is "%s"', (instant, festival) => {
    const now = new Date(instant);
    expect(seasonOf(now).festival).toBe(festival);
    expect(events(ORIGIN, now).events[0].title).toBe(festival);
    expect(homeFeed(ORIGIN, now).news[0].title).toBe(`${festival} programı açıklandı`);
  });

  it('shows no spring or summer item in December', () => {
    const now = new Date('2026-12-24T09:00:00Z');
    const everything = JSON.stringify([
      homeFeed(ORIGIN, now),
      events(ORIGIN, now),
      meals(now),
      newsDetail(ORIGIN, now, '101'),
    ]);
    for (const item of [
      'Bahar Şenliği',
      'Bahar Koşusu',
      'Yaz okulu',
      'Yaz Şenliği',
      'Çilek',
      'Karpuz',
    ]) {
      expect([item, everything.includes(item)]).toEqual([item, false]);
    }
    expect(everything).toContain('Kış Şenliği');
    expect(everything).toContain('Mandalina');
  });
});
