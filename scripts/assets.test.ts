/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ASSETS = path.join(__dirname, '..', 'assets');
const source = (name: string) => readFileSync(path.join(ASSETS, name), 'utf8');
type Decoded = { width: number; height: number; data: Buffer };
const { PNG } = require('pngjs') as { PNG: { sync: { read: (png: Buffer) => Decoded } } };

const committed = (file: string) => readFileSync(path.join(ASSETS, file));
const decoded = (file: string) => PNG.sync.read(committed(file));
const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Every bitmap the app and its config name (the top bars' logo at each density among them). */
const BITMAPS = [
  'icon.png',
  'favicon.png',
  'adaptive-icon.png',
  'adaptive-icon-background.png',
  'adaptive-icon-monochrome.png',
  'splash-logo.png',
  'notification-icon.png',
  'logo-white.png',
  'logo-white@2x.png',
  'logo-white@3x.png',
  'default-avatar.png',
];

// Rendered by make-assets itself, in a process of its own (see its --digests).
const rendered = JSON.parse(
  execFileSync(process.execPath, [path.join(__dirname, 'make-assets.mjs'), '--digests'], {
    encoding: 'utf8',
  }),
) as Record<string, string>;

it('renders every bitmap the app uses, and no other', () => {
  expect(Object.keys(rendered).sort()).toEqual([...BITMAPS].sort());
});

it.each(BITMAPS)('assets/%s is what make-assets renders from the drawings', (file) => {
  expect(digest(committed(file))).toBe(rendered[file]);
});

it("writes every bitmap into the project's assets/ when run from another working directory", () => {
  // A copy of the script and its drawings, so that the committed bitmaps are never written.
  const scratch = mkdtempSync(path.join(tmpdir(), 'make-assets-test-'));
  try {
    for (const folder of ['scripts', 'assets', 'elsewhere']) mkdirSync(path.join(scratch, folder));
    for (const file of ['make-assets.mjs', 'assets.js'])
      copyFileSync(path.join(__dirname, file), path.join(scratch, 'scripts', file));
    for (const file of readdirSync(ASSETS).filter((name) => name.endsWith('.svg')))
      copyFileSync(path.join(ASSETS, file), path.join(scratch, 'assets', file));
    symlinkSync(path.join(__dirname, '..', 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

    execFileSync(process.execPath, [path.join(scratch, 'scripts', 'make-assets.mjs')], {
      cwd: path.join(scratch, 'elsewhere'),
    });

    expect(readdirSync(path.join(scratch, 'elsewhere'))).toEqual([]);
    const written = readdirSync(path.join(scratch, 'assets')).filter((name) => name.endsWith('.png'));
    expect(written.sort()).toEqual([...BITMAPS].sort());
    const digests = (read: (file: string) => Buffer) =>
      Object.fromEntries(BITMAPS.map((file) => [file, digest(read(file))]));
    expect(digests((file) => readFileSync(path.join(scratch, 'assets', file)))).toEqual(digests(committed));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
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
