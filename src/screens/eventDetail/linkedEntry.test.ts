import { linkedEntry } from './linkedEntry';

const answer = {
  events: [
    null,
    { title: 42, start_date: '2026-03-10T10:00:00+03:00' },
    {
      title: 'Bahar Şenliği',
      start_date: '2026-03-10T23:30:00+03:00',
      end_date: '2026-03-12T18:00:00+03:00',
      location: 'Çim Alan',
      img: 'https://img/poster.svg',
    },
    { title: 'Kariyer Günleri', start_date: '2026-03-20T10:00:00+03:00', end_date: 'yarın' },
  ],
};

describe('the event an address names', () => {
  it('is the entry of that day, with its day number on a later day', () => {
    expect(linkedEntry(answer, '2026-03-11', 'bahar-senligi')).toEqual({
      title: 'Bahar Şenliği',
      time: '2026-03-11',
      start_date: '2026-03-10T23:30:00+03:00',
      end_date: '2026-03-12T18:00:00+03:00',
      location: 'Çim Alan',
      img: 'https://img/poster.svg',
      day: 2,
    });
    expect(linkedEntry(answer, '2026-03-20', 'kariyer-gunleri')).toMatchObject({
      location: '',
      img: '',
    });
    expect(linkedEntry(answer, '2026-03-20', 'kariyer-gunleri')?.day).toBeUndefined();
  });

  it.each([
    ['a day before the start', answer, '2026-03-09', 'bahar-senligi'],
    ['a day after the end', answer, '2026-03-13', 'bahar-senligi'],
    ['a day after an unreadable end', answer, '2026-03-21', 'kariyer-gunleri'],
    ['another title', answer, '2026-03-11', 'bahar'],
    ['no day', answer, 'dün', 'bahar-senligi'],
    ['an answer without events', { events: 'yok' }, '2026-03-11', 'bahar-senligi'],
    ['no answer', null, '2026-03-11', 'bahar-senligi'],
  ])('is none for %s', (_case, value, time, name) => {
    expect(linkedEntry(value, time, name)).toBeUndefined();
  });
});
