import { crc32, inflateSync } from 'node:zlib';

import { startTestBackend, type TestBackend } from './testing';
import { tilePicture } from './tiles';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ webOrigins: [] });
});
afterAll(() => backend.stop());

describe('the map tiles', () => {
  it('are a 256 × 256 PNG whose chunks check out', () => {
    const png = tilePicture();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const types: string[] = [];
    let idat = Buffer.alloc(0);
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      types.push(type);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      if (type === 'IHDR') expect([data.readUInt32BE(0), data.readUInt32BE(4)]).toEqual([256, 256]);
      if (type === 'IDAT') idat = Buffer.concat([idat, data]);
      at += 12 + length;
    }
    expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(inflateSync(idat)).toHaveLength(256 * (1 + 256 * 3));
    // Small enough that a map's screenful costs nothing.
    expect(png.length).toBeLessThan(2048);
  });

  it.each<[string, number]>([
    ['/tiles/0/0/0.png', 200],
    ['/tiles/16/38000/24000.png', 200],
    ['/tiles/2/3/3.png', 200],
    ['/tiles/2/4/0.png', 404],
    ['/tiles/23/0/0.png', 404],
    ['/tiles/1/0/0.jpg', 404],
    ['/tiles/a/0/0.png', 404],
  ])('answer %s with %i', async (address, status) => {
    const res = await fetch(`${backend.origin}${address}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(tilePicture())).toBe(true);
    }
  });
});
