/*
 * Pins down the two link checks: safeLink gives back a rebuilt link or null, judged by its scheme,
 * while hasLink only asks for a non-empty text.
 */
import { hasLink, safeLink } from './links';

describe('safeLink', () => {
  it.each([
    ['https://www.zorva.edu.tr/kayit', 'https://www.zorva.edu.tr/kayit'],
    ['HTTP://Example.com/A', 'http://Example.com/A'],
    ['mailto:bilgi@zorva.edu.tr', 'mailto:bilgi@zorva.edu.tr'],
    ['tel:+902623031000', 'tel:+902623031000'],
    ['geo:0,0?q=40.1,29.2(Halı Saha)', 'geo:0,0?q=40.1,29.2(Halı Saha)'],
    ['maps:0,0?q=Halı Saha@40.1,29.2', 'maps:0,0?q=Halı Saha@40.1,29.2'],
    [' https://a.b/c ', 'https://a.b/c'],
    ['ht\ttps://a.b/', 'https://a.b/'],
  ])('opens %j as %j', (input, expected) => {
    expect(safeLink(input)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    ' javascript:alert(1)',
    'java\u00adscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    '/relative/path',
    'www.zorva.edu.tr',
    'https:',
    '',
  ])('refuses %j', (input) => {
    expect(safeLink(input)).toBeNull();
  });

  it('refuses what is not text', () => {
    expect(safeLink(null)).toBeNull();
    expect(safeLink(undefined)).toBeNull();
    expect(safeLink(42)).toBeNull();
  });
});

describe('hasLink', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['https://a.b', true],
  ])('%j → %j', (url, expected) => {
    expect(hasLink(url)).toBe(expected);
  });
});
