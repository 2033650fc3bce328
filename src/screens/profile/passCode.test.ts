import { randomBytes } from 'node:crypto';
// The QR renderer's own matrix builder, the step that throws when a text does not fit.
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { passString } from '../../lib/token';
import { PASS_CODE_BYTES, PASS_CODE_LEVEL, passFitsCode, utf8Length } from './passCode';

const NOW = Date.UTC(2026, 11, 23, 6, 0, 0);
/**
 * A pass string of `length` characters, with a random token of small letters. (Not Base64url:
 * the renderer writes a long enough run of digits or capitals in a denser mode than bytes, so
 * a random token of those could fit one byte over the limit on some runs and not on others.)
 */
const passOf = (length: number) =>
  passString(
    NOW,
    Array.from(randomBytes(length - 17), (byte) => String.fromCharCode(97 + (byte % 26))).join(''),
  );

describe('utf8Length', () => {
  it.each<[string, string, number]>([
    ['nothing', '', 0],
    ['ASCII', 'abc.-_', 6],
    ['Turkish letters', 'şİğ', 6],
    ['a character of three bytes', '€', 3],
    ['a pair of surrogates', '😀', 4],
    ['a lone surrogate (written as U+FFFD)', '\ud800x', 4],
  ])('%s', (_name, text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(Buffer.byteLength(text, 'utf8')).toBe(bytes);
  });
});

describe('the pass code', () => {
  it.each<[string, boolean, string]>([
    ['a short pass', true, passOf(200)],
    ['the longest pass at the old default level', true, passOf(2331)],
    ['one byte over it', true, passOf(2332)],
    ['the longest pass one code holds', true, passOf(PASS_CODE_BYTES)],
    ['one byte more', false, passOf(PASS_CODE_BYTES + 1)],
    ['a token of 4,400 characters', false, passOf(4417)],
    ['Turkish letters up to the limit', true, `${passOf(17)}${'ş'.repeat(1468)}`],
    ['Turkish letters one byte over', false, `${passOf(17)}${'ş'.repeat(1468)}x`],
  ])('%s: fits %s, as the renderer finds', (_name, fits, pass) => {
    expect(passFitsCode(pass)).toBe(fits);
    const draw = () => genMatrix(pass, PASS_CODE_LEVEL);
    if (fits) expect(draw().length).toBeLessThanOrEqual(177);
    else expect(draw).toThrow('too big');
  });

  it('keeps a small symbol for a short pass', () => {
    expect(genMatrix(passOf(200), PASS_CODE_LEVEL).length).toBeLessThan(60);
  });
});
