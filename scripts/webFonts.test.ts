/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import en from '../src/i18n/en';

// jest-expo puts Expo's UTF-8-only TextDecoder in place of Node's; the font tools need Node's.
globalThis.TextDecoder = require('node:util').TextDecoder;

type IconSet = { glyphs: string; meta?: string; fonts: string[] };
type WebFonts = {
  FACES: Record<string, string>;
  ICON_SETS: Record<string, IconSet>;
  ICONS_OUT_DIR: string;
  iconGlyphs: (set: string) => Record<string, number>;
  iconMeta: (set: string, glyphs: Record<string, number>) => Record<string, string[]> | null;
  iconStandIn: (file: string) => string;
  makeIconFace: (font: string, glyphs: Record<string, number>) => Promise<Buffer>;
  OUT_DIR: string;
  TAB_ICONS: Record<string, unknown>;
  makeWebFace: (name: string) => Promise<Buffer>;
  makeTabIconFace: (set: string) => Promise<Buffer>;
  tabGlyphs: (set: string) => Record<string, number>;
};
const {
  FACES,
  ICON_SETS,
  ICONS_OUT_DIR,
  OUT_DIR,
  TAB_ICONS,
  iconGlyphs,
  iconMeta,
  iconStandIn,
  makeIconFace,
  makeWebFace,
  makeTabIconFace,
  tabGlyphs,
} = require('./web-fonts') as WebFonts;
const { decompress } = require('wawoff2') as { decompress: (woff2: Buffer) => Promise<Uint8Array> };

/** The characters a TrueType font maps to a glyph, from its cmap (formats 4 and 12). */
function charactersOf(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i);
  }
  const held = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, range] = [font.readInt16BE(deltas + 2 * s), font.readUInt16BE(ranges + 2 * s)];
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const raw = range === 0 ? c : font.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
          if (range !== 0 && raw === 0) continue;
          if ((raw + delta) & 0xffff) held.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o));
        for (let c = start; c <= end; c++) if (glyph + c - start !== 0) held.add(c);
      }
    }
  }
  return held;
}

const charactersOfText = (text: string) =>
  [...new Set([...text].map((c) => c.codePointAt(0)!))].filter((c) => c >= 0x20);
const name = (c: number) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const lacking = (held: Set<number>, characters: number[]) => characters.filter((c) => !held.has(c)).map(name);

const englishTable = Object.values(en).join('');
// Member names and texts from across the Latin-script languages.
const latinExtended =
  'Zoë Ångström, Łukasz Wójcik, Dvořák, İlkay Şahin, Ærøskøbing, Straße, Ðorđe, Țărână, ' +
  'Eglė Žemaitytė, Māris Kalniņš, Gruß, œuvre, naïve café, señor, Ğ ğ ı, Ŧ ŧ, „Zitat“ – «citation» ‘x’ … €';
const nonLatin = /[\u0900-\u097f]/u; // the Hindi name of the language choice

describe.each(Object.keys(FACES))('the web face %s', (face) => {
  let subset: Set<number>;
  let full: Set<number>;
  let committed: Buffer;
  beforeAll(async () => {
    committed = readFileSync(path.join(OUT_DIR, `${face}.woff2`));
    subset = charactersOf(Buffer.from(await decompress(committed)));
    full = charactersOf(readFileSync(require.resolve(FACES[face])));
  });

  it('is what the build step makes from the installed font package', async () => {
    expect((await makeWebFace(face)).equals(committed)).toBe(true);
  }, 60_000);

  it('holds every character of the English table written in a Latin script', () => {
    const english = charactersOfText(englishTable).filter((c) => !nonLatin.test(String.fromCodePoint(c)));
    expect(lacking(subset, english)).toEqual([]);
  });

  // Lato holds Latin-1 only: its "ř" or "ğ" fall back to the browser's face, with the TTF as here.
  it('holds every character of Latin-extended member text that the full face holds', () => {
    const sample = charactersOfText(latinExtended).filter((c) => full.has(c));
    expect(sample.length).toBeGreaterThan(20);
    expect(lacking(subset, sample)).toEqual([]);
  });

  it('holds every Latin and Latin-extended character of the full face', () => {
    const latin = [...full].filter((c) => c <= 0x036f || (c >= 0x1e00 && c <= 0x1eff));
    expect(lacking(subset, latin)).toEqual([]);
  });
});

