// The seven text faces for the web build: WOFF2 files holding only the Latin and Latin-extended
// characters of each face, a fraction of the TTF the phone build bundles. A member's text in
// another script falls back to the browser's own faces, as it would with the full TTF, which
// holds no more than these ranges anyway. Made with subset-font (HarfBuzz's own subsetter,
// built to WebAssembly), which also writes the WOFF2.
const { readdirSync, readFileSync } = require('node:fs');
const { readFile } = require('node:fs/promises');
const path = require('node:path');

const subsetFont = require('subset-font');

const FACES = {
  PlayfairDisplay_400Regular: '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
  PlayfairDisplay_700Bold: '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  PlayfairDisplay_900Black_Italic:
    '@expo-google-fonts/playfair-display/900Black_Italic/PlayfairDisplay_900Black_Italic.ttf',
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Lato_300Light: '@expo-google-fonts/lato/300Light/Lato_300Light.ttf',
  Lato_900Black: '@expo-google-fonts/lato/900Black/Lato_900Black.ttf',
};

// Latin and Latin-extended, with the punctuation, currency and letter-like signs Latin text uses.
const RANGES = [
  [0x0000, 0x036f], // Basic Latin to Latin Extended-B, IPA, spacing modifiers, combining marks
  [0x1d00, 0x1dbf], // phonetic extensions
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation: dashes, quotes, the ellipsis
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x214f], // letter-like signs: ™, ℓ, №
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2215], // minus, division slash
  [0x2c60, 0x2c7f], // Latin Extended-C
  [0xa720, 0xa7ff], // Latin Extended-D
  [0xab30, 0xab6f], // Latin Extended-E
  [0xfb00, 0xfb06], // the f-ligatures
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const SUBSET_TEXT = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

const OUT_DIR = path.join(__dirname, '..', 'assets', 'fonts', 'web');

// The tab bar's glyphs, as faces of a few hundred bytes that the first bundle asks for at once,
// so the bar is drawn whole without waiting for the icon sets' full faces (Ionicons alone is
// 200 KB compressed, Material Community 600 KB).
const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
// `family`: the name src/platform/tabIcons.web.tsx draws it under.
const TAB_ICONS = {
  Ionicons: {
    font: `${ICONS}/Fonts/Ionicons.ttf`,
    glyphs: `${ICONS}/glyphmaps/Ionicons.json`,
    names: ['heart', 'chatbubbles', 'grid'],
    family: 'mivola-tab-ionicons',
  },
  MaterialCommunityIcons: {
    font: `${ICONS}/Fonts/MaterialCommunityIcons.ttf`,
    glyphs: `${ICONS}/glyphmaps/MaterialCommunityIcons.json`,
    names: ['diamond'],
    family: 'mivola-tab-material-community',
  },
  Feather: {
    font: `${ICONS}/Fonts/Feather.ttf`,
    glyphs: `${ICONS}/glyphmaps/Feather.json`,
    names: ['user'],
    family: 'mivola-tab-feather',
  },
};

/** The tab bar's glyph map of `set` (a key of TAB_ICONS): name to code point. */
function tabGlyphs(set) {
  const all = require(TAB_ICONS[set].glyphs);
  return Object.fromEntries(TAB_ICONS[set].names.map((name) => [name, all[name]]));
}

