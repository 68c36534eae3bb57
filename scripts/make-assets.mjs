// Renders the app's bitmaps from the drawings in assets/*.svg (see assets.js); run
// `node scripts/make-assets.mjs` after changing a drawing and commit what it writes.
// `--digests` writes nothing and prints the SHA-256 of each bitmap it would write, as JSON: the
// test compares them with the committed files without loading the renderer's native module in
// its own process, whose handle would keep a jest worker from exiting.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { ASSETS, OUTPUTS } = require('./assets.js');

if (process.argv.includes('--digests')) {
  const digests = {};
  for (const [file, make] of Object.entries(OUTPUTS))
    digests[file] = createHash('sha256').update(make()).digest('hex');
  console.log(JSON.stringify(digests));
} else {
  for (const [file, make] of Object.entries(OUTPUTS)) {
    const png = make();
    writeFileSync(join(ASSETS, file), png);
    console.log(`assets/${file}: ${png.length} bytes`);
  }
}
