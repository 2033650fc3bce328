import { validate_email } from './email';

describe('validate_email', () => {
  it.each([
    'ogrenci@zorva.edu.tr',
    'a.b-c_d@x-y.com',
    'Ali_Veli99@mail.example.org',
    'a@b.co',
    'a-b.c@d-e.f-g.hi',
    '_@_.__',
    '1@2.34',
  ])('accepts %j', (text) => {
    expect(validate_email(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['no "@"', 'ogrenci.zorva.edu.tr'],
    ['two "@"', 'a@b@zorva.edu.tr'],
    ['a space before', ' ogrenci@zorva.edu.tr'],
    ['a space after', 'ogrenci@zorva.edu.tr '],
    ['a space inside', 'ogr enci@zorva.edu.tr'],
    ['"ç" in the local part', 'öğrenç@zorva.edu.tr'],
    ['dotless "ı" in the domain', 'a@zorvaı.edu.tr'],
    ['a dot at the start', '.a@zorva.edu.tr'],
    ['a dot before "@"', 'a.@zorva.edu.tr'],
    ['a dash after "@"', 'a@-zorva.edu.tr'],
    ['a dot at the end', 'a@zorva.edu.tr.'],
    ['two dots in a row', 'a..b@zorva.edu.tr'],
    ['dot then dash', 'a.-b@zorva.edu.tr'],
    ['a domain without "."', 'a@localhost'],
    ['a domain joined only by "-"', 'a@zorva-edu'],
    ['a last domain part of one character', 'a@zorva.edu.t'],
    ['a last join "-"', 'a@zorva.edu-tr'],
    ['an empty local part', '@zorva.edu.tr'],
    ['an empty domain', 'a@'],
    ['a "+" in the local part', 'a+b@zorva.edu.tr'],
    ['a newline at the end', 'a@zorva.edu.tr\n'],
  ])('rejects %s', (_name, text) => {
    expect(validate_email(text)).toBe(false);
  });

  it.each([
    ['1 MB without "@"', 'a'.repeat(1 << 20), false],
    ['a million dots', '.'.repeat(1_000_000), false],
    ['a million "a-"', 'a-'.repeat(1_000_000), false],
    ['a million "a-" then a domain', `${'a-'.repeat(1_000_000)}a@b.cd`, true],
    ['a long domain', `a@${'b.'.repeat(500_000)}cd`, true],
  ])('answers on %s', (_name, text, expected) => {
    // These texts run to about two million characters, and a single pass answers them quickly. The
    // row of dots is refused at its first character, while the long domain is read through all
    // 500,000 joins.
    expect(validate_email(text)).toBe(expected);
  });
});
