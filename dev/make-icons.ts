// Draws the app icon and splash picture (run once; the PNGs are committed).
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

function draw(size: number, file: string, background: [number, number, number, number]) {
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      const d = Math.hypot(x - c, y - c);
      let rgba = background;
      if (d < size * 0.42) rgba = [30, 78, 140, 255];
      if (Math.abs(d - size * 0.34) < size * 0.015) rgba = [242, 193, 78, 255];
      // A "Z" stroke: top bar, diagonal, bottom bar.
      const u = (x - c) / size;
      const v = (y - c) / size;
      const bar = Math.abs(u) < 0.17 && (Math.abs(v + 0.13) < 0.03 || Math.abs(v - 0.13) < 0.03);
      const diag = Math.abs(u) < 0.17 && Math.abs(v + u * (0.13 / 0.17)) < 0.035;
      if (bar || diag) rgba = [255, 255, 255, 255];
      png.data.set(rgba, i);
    }
  }
  writeFileSync(file, PNG.sync.write(png));
}

draw(1024, 'assets/icon.png', [255, 255, 255, 255]);
draw(512, 'assets/splash.png', [255, 255, 255, 0]);
