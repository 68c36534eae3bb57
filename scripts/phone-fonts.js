// The icon sets of the phone builds: each face cut down to the glyphs of the same glyph maps the
// web build draws from (assets/fonts/web/icons/*.json, which hold the names the app's code
// writes; see web-fonts.js), kept as TrueType, the format the phones load. The full faces of
// the ten sets weigh ~3.8 MB of the download and the app draws a few dozen of their glyphs.
// The seven text faces stay whole on phones: a member's text may use any character they hold.
const { readFileSync } = require('node:fs');
const { readFile } = require('node:fs/promises');
const path = require('node:path');

const subsetFont = require('subset-font');

const { ICON_SETS, ICONS_OUT_DIR } = require('./web-fonts.js');

const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const PHONE_ICONS_DIR = path.join(__dirname, '..', 'assets', 'fonts', 'phone', 'icons');

/** The committed glyph map of `set` (a key of ICON_SETS), which both builds draw from. */
function committedGlyphs(set) {
  return JSON.parse(readFileSync(path.join(ICONS_OUT_DIR, ICON_SETS[set].glyphs), 'utf8'));
}

/** The phone face `font` of an icon set holding only the glyphs of `glyphs`, as TTF bytes. */
async function makePhoneIconFace(font, glyphs) {
  const ttf = await readFile(require.resolve(`${ICONS}/Fonts/${font}`));
  const text = [...new Set(Object.values(glyphs))].map((c) => String.fromCodePoint(c)).join('');
  return subsetFont(ttf, text, { targetFormat: 'truetype' });
}

module.exports = { ICON_SETS, PHONE_ICONS_DIR, committedGlyphs, makePhoneIconFace };
