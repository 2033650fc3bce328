/*
 * Pins the places table: its row count and order, the gaps that some rows have, its colours and
 * its coordinates. Row numbers in these tests count from 1 while array indexes count from 0, so
 * row 12 is places[11]. The counts and row lists are exact, so adding, moving or removing a row
 * means updating them here.
 */
import { CAMPUS_REGION, places, titledPlaces } from './places';

describe('the campus places table', () => {
  it('has 19 rows, of which 18 are titled, in table order', () => {
    expect(places).toHaveLength(19);
    expect(titledPlaces).toHaveLength(18);
    expect(titledPlaces).toEqual(places.filter((p) => p.title !== ''));
    expect(titledPlaces[0].title).toBe('Sağlık Ocağı');
    expect(titledPlaces[17].title).toBe('Kütüphane');
  });

  it('has exactly one untitled row, row 12, which still has coordinates', () => {
    // An untitled row yields its number and a titled one an empty array, which flatMap drops,
    // leaving row numbers instead of rows.
    const untitled = places.flatMap((p, i) => (p.title === '' ? [i + 1] : []));
    expect(untitled).toEqual([12]);
    expect(places[11]).toMatchObject({ category: 'Akademik Birimler', description: '' });
    expect(Number.isFinite(places[11].latitude)).toBe(true);
  });

  it('keeps the titles unique, as the map keys its markers by them', () => {
    const titles = titledPlaces.map((p) => p.title);
    expect(new Set(titles).size).toBe(titles.length);
  });

  it("puts no other row on the health centre's latitude", () => {
    expect(places[0].title).toBe('Sağlık Ocağı');
    expect(places.filter((p) => p.latitude === places[0].latitude)).toHaveLength(1);
  });

  it.each([
    [
      'without a colour',
      (i: number) => places[i].color === undefined,
      [1, 12, 13, 14, 15, 16, 17, 18, 19],
    ],
    [
      'without a glyph',
      (i: number) => places[i].icon === undefined,
      [12, 13, 14, 15, 16, 17, 18, 19],
    ],
    ['with an empty category', (i: number) => places[i].category === '', [13, 14]],
  ])('has the rows %s that the table gives', (_name, test, rows) => {
    expect(places.flatMap((_p, i) => (test(i) ? [i + 1] : []))).toEqual(rows);
  });

  it('colours sports green and dining yellow', () => {
    // A set of exactly one colour also shows that no row of the category lacks it: a missing
    // colour would add undefined as a second member.
    const byCategory = (category: string) =>
      new Set(places.filter((p) => p.category === category).map((p) => p.color));
    expect(byCategory('Spor Alanları')).toEqual(new Set(['green']));
    expect(byCategory('Beslenme')).toEqual(new Set(['yellow']));
  });

  it('gives "Personel Daire Başkanlığı" an abbreviation like its neighbours', () => {
    const row = places.find((p) => p.title === 'Personel Daire Başkanlığı')!;
    expect(row.description).toMatch(/^[A-ZÇĞİÖŞÜ]{2,5}$/);
  });

  it('holds every place within the campus, around the centre it opens on', () => {
    for (const p of places) {
      // The tightest fit is in longitude: Öğrenci İşleri lies about 0.00417 degrees west of the
      // centre, against a limit of 0.0045.
      expect(Math.abs(p.latitude - CAMPUS_REGION.latitude)).toBeLessThan(0.005);
      expect(Math.abs(p.longitude - CAMPUS_REGION.longitude)).toBeLessThan(0.0045);
      // A whole number of degrees has nothing after the point and counts as 0 decimals.
      expect(String(p.latitude).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(8);
      expect(String(p.longitude).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(8);
    }
    expect(CAMPUS_REGION).toMatchObject({ latitudeDelta: 0.001, longitudeDelta: 0.011 });
  });
});
