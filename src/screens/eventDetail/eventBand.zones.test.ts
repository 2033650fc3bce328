import type { AgendaEntry } from '../../api/records';
import { eventBand, eventPath } from './eventBand';

// This file runs once in each of several time zones (dev/jest-zones.ts); the zone of this
// run is the process's own.
const ZONES = [process.env.TZ || 'UTC'];

const entry: AgendaEntry = {
  title: 'Bahar Şenliği',
  time: '2024-03-10',
  start_date: '2024-03-10T23:30:00+03:00',
  end_date: '2024-03-12T18:00:00+03:00',
  location: 'Merkez Kampüs Çim Alan',
  img: 'https://img/poster-1.svg',
  bg_color: '#BA68C8',
};

const whole = {
  title: 'Bahar Şenliği',
  span: 'Başlangıç - Bitiş: 10.03.2024 - 12.03.2024',
  place: 'Yer: Merkez Kampüs Çim Alan',
};

describe.each(ZONES)('eventBand in %s', () => {
  it.each<[string, Partial<AgendaEntry>]>([
    ['the first day', entry],
    ['the second day', { ...entry, time: '2024-03-11', day: 2 }],
    ['the third day', { ...entry, time: '2024-03-12', day: 3 }],
  ])('shows the whole event on %s', (_name, item) => {
    expect(eventBand(item)).toEqual(whole);
  });
});

describe('eventBand with missing parts', () => {
  it.each<[string, Partial<AgendaEntry> | undefined, Partial<typeof whole>]>([
    ['no location', { ...entry, location: undefined }, { place: 'Yer: ' }],
    ['an empty location', { ...entry, location: '' }, { place: 'Yer: ' }],
    ['no end', { ...entry, end_date: '' }, { span: 'Başlangıç - Bitiş: 10.03.2024' }],
    [
      'an unreadable end',
      { ...entry, end_date: 'yarın' },
      { span: 'Başlangıç - Bitiş: 10.03.2024' },
    ],
    ['no title', { ...entry, title: undefined }, { title: '' }],
    [
      'times out of range',
      { ...entry, start_date: '2024-03-10T24:00:00+03:00', end_date: '2024-03-12T25:00' },
      {},
    ],
  ])('handles %s', (_name, item, changed) => {
    expect(eventBand(item)).toEqual({ ...whole, ...changed });
  });

  it('gives empty lines without an entry', () => {
    expect(eventBand(undefined)).toEqual({
      title: '',
      span: 'Başlangıç - Bitiş: ',
      place: 'Yer: ',
    });
  });
});

describe('eventPath', () => {
  it.each<[string, Partial<AgendaEntry> | undefined, string]>([
    ['the first day', entry, '/etkinlik/2024-03-10/bahar-senligi'],
    [
      'a later day, by the first',
      { ...entry, time: '2024-03-12', day: 3 },
      '/etkinlik/2024-03-10/bahar-senligi',
    ],
    ['a title of signs only', { ...entry, title: '!!!' }, '/etkinlikler'],
    ['an unreadable start', { ...entry, start_date: 'yakında' }, '/etkinlikler'],
    ['no entry', undefined, '/etkinlikler'],
  ])('names %s', (_name, item, path) => {
    expect(eventPath(item)).toBe(path);
  });
});
