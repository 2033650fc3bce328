/*
 * Runs malformed answers and members through the two readers, then passes some of the results to
 * buildAgenda, because a bad record matters by what it does to the days. One well-formed event is
 * the base: tests place it beside bad members or overwrite its fields.
 */
import { buildAgenda } from './agenda';
import { readEvent, readEvents } from './eventRecords';

const good = {
  title: 'Bahar Şenliği',
  start_date: '2024-03-10T10:00:00+03:00',
  end_date: '2024-03-11T18:00:00+03:00',
  location: 'Çim Alan',
  img: 'https://img/1.svg',
};

describe('readEvents', () => {
  it.each<[string, unknown, number]>([
    ['an events list', { events: [good] }, 1],
    ['no events member', { haberler: [] }, 0],
    ['events that are not a list', { events: { 0: good } }, 0],
    ['events that are a text', { events: 'etkinlik' }, 0],
    ['the JSON null', null, 0],
    ['a number', 5, 0],
    ['a list', [good], 0],
  ])('reads %s', (_name, value, length) => {
    expect(readEvents(value)).toHaveLength(length);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['a text', 'etkinlik'],
    ['a list', [good]],
    ['a boolean', true],
  ])('lists no day for a member that is %s, and keeps its feed position', (_name, bad) => {
    const events = readEvents({ events: [bad, good] });
    // toEqual treats an undefined property like a missing one, so this says the bad member has no
    // usable field, not that its keys are gone.
    expect(events).toEqual([{}, good]);
    const { items } = buildAgenda(events, { year: 2024, month: 3, day: 10 });
    // The good event is the second of the feed: the palette's second colour.
    expect(items['2024-03-10']).toEqual([
      expect.objectContaining({ title: 'Bahar Şenliği', bg_color: '#DCE775' }),
    ]);
    // The good event runs from 10 to 11 March and gives two keys; a third would mean the dateless
    // member had been listed.
    expect(Object.keys(items)).toEqual(['2024-03-10', '2024-03-11']);
  });
});

describe('readEvent', () => {
  it('keeps a well-formed event as it is', () => {
    expect(readEvent(good)).toEqual(good);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 20240310],
    ['an object', { tr: 'Bahar' }],
    ['a list', ['2024-03-10']],
    ['a boolean', false],
  ])('drops every field that is %s', (_name, bad) => {
    expect(
      readEvent({ title: bad, start_date: bad, end_date: bad, location: bad, img: bad }),
    ).toEqual({});
  });

  it('keeps the good fields beside a bad one', () => {
    const { items } = buildAgenda([readEvent({ ...good, title: { tr: 'x' }, img: 5 })], {
      year: 2024,
      month: 3,
      day: 10,
    });
    // The reader drops the bad title and picture, and the agenda shows them as empty texts while
    // the location survives.
    expect(items['2024-03-10'][0]).toMatchObject({ title: '', img: '', location: 'Çim Alan' });
  });
});
