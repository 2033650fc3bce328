/*
 * Checks `readUserRecord` against tokens built here from plain payload texts, so each case shows
 * the JSON it stands for. Readable records must come back whole, and bad values must come back as
 * a failure result, not as a throw.
 */
import { readUserRecord } from './profileRules';

const segment = (text: string) => Buffer.from(text).toString('base64');
/**
 * The last part is plain text, not a computed signature: these cases need only a payload that
 * decodes.
 */
const token = (payload: string) => `${segment('{"alg":"HS256"}')}.${segment(payload)}.imza`;
const good = token('{"exp":4102444800,"sub":"ayse"}');

describe('readUserRecord', () => {
  it('gives the record whole and its token payload', () => {
    const record = { token: good, name: 'Ayşe Yılmaz', email: 'ayse@zorva.edu.tr', extra: 1 };
    expect(readUserRecord(record)).toEqual({
      ok: true,
      value: { user: record, payload: { exp: 4102444800, sub: 'ayse' } },
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', good],
    ['an array', [good]],
    ['a record without a token', { name: 'Ayşe' }],
    ['a token that is a number', { token: 7 }],
    ['a token without a payload segment', { token: 'abc' }],
    ['a payload that is not JSON', { token: token('not json') }],
  ])('answers a failure for %s, never quoting the token', (_name, value) => {
    // The `ok` check fails the test on a wrong success; the `if` after it only narrows the type so
    // that `error` can be read.
    const read = readUserRecord(value);
    expect(read.ok).toBe(false);
    if (!read.ok) {
      expect(read.error).toBeInstanceOf(Error);
      // The encoded header of each token built here starts with these letters, so finding them
      // would mean the token leaked into the message.
      expect(read.error.message).not.toContain('eyJ');
      expect(read.error.message).not.toContain(segment('not json'));
    }
  });

  // JSON that is no object carries no exp: the record reads, and its token counts as expired.
  it.each(['[1,2]', '5', 'null'])('reads a payload %s as one without exp', (payload) => {
    const record = { token: token(payload), name: 'Ayşe Yılmaz' };
    expect(readUserRecord(record)).toEqual({ ok: true, value: { user: record, payload: {} } });
  });
});
