// What the web build's index.html declares in its head, written by the export itself after the
// policy (metro.config.js), so that it holds for this too: an @font-face rule for every face the
// build holds, under the family the app draws it with, in the <style> element expo-font keeps its
// own rules in. expo-font then takes each face as declared and writes no rule of its own, an
// icon draws its glyph at once, and no face has to wait for a script to be declared.
// `font-display: block`: while a face is on its way its text is not drawn (for up to the
// browser's 3 s), so nothing shows in another face, or as another glyph, first. The text faces
// name the ranges they hold (web-fonts.js), so a Hindi text never waits for them and draws in
// the system's face at once.
//
// A rule asks for nothing by itself, and the head asks for nothing either: on a phone's
// connection whatever it asked would share the link with the first bundle and hold the splash's
// first frame back (measured: the player and two faces preloaded there put it 0.5 s later, and
// the first paint 0.1 s). The first bundle asks for the animation's player at once, and for the
// faces and the logo of the start's first screen (src/shell/firstScreens.json) as the app's code
// arrives (src/shell/StartScreen.tsx). The rest are asked once that screen is drawn.
const path = require('node:path');

const { FACES, ICON_SETS, ICONS_OUT_DIR, OUT_DIR, RANGES, TAB_ICONS, iconStandIn } = require('./web-fonts');
const FIRST_SCREENS = require('../src/shell/firstScreens.json');

const hex = (c) => c.toString(16).toUpperCase();
const UNICODE_RANGE = RANGES.map(([first, last]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(',');

/** Every face the web build may hold: the family the app draws it with, its file, text or icons. */
function webFaces() {
  return [
    ...Object.keys(FACES).map((family) => ({
      family,
      file: path.join(OUT_DIR, `${family}.woff2`),
      text: true,
    })),
    ...Object.entries(TAB_ICONS).map(([set, { family }]) => ({
      family,
      file: path.join(OUT_DIR, `TabIcons_${set}.woff2`),
      text: false,
    })),
    ...Object.values(ICON_SETS).flatMap(({ families }) =>
      Object.entries(families).map(([family, font]) => ({
        family,
        file: path.join(ICONS_OUT_DIR, iconStandIn(font)),
        text: false,
      })),
    ),
  ];
}

const fontFace = ({ family, text }, url) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)}) format("woff2");` +
  `font-display:block${text ? `;unicode-range:${UNICODE_RANGE}` : ''}}`;

/**
 * The head's elements. `urlOf(file)` is the address at which the build serves a file of the
 * project, null for one it does not hold. The export stops on a first screen's face missing from
 * the build: the screen would draw without it.
 */
function pageHead(urlOf) {
  const faces = webFaces()
    .map((face) => ({ ...face, url: urlOf(face.file) }))
    .filter((face) => face.url !== null);
  const declared = new Set(faces.map((face) => face.family));
  const missing = [...new Set([...FIRST_SCREENS.welcome, ...FIRST_SCREENS.deck])].filter(
    (family) => !declared.has(family),
  );
  if (missing.length > 0)
    throw new Error(`a first screen's faces are not in the web build: ${missing.join(', ')}`);

  const rules = faces.map((face) => fontFace(face, face.url)).join('');
  return `<style id="expo-generated-fonts">${rules}</style>`;
}

module.exports = { FIRST_SCREENS, pageHead, webFaces };
