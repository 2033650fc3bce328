// Draws the app icon and splash picture (run once; the PNGs are committed).
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

type Rgba = [number, number, number, number];

/** The badge: a disc with a ring and a "Z" stroke (top bar, diagonal, bottom bar). */
function draw(
  size: number,
  file: string,
  paint: (part: 'outside' | 'disc' | 'ring' | 'z') => Rgba,
) {
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const d = Math.hypot(x - c, y - c);
      let part: 'outside' | 'disc' | 'ring' | 'z' = 'outside';
      if (d < size * 0.42) part = 'disc';
      if (Math.abs(d - size * 0.34) < size * 0.015) part = 'ring';
      const u = (x - c) / size;
      const v = (y - c) / size;
      const bar = Math.abs(u) < 0.17 && (Math.abs(v + 0.13) < 0.03 || Math.abs(v - 0.13) < 0.03);
      const diag = Math.abs(u) < 0.17 && Math.abs(v + u * (0.13 / 0.17)) < 0.035;
      if (bar || diag) part = 'z';
      png.data.set(paint(part), i);
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

const BLUE: Rgba = [30, 78, 140, 255];
const GOLD: Rgba = [242, 193, 78, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [255, 255, 255, 0];
const badge = (outside: Rgba) => (part: string) =>
  part === 'outside' ? outside : part === 'disc' ? BLUE : part === 'ring' ? GOLD : WHITE;

draw(1024, 'assets/icon.png', badge(WHITE));
draw(512, 'assets/splash.png', badge(CLEAR));
// Android draws notification icons from their alpha alone: a white disc with the ring and
// the "Z" cut out, at the xxxhdpi size (96 px for 24 dp); the system scales it down.
draw(96, 'assets/notification-icon.png', (part) => (part === 'disc' ? WHITE : CLEAR));
