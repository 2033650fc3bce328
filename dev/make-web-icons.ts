// Writes the web app's icons into public/ from assets/icon.png (run again after the icon
// changes; the results are committed): the manifest's 192 and 512 px icons, a maskable one
// whose picture keeps inside the safe circle, the apple-touch-icon and favicon.ico.
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const source = PNG.sync.read(readFileSync('assets/icon.png'));

/** The source scaled to `size` × `size` by averaging the source pixels under each one. */
function scaled(size: number): PNG {
  const out = new PNG({ width: size, height: size });
  const ratio = source.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * ratio); sy < Math.floor((y + 1) * ratio); sy++) {
        for (let sx = Math.floor(x * ratio); sx < Math.floor((x + 1) * ratio); sx++) {
          const i = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
          n++;
        }
      }
      out.data.set(
        sum.map((v) => Math.round(v / n)),
        (y * size + x) * 4,
      );
    }
  }
  return out;
}

/** The picture at `share` of the size, centred on the icon's own white. */
function padded(size: number, share: number): PNG {
  const inner = scaled(Math.round(size * share));
  const out = new PNG({ width: size, height: size });
  out.data.fill(255);
  const offset = Math.floor((size - inner.width) / 2);
  PNG.bitblt(inner, out, 0, 0, inner.width, inner.height, offset, offset);
  return out;
}

/** An .ico holding PNG images (every browser reads those). */
function ico(images: PNG[]): Buffer {
  const pngs = images.map((image) => PNG.sync.write(image));
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(images[i].width % 256, at);
    header.writeUInt8(images[i].height % 256, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}

const write = (file: string, png: PNG) => writeFileSync(file, PNG.sync.write(png));
write('public/icons/icon-192.png', scaled(192));
write('public/icons/icon-512.png', scaled(512));
// The safe area of a maskable icon is the circle of 80 % of its size around the centre.
write('public/icons/maskable-512.png', padded(512, 0.8));
write('public/icons/apple-touch-icon.png', padded(180, 0.9));
writeFileSync('public/favicon.ico', ico([scaled(16), scaled(32), scaled(48)]));
