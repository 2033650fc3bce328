import { makeEndpoints } from '../../api/endpoints';
import { asContentDetail, itemPath, prepareRecord, rewriteBody, shareAddress } from './detailRules';

const SITE = 'https://www.zorva.edu.tr';

describe('rewriteBody', () => {
  it.each([
    ['no occurrence', '<p>Metin</p><img src="/img/a.svg">', '<p>Metin</p><img src="/img/a.svg">'],
    ['one', '<img src="/zorva_img/a.svg">', `<img src="${SITE}/zorva_img/a.svg">`],
    [
      'several',
      '<img src="/zorva_img/a.svg"><p>x</p><img alt="" src="/zorva_img/b.svg">',
      `<img src="${SITE}/zorva_img/a.svg"><p>x</p><img alt="" src="${SITE}/zorva_img/b.svg">`,
    ],
    ['single quotes', "<img src='/zorva_img/a.svg'>", "<img src='/zorva_img/a.svg'>"],
    [
      'an absolute source',
      '<img src="https://cdn.x.y/zorva_img/a.svg">',
      '<img src="https://cdn.x.y/zorva_img/a.svg">',
    ],
    ['another case', '<img SRC="/zorva_img/a.svg">', '<img SRC="/zorva_img/a.svg">'],
    ['a space before the quote', '<img src= "/zorva_img/a.svg">', '<img src= "/zorva_img/a.svg">'],
    ['a longer path', '<img src="/zorva_imgs/a.svg">', '<img src="/zorva_imgs/a.svg">'],
    ['the empty body', '', ''],
  ])('with %s', (_name, body, expected) => {
    expect(rewriteBody(body, SITE)).toBe(expected);
  });
});

describe('asContentDetail', () => {
  it.each<[string, unknown, unknown]>([
    ['null', null, null],
    ['a list', [{ body: '' }], null],
    ['a text', '<p>x</p>', null],
    ['a record without body', { title: 'T' }, null],
    ['a body that is not text', { body: ['x'] }, null],
    [
      'a whole record',
      { title: 'T', img: 'https://i/a', date: '2024-03-10T09:07:00+03:00', body: 'b', id: 5 },
      { title: 'T', img: 'https://i/a', date: '2024-03-10T09:07:00+03:00', body: 'b' },
    ],
    ['only a body', { body: '' }, { title: undefined, img: null, date: undefined, body: '' }],
    [
      'fields of the wrong kind',
      { title: 1, img: 2, date: 3, body: 'b' },
      { title: undefined, img: null, date: undefined, body: 'b' },
    ],
    ['an empty picture address', { img: '', body: 'b' }, { img: null, body: 'b' }],
  ])('reads %s', (_name, value, expected) => {
    expect(asContentDetail(value)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 7],
    ['an object', { tr: 'Başlık' }],
    ['a list', ['Başlık']],
    ['a boolean', true],
  ])('leaves out a title, picture and date that are %s', (_name, bad) => {
    expect(asContentDetail({ title: bad, img: bad, date: bad, body: '<p>b</p>' })).toEqual({
      img: null,
      body: '<p>b</p>',
    });
  });

  it('rewrites the body of a received record', () => {
    expect(prepareRecord({ body: '<img src="/zorva_img/a.svg">' }, SITE)?.body).toBe(
      `<img src="${SITE}/zorva_img/a.svg">`,
    );
  });
});

describe('the shared address', () => {
  const endpoints = makeEndpoints('https://api.zorva.edu.tr/v1/');
  const linkTo = (path: string) => `https://zized.zorva.edu.tr${path}`;

  it.each<[string, unknown, string | null]>([
    ['a news item', 'https://api.zorva.edu.tr/v1/news/101', '/haber/101'],
    ['an announcement', 'https://api.zorva.edu.tr/v1/announcements/17', '/duyuru/17'],
    ['an id the addresses cannot carry', 'https://api.zorva.edu.tr/v1/news/a b&c', null],
    ['a path in the id', 'https://api.zorva.edu.tr/v1/news/..%2Fauth', null],
    ['no id', 'https://api.zorva.edu.tr/v1/news/', null],
    ['a deeper path', 'https://api.zorva.edu.tr/v1/news/1/2', null],
    ['a query', 'https://api.zorva.edu.tr/v1/news/1?x=2', null],
    ['another backend', 'https://evil.example/v1/news/1', null],
    ['no address', undefined, null],
  ])('gives %s its own path', (_name, api, path) => {
    expect(itemPath(api, endpoints)).toBe(path);
  });

  it.each<[string, unknown, string]>([
    ['no site link', undefined, 'https://zized.zorva.edu.tr/haber/101'],
    ['a site link', 'https://www.zorva.edu.tr/haber/101', 'https://www.zorva.edu.tr/haber/101'],
    ['a script link', 'javascript:alert(1)', 'https://zized.zorva.edu.tr/haber/101'],
    ['a mail link', 'mailto:bilgi@zorva.edu.tr', 'https://zized.zorva.edu.tr/haber/101'],
    ['an empty link', '', 'https://zized.zorva.edu.tr/haber/101'],
  ])('shares the item with %s', (_name, url, expected) => {
    const record = asContentDetail({ body: '', url })!;
    expect(shareAddress(record, `${endpoints.news}/101`, endpoints, linkTo)).toBe(expected);
  });

  it('falls back to the app itself for an address it does not know', () => {
    expect(shareAddress({}, 'https://x/y', endpoints, linkTo)).toBe('https://zized.zorva.edu.tr/');
  });
});
