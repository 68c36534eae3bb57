/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ASSETS = path.join(__dirname, '..', 'assets');
const source = (name: string) => readFileSync(path.join(ASSETS, name), 'utf8');
type Decoded = { width: number; height: number; data: Buffer };
const { PNG } = require('pngjs') as { PNG: { sync: { read: (png: Buffer) => Decoded } } };

const committed = (file: string) => readFileSync(path.join(ASSETS, file));
const decoded = (file: string) => PNG.sync.read(committed(file));

// Rendered by make-assets itself, in a process of its own (see its --digests).
const rendered = JSON.parse(
  execFileSync(process.execPath, [path.join(__dirname, 'make-assets.mjs'), '--digests'], {
    encoding: 'utf8',
  }),
) as Record<string, string>;

it.each(Object.keys(rendered))('assets/%s is what make-assets renders from the drawings', (file) => {
  expect(createHash('sha256').update(committed(file)).digest('hex')).toBe(rendered[file]);
});

it('gives the stores a 1024 × 1024 icon without transparency', () => {
  const header = committed('icon.png');
  expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([1024, 1024]);
  expect(header[25]).toBe(2); // colour type 2: RGB, no alpha channel
});

/** The pixels of `file` that are not fully transparent, as distances from its centre (0 to 1 of half the side). */
function drawnRadius(file: string) {
  const { width, height, data } = decoded(file);
  let furthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      furthest = Math.max(furthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / (width / 2));
    }
  }
  return furthest;
}

it.each([
  // A launcher's mask may cut everything outside the middle 66 % of the layer.
  ['adaptive-icon.png', 0.66],
  ['adaptive-icon-monochrome.png', 0.66],
  // Android 12 draws the launch logo on a 288 dp square under a 192 dp circle; the config sizes
  // the logo's square to 200 dp of it, so its drawing must stay within 192 / 200 of its side.
  ['splash-logo.png', 192 / 200],
])('keeps the drawing of %s inside its visible circle', (file, limit) => {
  expect(drawnRadius(file)).toBeLessThanOrEqual(limit);
});

it.each(['notification-icon.png', 'adaptive-icon-monochrome.png', 'splash-logo.png', 'logo-white@3x.png'])(
  'draws %s in white on transparent',
  (file) => {
    const { data } = decoded(file);
    const colours = new Set<string>();
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3]! > 0) colours.add(data.subarray(i, i + 3).join());
    expect([...colours]).toEqual(['255,255,255']);
  },
);

it('draws the one heart in the logo, the icon and the notification glyph', () => {
  const heart = (svg: string) => /\sd="([^"]+)"/.exec(svg)?.[1];
  const logo = heart(source('logo-white.svg'));
  expect(logo).toMatch(/^M/);
  expect(heart(source('icon.svg'))).toBe(logo);
  expect(heart(source('notification-icon.svg'))).toBe(logo);
});
