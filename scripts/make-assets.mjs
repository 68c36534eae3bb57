// Renders the app's bitmaps from the drawings in assets/*.svg (see assets.js); run
// `node scripts/make-assets.mjs` after changing a drawing and commit what it writes.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { ASSETS, OUTPUTS } = require('./assets.js');

for (const [file, make] of Object.entries(OUTPUTS)) {
  const png = make();
  writeFileSync(join(ASSETS, file), png);
  console.log(`assets/${file}: ${png.length} bytes`);
}