describe.each(Object.keys(TAB_ICONS))("the tab bar's face of %s", (set) => {
  it("is what the build step makes, holds each of the bar's glyphs, and the app draws them by those code points", async () => {
    const committed = readFileSync(path.join(OUT_DIR, `TabIcons_${set}.woff2`));
    expect((await makeTabIconFace(set)).equals(committed)).toBe(true);
    const held = charactersOf(Buffer.from(await decompress(committed)));
    expect(Object.entries(tabGlyphs(set)).filter(([, c]) => !held.has(c))).toEqual([]);
    const drawn = JSON.parse(readFileSync(path.join(OUT_DIR, 'tabIcons.json'), 'utf8'));
    expect(drawn[set]).toEqual(tabGlyphs(set));
  });
});

describe.each(Object.keys(ICON_SETS))("the web build's icon set %s", (set) => {
  const { glyphs: mapFile, meta: metaFile, fonts } = ICON_SETS[set];
  const committedJson = (file: string) => JSON.parse(readFileSync(path.join(ICONS_OUT_DIR, file), 'utf8'));

  it('holds every name the build step finds in the code, and its faces are what the build step makes from it and hold each glyph', async () => {
    const committed: Record<string, number> = committedJson(mapFile);
    // More names than the code writes do no harm; one the code writes and the map lacks draws nothing.
    expect(committed).toEqual(expect.objectContaining(iconGlyphs(set)));
    if (metaFile) expect(committedJson(metaFile)).toEqual(iconMeta(set, committed));
    const held = new Set<number>();
    for (const font of fonts) {
      const face = readFileSync(path.join(ICONS_OUT_DIR, iconStandIn(font)));
      expect((await makeIconFace(font, committed)).equals(face)).toBe(true);
      for (const c of charactersOf(Buffer.from(await decompress(face)))) held.add(c);
    }
    expect(Object.entries(committed).filter(([, c]) => !held.has(c))).toEqual([]);
  }, 60_000);
});

it('the icon sets keep a name the code picks by a condition or hands to another component', () => {
  // EngagementList picks 'heart' or 'heart-dislike'; the wizard's steps hand their icon to PermissionStep.
  expect(Object.keys(iconGlyphs('Ionicons'))).toEqual(expect.arrayContaining(['heart', 'heart-dislike']));
  expect(Object.keys(iconGlyphs('FontAwesome6')).length).toBeGreaterThan(0);
});

// Written out by hand, not found by the build step's scan: a name its scan missed would draw
// nothing in a browser. A few names of each set the app draws, those with a digit among them.
const DRAWN_ICONS: Record<string, string[]> = {
  Entypo: ['chevron-thin-left', 'dots-three-vertical', 'globe', 'location-pin', 'plus'],
  Feather: ['arrow-up', 'camera', 'edit', 'gift', 'log-out', 'minimize', 'share-2', 'user-x'],
  FontAwesome: ['ban', 'close', 'diamond', 'flag', 'heart', 'star', 'support', 'thumbs-down', 'users'],
  FontAwesome5: ['info', 'location-arrow', 'map-marker-alt', 'sliders-h', 'undo-alt', 'user-plus'],
  FontAwesome6: ['bell', 'facebook', 'instagram', 'location-arrow', 'tiktok', 'user-check', 'x-twitter'],
  Fontisto: ['nav-icon-grid'],
  Foundation: ['burst-new'],
  // The wizard's rows pick one of four marks.
  Ionicons: [
    'camera',
    'chatbubble',
    'checkmark-circle',
    'close',
    'ellipse-outline',
    'heart',
    'heart-dislike',
    'paper-plane',
    'people',
    'radio-button-off',
    'radio-button-on',
    'trash',
  ],
  MaterialCommunityIcons: ['account-circle', 'cards', 'lifebuoy'],
  MaterialIcons: ['group', 'language', 'privacy-tip', 'shield'],
};

describe.each(Object.keys(ICON_SETS))('the icon names %s draws in the app', (set) => {
  const missing = (names: string[], map: Record<string, number>) => names.filter((n) => !(n in map));

  it('are found by the build step and held by the committed map', () => {
    expect(missing(DRAWN_ICONS[set], iconGlyphs(set))).toEqual([]);
    const committed = JSON.parse(readFileSync(path.join(ICONS_OUT_DIR, ICON_SETS[set].glyphs), 'utf8'));
    expect(missing(DRAWN_ICONS[set], committed)).toEqual([]);
  });
});
