// Pictures named by the seed are drawn on request: a plain coloured PNG per path is enough
// for the app's image boxes, and nothing binary has to live in the repository.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: [number, number, number][] = [
  [207, 171, 87],
  [126, 87, 194],
  [255, 112, 67],
  [38, 166, 154],
  [239, 83, 80],
  [139, 195, 74],
];

const cache = new Map<string, Buffer>();

// `/images/<folder>/<name>.png`: promotions are wide, avatars and coaches square.
export function pictureFor(pathname: string): Buffer | null {
  const match = /^\/images\/([\w-]+)\/([\w.-]+)\.png$/.exec(pathname);
  if (!match) return null;
  let png = cache.get(pathname);
  if (!png) {
    let seed = 0;
    for (const ch of pathname) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
    const colour = PALETTE[seed % PALETTE.length];
    png = match[1] === 'promo' ? solidPng(640, 320, colour) : solidPng(160, 160, colour);
    cache.set(pathname, png);
  }
  return png;
}
