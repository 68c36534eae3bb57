// Draws the app's few bitmap assets (icon, white logo, default avatar) so that the
// repository carries their source; run `node scripts/make-assets.mjs` after a change.
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
// Inside the classic heart curve, centred at (cx, cy) with size s.
function inHeart(x, y, cx, cy, s) {
  const u = (x - cx) / s;
  const v = -(y - cy) / s;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
}
const mix = (a, b, t) => Math.round(a + (b - a) * t);

writeFileSync(
  'assets/icon.png',
  png(512, 512, (x, y) => {
    if (inHeart(x, y, 256, 250, 150)) return [255, 255, 255, 255];
    const t = (x + y) / 1024;
    return [mix(0xa0, 0x40, t), mix(0x20, 0x4f, t), mix(0xfe, 0xe8, t), 255];
  }),
);
writeFileSync(
  'assets/logo-white.png',
  png(192, 120, (x, y) => (inHeart(x, y, 96, 58, 44) ? [255, 255, 255, 255] : [0, 0, 0, 0])),
);
writeFileSync(
  'assets/default-avatar.png',
  png(200, 200, (x, y) => {
    const head = (x - 100) ** 2 + (y - 78) ** 2 <= 34 ** 2;
    const body = (x - 100) ** 2 + ((y - 190) * 1.1) ** 2 <= 70 ** 2;
    return head || body ? [250, 250, 250, 255] : [196, 196, 204, 255];
  }),
);
