// The campus places table: compiled in, read by the campus map and the place search (and the
// contact page's map, which opens on the same region).

/** One row of the campus places table. */
export type Place = {
  category: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  color?: string;
  icon?: string;
};

/** The centre of the campus, in decimal degrees. */
export const CAMPUS_CENTRE = { latitude: 41.095, longitude: 33.2743 } as const;

/** The region both maps open on: the campus centre with its fixed spans. */
export const CAMPUS_REGION = {
  ...CAMPUS_CENTRE,
  latitudeDelta: 0.001,
  longitudeDelta: 0.011,
} as const;

const row = (
  category: string,
  title: string,
  description: string,
  latitude: number,
  longitude: number,
  extra: Pick<Place, 'color' | 'icon'> = {},
): Place => Object.freeze({ category, title, description, latitude, longitude, ...extra });

/** Every row, in the table's fixed order. Nothing sorts or groups it. */
export const places: readonly Place[] = Object.freeze([
  row('Sağlık', 'Sağlık Ocağı', 'Sağlık Ocağı', 41.09671234, 33.27247099, { icon: 'fitness' }),
  row('Spor Alanları', 'Futbol Sahası', '', 41.09356871, 33.27720429, {
    color: 'green',
    icon: 'football',
  }),
  row('Spor Alanları', 'Halı Saha', '', 41.09298215, 33.27604804, {
    color: 'green',
    icon: 'football',
  }),
  row('Spor Alanları', 'Basketbol Sahası', '', 41.09402567, 33.27798063, {
    color: 'green',
    icon: 'basketball',
  }),
  row('Spor Alanları', 'Voleybol Sahası', '', 41.09445123, 33.27845127, {
    color: 'green',
    icon: 'logo-dribbble',
  }),
  row('Spor Alanları', 'Tenis Kortu', '', 41.09254789, 33.27789917, {
    color: 'green',
    icon: 'tennisball',
  }),
  row('Spor Alanları', 'Kapalı Yüzme Havuzu', '', 41.09501346, 33.27668437, {
    color: 'green',
    icon: 'water',
  }),
  row('Spor Alanları', 'Parkur Sporu', 'Tırmanma Duvarı, Parkur Alanı', 41.09212458, 33.27494246, {
    color: 'green',
    icon: 'trending-up',
  }),
  row('Beslenme', 'Yemekhane', 'ZORVA Lezzet Vadisi', 41.09583912, 33.27423431, {
    color: 'yellow',
    icon: 'restaurant',
  }),
  row('Beslenme', 'A Blok Kafeterya', '', 41.09712345, 33.27532363, {
    color: 'yellow',
    icon: 'restaurant',
  }),
  row('Beslenme', 'Havuz Kafe', '', 41.09523478, 33.27709943, {
    color: 'yellow',
    icon: 'restaurant',
  }),
  row('Akademik Birimler', '', '', 41.09801234, 33.27338229),
  row('', 'Rektörlük', '', 41.09642318, 33.27104571),
  row('', 'Sosyal Tesisler', '', 41.09389214, 33.27364223),
  row('İdari Birimler', 'Personel Daire Başkanlığı', 'PDB', 41.09687563, 33.27033251),
  row('İdari Birimler', 'Bilgi İşlem Daire Başkanlığı', 'BİDB', 41.09701892, 33.27083067),
  row('İdari Birimler', 'Sağlık Kültür ve Spor Daire Başkanlığı', 'SKS', 41.09478123, 33.27561634),
  row('İdari Birimler', 'Öğrenci İşleri Daire Başkanlığı', '', 41.09611427, 33.27013021),
  row(
    'İdari Birimler',
    'Kütüphane',
    'Kütüphane ve Dokümantasyon Daire Başkanlığı',
    41.09552816,
    33.27247358,
  ),
]);

/** Whether a row is shown anywhere: the untitled row is not. */
export function isTitled(place: Place): boolean {
  return place.title !== '';
}

/** The places that the map and the place search show, in table order. */
export const titledPlaces: readonly Place[] = Object.freeze(places.filter(isTitled));
