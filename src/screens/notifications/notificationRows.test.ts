import { displayCopyOf } from '../notificationDetail/displayCopy';
import { readRows, rowDate, rowTitle } from './notificationRows';

const good = {
  _id: 'm1',
  _rev: '1-a',
  notification: { title: 'Duyuru', body: 'Ayrıntı: www.zorva.edu.tr' },
  sentTime: Date.UTC(2024, 2, 10, 9),
  read: false,
};

// The kinds of wrong value a sender can put where a text, a number or a flag belongs.
const BAD: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'metin'],
  ['an object', { tr: 'Başlık' }],
  ['a list', ['Başlık']],
  ['a boolean', true],
];

describe('readRows', () => {
  it('keeps a well-formed row', () => {
    expect(readRows([{ id: 'm1', doc: good }])).toEqual([
      { id: 'm1', doc: { notification: good.notification, sentTime: good.sentTime, read: false } },
    ]);
  });

  it.each(BAD)('reads a document that is %s as an empty one', (_name, bad) => {
    const [row] = readRows([{ id: 'm2', doc: bad }]);
    expect(row).toEqual({ id: 'm2', doc: {} });
    expect([rowTitle(row.doc), rowDate(row.doc)]).toEqual([' ', '']);
  });

  it.each(BAD.filter(([, bad]) => typeof bad !== 'string'))(
    'drops a title and body that are %s',
    (_name, bad) => {
      const [row] = readRows([
        { id: 'm3', doc: { ...good, notification: { title: bad, body: bad } } },
      ]);
      expect(row.doc).toEqual({ notification: {}, sentTime: good.sentTime, read: false });
    },
  );

  it.each(BAD.filter(([, bad]) => typeof bad !== 'number'))(
    'drops a sending time that is %s',
    (_name, sentTime) => {
      const [row] = readRows([{ id: 'm4', doc: { ...good, sentTime } }]);
      expect(row.doc.sentTime).toBeUndefined();
      expect(rowDate(row.doc)).toBe('');
    },
  );

  it('skips a row without a text id and keeps the rows around it', () => {
    const rows = readRows([
      { id: 'a', doc: good },
      { id: 5, doc: good },
      { doc: good },
      { id: 'b' },
    ]);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('displayCopyOf', () => {
  it('marks the copy read and links its body', () => {
    const copy = displayCopyOf(good);
    expect(copy.read).toBe(true);
    expect(copy.notification?.title).toBe('Duyuru');
    expect(copy.notification?.body).toContain('href="http://www.zorva.edu.tr"');
  });

  it.each(BAD.filter(([, bad]) => typeof bad !== 'string'))(
    'shows nothing for a title and body that are %s',
    (_name, bad) => {
      expect(displayCopyOf({ ...good, notification: { title: bad, body: bad } })).toEqual({
        notification: {},
        sentTime: good.sentTime,
        read: true,
      });
    },
  );
});
