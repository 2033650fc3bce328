/*
 * Checks directions links from the number up: plainDecimal's text, the coordinate pair made of two
 * such texts, and the full link for each platform. Android puts the title in brackets after the
 * coordinates and iOS puts it before an "@", both unencoded, while the web link encodes it.
 */
import { places, type Place } from '../data/places';
import { coordinateText, directionsLink, plainDecimal } from './directions';

/**
 * Taken from the real table by title, so renaming that row breaks the tests that use it.
 */
const halıSaha = places.find((p) => p.title === 'Halı Saha')!;

/**
 * Category and description can stay empty because directionsLink reads only the title and the
 * coordinates.
 */
const at = (title: string, latitude: number, longitude: number): Place => ({
  category: '',
  title,
  description: '',
  latitude,
  longitude,
});

describe('plainDecimal', () => {
  it.each<[number, string]>([
    [41.09298215, '41.09298215'],
    [33.2743, '33.2743'],
    [12.5, '12.5'],
    [40, '40'],
    [0, '0'],
    [-0, '0'],
    [-33.86, '-33.86'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.23456789e-10, '0.000000000123456789'],
    [0.000001, '0.000001'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    // For -1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros go in after
    // "0.". 0.000001 needs no rewriting, as JavaScript switches to an exponent only below that.
    expect(plainDecimal(value)).toBe(text);
    // The text must read back as the same number. toBe tells -0 from 0, and "-0" is written as
    // "0", so both zeros are compared with 0.
    expect(Number(plainDecimal(value))).toBe(value === 0 ? 0 : value);
  });
});

describe('directionsLink', () => {
  it('gives the "Halı Saha" example on both phones, title unchanged', () => {
    const text = coordinateText(halıSaha);
    expect(text).toBe('41.09298215,33.27604804');
    expect(directionsLink(halıSaha, 'android')).toBe(`geo:0,0?q=${text}(Halı Saha)`);
    expect(directionsLink(halıSaha, 'ios')).toBe(`maps:0,0?q=Halı Saha@${text}`);
  });

  it.each<[string, Place, string, string]>([
    [
      'Turkish letters and spaces kept',
      at('Öğrenci İşleri Daire Başkanlığı', 41.5, 33.25),
      'geo:0,0?q=41.5,33.25(Öğrenci İşleri Daire Başkanlığı)',
      'maps:0,0?q=Öğrenci İşleri Daire Başkanlığı@41.5,33.25',
    ],
    [
      'many decimals kept as written',
      at('Kütüphane', 41.12345678, 33.87654321),
      'geo:0,0?q=41.12345678,33.87654321(Kütüphane)',
      'maps:0,0?q=Kütüphane@41.12345678,33.87654321',
    ],
    [
      'small numbers with no exponent',
      at('Nokta', 1e-7, -2.5e-8),
      'geo:0,0?q=0.0000001,-0.000000025(Nokta)',
      'maps:0,0?q=Nokta@0.0000001,-0.000000025',
    ],
    [
      'negative coordinates',
      at('Güney', -33.8688, -70.6693),
      'geo:0,0?q=-33.8688,-70.6693(Güney)',
      'maps:0,0?q=Güney@-33.8688,-70.6693',
    ],
    [
      'whole degrees without trailing zeros',
      at('Merkez', 41, 33),
      'geo:0,0?q=41,33(Merkez)',
      'maps:0,0?q=Merkez@41,33',
    ],
  ])('%s', (_case, place, android, ios) => {
    expect(directionsLink(place, 'android')).toBe(android);
    expect(directionsLink(place, 'ios')).toBe(ios);
  });

  it('gives the browser an https link to the same point with the title encoded', () => {
    // The "&" in this title would end the q parameter if it were not encoded as %26. Brackets stay
    // as they are, since encodeURIComponent leaves them alone.
    const link = directionsLink(at('Sağlık & Spor (SKS)', -1e-7, 33.27), 'web');
    const url = new URL(link);
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('daddr')).toBe('-0.0000001,33.27');
    expect(url.searchParams.get('q')).toBe('Sağlık & Spor (SKS)');
    expect(link).toBe(
      'https://maps.apple.com/?daddr=-0.0000001,33.27&q=Sa%C4%9Fl%C4%B1k%20%26%20Spor%20(SKS)',
    );
  });
});
