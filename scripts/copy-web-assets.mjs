// The web animation player needs its renderer served by the app itself; copy it into
// public/ (which the web build publishes as-is) instead of letting it load from a CDN.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const webPlayer = dirname(require.resolve('@lottiefiles/dotlottie-web/package.json'));
mkdirSync('public', { recursive: true });
copyFileSync(join(webPlayer, 'dist', 'dotlottie-player.wasm'), join('public', 'dotlottie-player.wasm'));
