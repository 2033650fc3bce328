// Pictures made in code: a gradient, a few shapes and a caption, as SVG.
import { seasonOf } from './content';

const PALETTES: [string, string][] = [
  ['#1E4E8C', '#4DA3FF'],
  ['#0B7A75', '#7BDFF2'],
  ['#8C1E4E', '#FF7A9A'],
  ['#5B3A8C', '#B69CFF'],
  ['#8C5B1E', '#FFC46B'],
  ['#2E7D32', '#9CCC65'],
];

/**
 * Mixes each UTF-16 unit into 32 bits; `Math.imul` keeps the product exact where a plain `*` would
 * lose low bits. The final `>>> 0` makes the result non-negative, which the palette index in
 * `makePicture` relies on: a negative remainder would find no entry.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * One pass over the text, so the "&" of a reference just written is not escaped again: "&" becomes
 * "&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// What the sample pictures show, by name; other names show themselves.
const LABELS: Record<string, string> = {
  'banner-kayit': 'Kayıt Haftası',
  'banner-kutuphane': 'Kütüphane 7/24',
  'banner-kampus': 'Kampüsümüz',
  'haber-102': 'Yeni Laboratuvar',
  'haber-103': 'Robot Yarışması',
  'haber-104': 'Kütüphane',
  'haber-105': 'Sürdürülebilirlik',
  'mesaj-rektor': 'Rektörün Mesajı',
  'mesaj-saglik': 'Sağlık Ocağı',
  'mesaj-sinav': 'Başarılar!',
};

/**
 * Fixed labels win, then the seasonal names, then the numbered patterns: "poster-etkinlik-3.svg"
 * gives "Etkinlik 3" and "icerik-101-2.svg" gives "Görsel 2". Any other name has its runs of "-"
 * and "_" turned into single spaces.
 */
function labelOf(name: string, now: Date): string {
  const base = decodeURIComponent(name).replace(/\.svg$/, '');
  if (LABELS[base]) return LABELS[base];
  // The festival's banner and news picture show this season's festival.
  if (base === 'banner-senlik' || base === 'haber-101') return seasonOf(now).festival;
  const poster = /^poster-etkinlik-(\d+)$/.exec(base);
  if (poster) return `Etkinlik ${poster[1]}`;
  const figure = /^icerik-(\d+)-(\d+)$/.exec(base);
  if (figure) return `Görsel ${figure[2]}`;
  return base.replace(/[-_]+/g, ' ');
}

/** An SVG picture for a name; "poster-…" names are portrait, the rest landscape. */
export function makePicture(name: string, now = new Date()): string {
  const portrait = name.startsWith('poster');
  const [w, h] = portrait ? [600, 900] : [900, 450];
  // Colours and circles depend on the name alone, so a picture looks the same on every request;
  // only a seasonal label changes with `now`.
  const seed = hash(name);
  const [from, to] = PALETTES[seed % PALETTES.length];
  const label = escapeXml(labelOf(name, now));
  const circles = Array.from({ length: 6 }, (_, i) => {
    // A separate hash per circle spreads the six apart; radii run from 40 to 159.
    const s = hash(`${name}:${i}`);
    return `<circle cx="${s % w}" cy="${(s >> 8) % h}" r="${40 + (s % 120)}" fill="#fff" opacity="0.08"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>${circles}
<text x="${w / 2}" y="${h / 2}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${portrait ? 44 : 40}" font-weight="700" fill="#fff" text-anchor="middle" dominant-baseline="middle">${label}</text>
</svg>`;
}
