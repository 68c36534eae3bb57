// Browser journeys: builds the web export against a stand-in service on its own ports,
// serves both on loopback, runs Playwright in the system's Chromium, then stops them.
import { execSync, spawn } from 'node:child_process';

import { startServices } from '../scripts/services.mjs';

const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
const outDir = 'dist-e2e';
const env = {
  ...process.env,
  DEVSERVER_PORT: String(API_PORT),
  WEB_PORT: String(WEB_PORT),
  E2E_WEB_DIR: outDir,
};

if (!process.env.E2E_SKIP_EXPORT) {
  console.log('e2e: exporting the web build');
  // Expo's own export and nothing before it, as a host's deploy step runs it (build.journey.ts
  // checks that it holds everything the app draws). --clear: the service address is read at
  // build time and must not come from a cached build.
  execSync(`npx expo export --platform web --clear --output-dir ${outDir}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${API_PORT}` },
  });
}

process.on('SIGINT', () => process.exit(130));
let services;
try {
  services = await startServices({ apiPort: API_PORT, webPort: WEB_PORT, webDir: outDir });
} catch (error) {
  console.error(`e2e: ${error.message}; stop what runs there or set E2E_API_PORT / E2E_WEB_PORT`);
  process.exit(1);
}

const runner = spawn(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    env,
    stdio: 'inherit',
  },
);
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
services.stop();
process.exit(code);
