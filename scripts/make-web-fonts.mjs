// Writes the web build's seven text faces, the tab bar's faces and the app's icon sets into
// assets/fonts/web/ (see web-fonts.js). They are
// committed, so any web build has them; webFonts.test.ts fails when they differ from what
// this script makes, e.g. after the font packages were updated or the code drew a new icon:
// run `npm run make-web-fonts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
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
} = require('./web-fonts.js');

for (const name of Object.keys(FACES)) {
  const woff2 = await makeWebFace(name);
  writeFileSync(join(OUT_DIR, `${name}.woff2`), woff2);
  console.log(`${name}.woff2: ${(woff2.length / 1024).toFixed(1)} KB`);
}

const glyphs = {};
for (const set of Object.keys(TAB_ICONS)) {
  const woff2 = await makeTabIconFace(set);
  writeFileSync(join(OUT_DIR, `TabIcons_${set}.woff2`), woff2);
  glyphs[set] = tabGlyphs(set);
  console.log(`TabIcons_${set}.woff2: ${woff2.length} bytes`);
}
writeFileSync(join(OUT_DIR, 'tabIcons.json'), `${JSON.stringify(glyphs, null, 2)}\n`);

mkdirSync(ICONS_OUT_DIR, { recursive: true });
for (const [set, { glyphs: mapFile, meta: metaFile, fonts }] of Object.entries(ICON_SETS)) {
  const glyphs = iconGlyphs(set);
  writeFileSync(join(ICONS_OUT_DIR, mapFile), `${JSON.stringify(glyphs)}\n`);
  if (metaFile) writeFileSync(join(ICONS_OUT_DIR, metaFile), `${JSON.stringify(iconMeta(set, glyphs))}\n`);
  for (const font of fonts) {
    const woff2 = await makeIconFace(font, glyphs);
    writeFileSync(join(ICONS_OUT_DIR, iconStandIn(font)), woff2);
    console.log(`icons/${iconStandIn(font)}: ${Object.keys(glyphs).length} names, ${woff2.length} bytes`);
  }
}
