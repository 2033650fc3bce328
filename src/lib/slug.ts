// Readable address segments from Turkish titles.

const FOLD: Record<string, string> = {
  ç: 'c',
  ğ: 'g',
  ı: 'i',
  i: 'i',
  ö: 'o',
  ş: 's',
  ü: 'u',
  â: 'a',
  î: 'i',
  û: 'u',
};

/**
 * A title as an address segment: lower case by Turkish rules, the Turkish letters folded to
 * their plain Latin forms, every other run of characters a single "-".
 * "Bahar Şenliği 2026" → "bahar-senligi-2026".
 */
export function slug(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title
    .toLocaleLowerCase('tr')
    .normalize('NFC')
    .replace(/[çğıiöşüâîû]/g, (c) => FOLD[c] ?? c)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