/** The tab bar's face of the icon set `set`, as WOFF2 bytes. */
async function makeTabIconFace(set) {
  const ttf = await readFile(require.resolve(TAB_ICONS[set].font));
  const text = Object.values(tabGlyphs(set))
    .map((c) => String.fromCodePoint(c))
    .join('');
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

/**
 * The web face `name` (a key of FACES), as WOFF2 bytes. Without the TrueType hinting
 * instructions, which phones' browsers do not use (Lato's were two fifths of its bytes): on a
 * phone's connection each face of the first screen has to arrive within the splash's wait.
 */
async function makeWebFace(name) {
  const ttf = await readFile(require.resolve(FACES[name]));
  return subsetFont(ttf, SUBSET_TEXT, { targetFormat: 'woff2', noHinting: true });
}

// The icon sets the app draws, as the web build gets them: each glyph map cut down to the names
// the app's code writes, and each face to those glyphs. metro.config.js puts them in place of
// the full maps and faces in the web build only (the full Material Community map alone is 50 KB
// of compressed script, its face 600 KB); the phone builds keep the full sets.
const ICONS_OUT_DIR = path.join(OUT_DIR, 'icons');
// `families`: the font families each set's component draws with (its static `font`, a family
// per style of the multi-style sets, several on one face), and the face each names.
const ICON_SETS = {
  Entypo: { glyphs: 'Entypo.json', fonts: ['Entypo.ttf'], families: { entypo: 'Entypo.ttf' } },
  Feather: { glyphs: 'Feather.json', fonts: ['Feather.ttf'], families: { feather: 'Feather.ttf' } },
  FontAwesome: {
    glyphs: 'FontAwesome.json',
    fonts: ['FontAwesome.ttf'],
    families: { FontAwesome: 'FontAwesome.ttf' },
  },
  FontAwesome5: {
    glyphs: 'FontAwesome5Free.json',
    meta: 'FontAwesome5Free_meta.json',
    fonts: ['FontAwesome5_Regular.ttf', 'FontAwesome5_Solid.ttf', 'FontAwesome5_Brands.ttf'],
    families: {
      'FontAwesome5Free-Regular': 'FontAwesome5_Regular.ttf',
      'FontAwesome5Free-Light': 'FontAwesome5_Regular.ttf',
      'FontAwesome5Free-Solid': 'FontAwesome5_Solid.ttf',
      'FontAwesome5Free-Brand': 'FontAwesome5_Brands.ttf',
    },
  },
  FontAwesome6: {
    glyphs: 'FontAwesome6Free.json',
    meta: 'FontAwesome6Free_meta.json',
    fonts: ['FontAwesome6_Regular.ttf', 'FontAwesome6_Solid.ttf', 'FontAwesome6_Brands.ttf'],
    families: {
      'FontAwesome6Free-Regular': 'FontAwesome6_Regular.ttf',
      'FontAwesome6Free-Light': 'FontAwesome6_Regular.ttf',
      'FontAwesome6Free-Thin': 'FontAwesome6_Regular.ttf',
      'FontAwesome6Sharp-Regular': 'FontAwesome6_Regular.ttf',
      'FontAwesome6Sharp-Light': 'FontAwesome6_Regular.ttf',
      'FontAwesome6Free-Solid': 'FontAwesome6_Solid.ttf',
      'FontAwesome6Sharp-Solid': 'FontAwesome6_Solid.ttf',
      'FontAwesome6Duotone-Solid': 'FontAwesome6_Solid.ttf',
      'FontAwesome6Brands-Regular': 'FontAwesome6_Brands.ttf',
    },
  },
  Fontisto: { glyphs: 'Fontisto.json', fonts: ['Fontisto.ttf'], families: { Fontisto: 'Fontisto.ttf' } },
  Foundation: { glyphs: 'Foundation.json', fonts: ['Foundation.ttf'], families: { foundation: 'Foundation.ttf' } },
  Ionicons: { glyphs: 'Ionicons.json', fonts: ['Ionicons.ttf'], families: { ionicons: 'Ionicons.ttf' } },
  MaterialCommunityIcons: {
    glyphs: 'MaterialCommunityIcons.json',
    fonts: ['MaterialCommunityIcons.ttf'],
    families: { 'material-community': 'MaterialCommunityIcons.ttf' },
  },
  MaterialIcons: {
    glyphs: 'MaterialIcons.json',
    fonts: ['MaterialIcons.ttf'],
    families: { material: 'MaterialIcons.ttf' },
  },
};

const SOURCE_DIR = path.join(__dirname, '..', 'src');

/** Every quoted word of the app's code (tests aside): an icon's name is always written whole. */
function sourceWords(dir = SOURCE_DIR, words = new Set()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test' && entry.name !== 'testing') sourceWords(file, words);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const [, , word] of readFileSync(file, 'utf8').matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
        words.add(word);
      }
    }
  }
  return words;
}

const iconFile = (folder, file) => require.resolve(`${ICONS}/${folder}/${file}`);

/** The glyph map of `set` (a key of ICON_SETS) cut down to the names the app's code writes. */
function iconGlyphs(set, words = sourceWords()) {
  const all = JSON.parse(readFileSync(iconFile('glyphmaps', ICON_SETS[set].glyphs), 'utf8'));
  return Object.fromEntries(
    Object.keys(all)
      .filter((name) => words.has(name))
      .sort()
      .map((name) => [name, all[name]]),
  );
}

/** The style lists of a multi-style set (Font Awesome 5 and 6), cut down alike; null for others. */
function iconMeta(set, glyphs) {
  if (!ICON_SETS[set].meta) return null;
  const all = JSON.parse(readFileSync(iconFile('glyphmaps', ICON_SETS[set].meta), 'utf8'));
  return Object.fromEntries(
    Object.entries(all).map(([style, names]) => [style, names.filter((n) => n in glyphs)]),
  );
}

/** The face `font` of `set` holding only the glyphs of `glyphs`, as WOFF2 bytes. */
async function makeIconFace(font, glyphs) {
  const ttf = await readFile(iconFile('Fonts', font));
  const text = [...new Set(Object.values(glyphs))].map((c) => String.fromCodePoint(c)).join('');
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

/** The web file that stands in for `file` of the icon package ('Ionicons.ttf' -> 'Ionicons.woff2'). */
const iconStandIn = (file) => file.replace(/\.ttf$/, '.woff2');

module.exports = {
  FACES,
  RANGES,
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
  sourceWords,
  tabGlyphs,
};
