// Starts the stand-in service and the web app for local use: builds the web export
// (against the stand-in by default), serves it on loopback and prints where to open it.
// For live reloading while editing, use `npm run web` next to `npm run devserver` instead.
import { execSync } from 'node:child_process';

import { startServices } from './services.mjs';

const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8080';
const env = {
  EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${apiPort}`,
  ...process.env,
  DEVSERVER_PORT: apiPort,
  WEB_PORT: webPort,
  WEB_DIR: 'dist',
};

console.log('Building the web app…');
execSync('npx expo export --platform web --clear --output-dir dist', {
  stdio: ['ignore', 'ignore', 'inherit'],
  env,
});

const services = await startServices({ apiPort, webPort, webDir: 'dist', output: 'inherit' });
process.on('SIGINT', () => {
  services.stop();
  process.exit(0);
});
process.on('SIGTERM', () => {
  services.stop();
  process.exit(0);
});

console.log(`\nMivola is running. Open http://127.0.0.1:${webPort} in a browser.`);
console.log('Sign in as alex@mivola.test / mivola123 (or newbie@mivola.test for the sign-up wizard).');
console.log('Press Ctrl+C to stop.');
