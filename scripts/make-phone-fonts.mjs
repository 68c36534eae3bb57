// Writes the phone builds' icon faces into assets/fonts/phone/icons/ (see phone-fonts.js) from
// the committed glyph maps: run it after `npm run make-web-fonts`. phoneFonts.test.ts fails
// when the committed faces differ from what this script makes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { ICON_SETS, PHONE_ICONS_DIR, committedGlyphs, makePhoneIconFace } = require('./phone-fonts.js');

mkdirSync(PHONE_ICONS_DIR, { recursive: true });
for (const [set, { fonts }] of Object.entries(ICON_SETS)) {
  const glyphs = committedGlyphs(set);
  for (const font of fonts) {
    const ttf = await makePhoneIconFace(font, glyphs);
    writeFileSync(join(PHONE_ICONS_DIR, font), ttf);
    console.log(`phone/icons/${font}: ${Object.keys(glyphs).length} names, ${ttf.length} bytes`);
  }
}
