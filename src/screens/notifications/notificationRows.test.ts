/*
 * Checks how malformed stored documents are cleaned before they are drawn, both as list rows and
 * as the detail page's copy. One good document is spoiled a part at a time with values from a
 * shared table, and the remaining parts must survive.
 */
import { readNotificationDoc } from '../../notifications/readDoc';
import { displayCopyOf } from '../notificationDetail/displayCopy';
import { rowDate, rowTitle } from './notificationRows';

/**
 * The _id and _rev are there to be dropped: the reader's result holds only the notification,
 * sentTime and read.
 */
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

describe('a stored document as the list reads it', () => {
  it('keeps a well-formed document', () => {
    expect(readNotificationDoc(good)).toEqual({
      notification: good.notification,
      sentTime: good.sentTime,
      read: false,
    });
  });

  it.each(BAD)('reads a document that is %s as an empty one', (_name, bad) => {
    const doc = readNotificationDoc(bad);
    expect(doc).toEqual({});
    // The title line keeps its single space even with no title, while an unknown date gives an
    // empty text.
    expect([rowTitle(doc), rowDate(doc)]).toEqual([' ', '']);
  });

  // The text entry is filtered out because 'metin' is a valid title; the time test below leaves
  // out 7 for the same reason.
  it.each(BAD.filter(([, bad]) => typeof bad !== 'string'))(
    'drops a title and body that are %s',
    (_name, bad) => {
      const doc = readNotificationDoc({ ...good, notification: { title: bad, body: bad } });
      // The notification itself stays as an empty object, and the good time and flag beside it are
      // kept.
      expect(doc).toEqual({ notification: {}, sentTime: good.sentTime, read: false });
    },
  );

  it.each(BAD.filter(([, bad]) => typeof bad !== 'number'))(
    'drops a sending time that is %s',
    (_name, sentTime) => {
      const doc = readNotificationDoc({ ...good, sentTime });
      expect(doc.sentTime).toBeUndefined();
      expect(rowDate(doc)).toBe('');
    },
  );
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
      // read turns from false to true even when there is nothing to show.
      expect(displayCopyOf({ ...good, notification: { title: bad, body: bad } })).toEqual({
        notification: {},
        sentTime: good.sentTime,
        read: true,
      });
    },
  );
});
