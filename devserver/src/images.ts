import { deflateSync } from 'node:zlib';

// Pictures are drawn, not downloaded: each file name gets its own colour, so two members'
// photos are told apart at a glance and the same name always gives the same picture.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGB PNG; `pixels` holds width × height × 3 bytes, row by row. */
export function encodePng(width: number, height: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  // compression, filter and interlace methods stay 0
  const rowLength = width * 3;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowLength + 1)] = 0; // filter type: none
    raw.set(pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** FNV-1a: a stable number for a text. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** "person" for member photos (a head and shoulders), "scene" for posts and events (a sun over a hill). */
export type PictureShape = 'person' | 'scene';

const SIZE = 320;

function draw(name: string, shape: PictureShape): Uint8Array {
  const hash = hashOf(name);
  const hue = hash % 360;
  const background = hsl(hue, 0.55, 0.42);
  const light = hsl((hue + 20) % 360, 0.6, 0.72);
  const pixels = new Uint8Array(SIZE * SIZE * 3);
  const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  for (let y = 0; y < SIZE; y++) {
    // A faint vertical shading keeps the solid colour from looking like a missing picture.
    const shade = 1.15 - (0.3 * y) / SIZE;
    for (let x = 0; x < SIZE; x++) {
      const u = x / SIZE;
      const v = y / SIZE;
      const lit =
        shape === 'person'
          ? inEllipse(u, v, 0.5, 0.38, 0.15, 0.15) || inEllipse(u, v, 0.5, 0.98, 0.34, 0.32)
          : inEllipse(u, v, 0.3 + (hash % 40) / 100, 0.3, 0.1, 0.1) || inEllipse(u, v, 0.5, 1.2, 0.8, 0.45);
      const colour = lit ? light : background;
      const offset = (y * SIZE + x) * 3;
      for (let c = 0; c < 3; c++)
        pixels[offset + c] = Math.min(255, Math.round(colour[c] * (lit ? 1 : shade)));
    }
  }
  return pixels;
}

const drawn = new Map<string, Buffer>();

/** The picture for one file name; drawn once, then kept. */
export function generatedPicture(name: string, shape: PictureShape = 'person'): Buffer {
  const key = `${shape}:${name}`;
  let picture = drawn.get(key);
  if (!picture) {
    picture = encodePng(SIZE, SIZE, draw(name, shape));
    drawn.set(key, picture);
  }
  return picture;
}
