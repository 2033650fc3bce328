// Directions to a campus place, as a link for the phone's map app (or, in a browser, a
// public map site).

/** What a directions link needs of a place. */
export type Destination = { title: string; latitude: number; longitude: number };

/**
 * A number in the shortest plain decimal form that reads back as the same value: no
 * exponent and no trailing zeros (1e-7 is "0.0000001", 12.5 is "12.5", -0 is "0").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  // Position of the decimal point within `digits` once the exponent is applied.
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** "latitude,longitude" in plain decimals. */
export function coordinateText(place: Pick<Destination, 'latitude' | 'longitude'>): string {
  return `${plainDecimal(place.latitude)},${plainDecimal(place.longitude)}`;
}

/** The site that the browser gets directions from; its links read like the "maps:" scheme's. */
export const WEB_DIRECTIONS_BASE = 'https://maps.apple.com/';

/**
 * The directions link to a place. The phones' links carry the title as it is (spaces and
 * Turkish letters kept, as their map apps expect); the web link is an ordinary URL, so
 * there the title is percent-encoded.
 */
export function directionsLink(place: Destination, os: 'android' | 'ios' | 'web'): string {
  const at = coordinateText(place);
  switch (os) {
    case 'ios':
      return `maps:0,0?q=${place.title}@${at}`;
    case 'android':
      return `geo:0,0?q=${at}(${place.title})`;
    case 'web':
      return `${WEB_DIRECTIONS_BASE}?daddr=${at}&q=${encodeURIComponent(place.title)}`;
  }
}
