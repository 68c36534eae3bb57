// Prints what the Android export weighs by kind: the Hermes bytecode, the font files and the
// images, as the phone build embeds them. A benchmark, not a test.
//   BENCH_PHONE_DIST=<dir>   weigh an export made before (skips the export)
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const KINDS = {
  bytecode: ['hbc', 'js', 'bundle'],
  fonts: ['ttf', 'otf'],
  images: ['png', 'jpg', 'jpeg', 'gif', 'webp'],
};
const kindOf = (ext) => Object.keys(KINDS).find((kind) => KINDS[kind].includes(ext)) ?? 'other';

const given = process.env.BENCH_PHONE_DIST;
const dist = resolve(given ?? 'dist-bench-android');
if (!given) {
  const expoCli = resolve('node_modules', 'expo', 'bin', 'cli');
  execSync(`node ${expoCli} export --platform android --clear --output-dir ${dist}`, { stdio: 'ignore' });
}

const { fileMetadata } = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
const files = [
  { path: fileMetadata.android.bundle, ext: fileMetadata.android.bundle.split('.').pop() },
  ...fileMetadata.android.assets,
];
const sizes = { bytecode: [0, 0], fonts: [0, 0], images: [0, 0], other: [0, 0] };
for (const { path, ext } of files) {
  const entry = sizes[kindOf(ext)];
  entry[0] += statSync(join(dist, path)).size;
  entry[1] += 1;
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const total = Object.values(sizes).reduce((sum, [bytes]) => sum + bytes, 0);
console.log(`android export, total: ${mb(total)} (${files.length} files)`);
for (const [kind, [bytes, count]] of Object.entries(sizes)) {
  if (count > 0) console.log(`  ${kind.padEnd(8)} ${mb(bytes).padStart(8)} (${count} files)`);
}
