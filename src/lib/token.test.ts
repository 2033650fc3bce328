/*
 * Checks the Base64 codec, the payload reader, the pass string and the expiry rule, with Node's
 * Buffer as the independent encoder to compare with. Small helpers build the tokens, so a case
 * controls the exact characters of the payload segment. The current time goes in as a millisecond
 * argument, so no clock is mocked and the cases share no changing state.
 */
import {
  decodeBase64,
  decodeTokenPayload,
  encodeBase64Ascii,
  isUnexpired,
  passString,
  roundedSeconds,
} from './token';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Puts the payload in as given, already encoded, so a case can choose its padding, alphabet or raw
 * bytes. The last segment is filler that the reader does not decode.
 */
const tokenWith = (payload: string) => `${b64url('{"alg":"HS256"}')}.${payload}.c2lnbmF0dXJl`;

describe('encodeBase64Ascii and decodeBase64', () => {
  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '1700000000'])(
    'round-trips %j like the standard encoder',
    (text) => {
      expect(encodeBase64Ascii(text)).toBe(b64(text));
      expect(Buffer.from(decodeBase64(b64(text))).toString()).toBe(text);
      expect(Buffer.from(decodeBase64(b64url(text))).toString()).toBe(text);
    },
  );

  it('reads the URL-safe "-" and "_" as "+" and "/"', () => {
    // The bits 111110 111111 111110 111111 are the values 62, 63, 62, 63, so these bytes use only
    // the two characters in which the alphabets differ.
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf]);
    expect(Buffer.from(bytes).toString('base64')).toBe('+/+/');
    expect(decodeBase64('-_-_')).toEqual(bytes);
    expect(decodeBase64('+/+/')).toEqual(bytes);
  });

  // Lengths first: 1 and 5 characters leave one over a group of four, "ab=" is padded to a length
  // of 3, and "a===" ends in three "=". The others hold a character without a value, such as the
  // "=" inside "ab=c".
  it.each(['a', 'abcde', 'ab=', 'a===', 'ab=c', 'ab c', 'abc*', 'ab\0c'])('rejects %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe('decodeTokenPayload', () => {
  it.each([
    ['unpadded Base64url', tokenWith(b64url('{"exp":1700000000,"sub":"ç"}'))],
    ['padded standard Base64', tokenWith(b64('{"exp":1700000000,"sub":"ç"}'))],
    ['trailing NUL characters', tokenWith(b64('{"exp":1700000000,"sub":"ç"}\0\0'))],
    ['NUL characters inside', tokenWith(b64('{"exp":\u00001700000000,"sub":"ç"}'))],
  ])('reads %s', (_name, token) => {
    expect(decodeTokenPayload(token)).toEqual({ exp: 1700000000, sub: 'ç' });
  });

  it('reads the second segment even when there are more than three', () => {
    expect(decodeTokenPayload(`x.${b64url('{"exp":5}')}.y.z`)).toEqual({ exp: 5 });
  });

  it.each([
    ['one segment', 'eyJleHAiOjF9'],
    ['an empty payload segment', 'a..b'],
    ['a payload that is not Base64', 'a.*not base64*.b'],
    ['a payload that is not JSON', tokenWith(b64url('exp=1'))],
    ['a payload that is not UTF-8', tokenWith(Buffer.from([0xff, 0xfe]).toString('base64url'))],
  ])('throws on %s, without quoting the token', (_name, token) => {
    // Stays empty when nothing is thrown, so the match on "token" below fails then too.
    let message = '';
    try {
      decodeTokenPayload(token);
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/token/);
    // Shorter segments are left out: a lone "a" occurs in the messages by chance.
    for (const segment of token.split('.').filter((s) => s.length > 3)) {
      expect(message).not.toContain(segment);
    }
  });

  it.each([
    ['a JSON list', '[1700000000]'],
    ['the JSON null', 'null'],
    ['a JSON number', '5'],
    ['a JSON text', '"exp"'],
  ])('reads %s as a payload without exp, which is expired', (_name, json) => {
    const payload = decodeTokenPayload(tokenWith(b64url(json)));
    expect(payload).toEqual({});
    expect(isUnexpired(payload, 0)).toBe(false);
  });

  it('throws on a value that is not a text', () => {
    expect(() => decodeTokenPayload(undefined as unknown as string)).toThrow();
  });
});

describe('the pass string', () => {
  const token = tokenWith(b64url('{"exp":1800000000}'));

  it.each([
    [1_700_000_000_000, '1700000000'],
    [1_700_000_000_499, '1700000000'],
    [1_700_000_000_500, '1700000001'],
    [1_700_000_000_999, '1700000001'],
    [1_699_999_999_500, '1700000000'],
  ])('at %d ms carries the seconds %s', (nowMs, seconds) => {
    const pass = passString(nowMs, token);
    expect(pass).toBe(`${b64(seconds)}.${token}`);
    // Ten digits are three groups of three bytes and one byte over: 4 × 4 = 16 characters, the
    // last two "=".
    expect(pass.indexOf('.')).toBe(16);
    expect(pass.slice(14, 16)).toBe('==');
  });

  it('is the same twice in one rounded second', () => {
    expect(passString(1_700_000_000_500, token)).toBe(passString(1_700_000_001_499, token));
  });

  it('changes only before the first "." five seconds later', () => {
    const [a, b] = [passString(1_700_000_000_000, token), passString(1_700_000_005_000, token)];
    expect(a).not.toBe(b);
    expect(a.slice(a.indexOf('.'))).toBe(b.slice(b.indexOf('.')));
  });
});

describe('expiry', () => {
  // The comparison is strict, so an `exp` equal to the rounded second is expired, and an `exp`
  // given as text counts as none.
  it.each([
    [{ exp: 1_700_000_001 }, 1_700_000_000_000, true],
    [{ exp: 1_700_000_000 }, 1_700_000_000_000, false],
    // Half a second or less to run counts as expired.
    [{ exp: 1_700_000_001 }, 1_700_000_000_500, false],
    [{ exp: 1_700_000_001 }, 1_700_000_000_499, true],
    [{ exp: 1_600_000_000 }, 1_700_000_000_000, false],
    [{}, 1_700_000_000_000, false],
    [{ exp: '1800000000' }, 1_700_000_000_000, false],
  ])('%j at %d ms: unexpired %s', (payload, nowMs, expected) => {
    expect(isUnexpired(payload, nowMs)).toBe(expected);
  });

  it('rounds half a second up', () => {
    expect(roundedSeconds(1_500)).toBe(2);
    expect(roundedSeconds(1_499)).toBe(1);
  });
});
