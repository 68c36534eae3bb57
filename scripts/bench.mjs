// Prints what the web export weighs: the JavaScript the page loads before its first screen
// (the scripts named in index.html) and all of it, raw and gzip. A benchmark, not a test.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.BENCH_DIST ?? 'dist';
if (!process.env.BENCH_SKIP_EXPORT) {
  // The discovery bench that follows runs this same export against the stand-in on BENCH_API_PORT.
  const service = `http://127.0.0.1:${process.env.BENCH_API_PORT ?? 8787}`;
  execSync(
    `node scripts/copy-web-assets.mjs && npx expo export --platform web --clear --output-dir ${dist}`,
    {
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_SERVICE_URL: service },
    },
  );
}

const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const weigh = (files) =>
  files.reduce(
    (sum, file) => {
      const bytes = readFileSync(join(dist, file));
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
// A bare Expo SDK 57 app with React Navigation (one native-stack screen) exports 194.0 KB
// gzip on this stack; the first screen may load at most 1.5 times that.
const BARE_GZIP = 194.0 * 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstLoad = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const all = readdirSync(jsDir)
  .filter((f) => f.endsWith('.js') && statSync(join(jsDir, f)).isFile())
  .map((f) => join('_expo', 'static', 'js', 'web', f));

const first = weigh(firstLoad);
const total = weigh(all);
console.log(
  `web JavaScript, first load: ${kb(first.raw)} raw, ${kb(first.gzip)} gzip (${firstLoad.length} files)`,
);
console.log(
  `  ${(first.gzip / BARE_GZIP).toFixed(2)} x a bare Expo + React Navigation app (budget 1.50 x, ${kb(BARE_GZIP * 1.5)} gzip)`,
);
console.log(`web JavaScript, total:      ${kb(total.raw)} raw, ${kb(total.gzip)} gzip (${all.length} files)`);
