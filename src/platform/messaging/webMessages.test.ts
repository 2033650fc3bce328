import { launchMessageOf, messageOf, plainText, systemNotificationOf } from './webMessages';

describe('messageOf', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a whole message',
      { messageId: 'm', sentTime: 5, notification: { title: 'T', body: 'B' }, data: { a: '1' } },
      { messageId: 'm', sentTime: 5, notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    [
      'a data-only message',
      { messageId: 'm', data: { a: '1' } },
      { messageId: 'm', data: { a: '1' } },
    ],
    [
      'fields of the wrong kind',
      { messageId: 1, sentTime: '5', notification: { title: 2, body: null }, data: [] },
      { notification: {} },
    ],
    ['extra fields', { messageId: 'm', from: 'x', _id: 'y' }, { messageId: 'm' }],
    ['a list', [], null],
    ['a text', 'x', null],
    ['null', null, null],
  ])('reads %s', (_name, value, expected) => {
    expect(messageOf(value)).toEqual(expected);
  });
});

describe('launchMessageOf', () => {
  it.each<[string, string | null, unknown]>([
    ['the launch parameter', '{"messageId":"m","sentTime":5}', { messageId: 'm', sentTime: 5 }],
    ['no parameter', null, null],
    ['an empty parameter', '', null],
    ['a parameter that is not JSON', '{m', null],
  ])('reads %s', (_name, param, expected) => {
    expect(launchMessageOf(param)).toEqual(expected);
  });
});

describe('the system notification', () => {
  it.each<[string, string, string]>([
    ['tags and entities', '<p>Ders&nbsp;<b>kaydı</b></p>\n<p>başladı</p>', 'Ders kaydı başladı'],
    ['a script', '<script>x()</script>metin', 'x() metin'],
    ['a long body', 'a'.repeat(500), `${'a'.repeat(239)}…`],
  ])('shows the plain text of %s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('is tagged with the message id, so a repeated message replaces its own', () => {
    const shown = systemNotificationOf({ messageId: 'm', notification: { title: 'T', body: 'B' } });
    expect(shown).toEqual({
      title: 'T',
      options: {
        body: 'B',
        tag: 'm',
        data: { messageId: 'm', notification: { title: 'T', body: 'B' } },
      },
    });
  });

  it('has the app name as title for a message without one', () => {
    expect(systemNotificationOf({ messageId: 'm' })?.title).toBe('ZORVA Zized');
  });

  // Such a message is never stored, so a tap on it could open nothing.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id the store reserves', '_design'],
    ['an id that is a number', 42],
  ])('shows nothing for a message with %s', (_name, messageId) => {
    const message = { messageId, notification: { title: 'T', body: 'B' } };
    expect(systemNotificationOf(message as never)).toBeNull();
  });
});
