// The seven text faces for the web build: WOFF2 files holding only the Latin and Latin-extended
// characters of each face, a fraction of the TTF the phone build bundles. A member's text in
// another script falls back to the browser's own faces, as it would with the full TTF, which
// holds no more than these ranges anyway. Made with subset-font (HarfBuzz's own subsetter,
// built to WebAssembly), which also writes the WOFF2.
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
const TAB_ICONS = {
  Ionicons: {
    font: `${ICONS}/Fonts/Ionicons.ttf`,
    glyphs: `${ICONS}/glyphmaps/Ionicons.json`,
    names: ['heart', 'chatbubbles', 'grid'],
  },
  MaterialCommunityIcons: {
    font: `${ICONS}/Fonts/MaterialCommunityIcons.ttf`,
    glyphs: `${ICONS}/glyphmaps/MaterialCommunityIcons.json`,
    names: ['diamond'],
  },
  Feather: { font: `${ICONS}/Fonts/Feather.ttf`, glyphs: `${ICONS}/glyphmaps/Feather.json`, names: ['user'] },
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

/** The web face `name` (a key of FACES), as WOFF2 bytes. */
async function makeWebFace(name) {
  const ttf = await readFile(require.resolve(FACES[name]));
  return subsetFont(ttf, SUBSET_TEXT, { targetFormat: 'woff2' });
}

module.exports = { FACES, OUT_DIR, TAB_ICONS, makeWebFace, makeTabIconFace, tabGlyphs };
