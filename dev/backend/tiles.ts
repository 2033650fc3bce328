// Map tiles for the test builds and the benches, so that no map asks a tile server outside
// this machine: every address of the tile grid answers the same small picture, a pale ground
// with a thin rule along two edges, so that the grid shows as the map moves.
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const GROUND = [0xee, 0xeb, 0xe3];
const RULE = [0xd0, 0xcb, 0xbf];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function drawTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row: filter type 0, then the pixels.
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const colour = x === 0 || y === 0 ? RULE : GROUND;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;

/** The tile picture (PNG, 256 × 256), drawn once. */
export function tilePicture(): Buffer {
  return (tile ??= drawTile());
}

/** Whether z/x/y names a tile of the grid: zoom 0 to 22, x and y within 2^z. */
export function isTile(z: number, x: number, y: number): boolean {
  const within = (n: number, end: number) => Number.isInteger(n) && n >= 0 && n < end;
  return within(z, 23) && within(x, 2 ** z) && within(y, 2 ** z);
}
