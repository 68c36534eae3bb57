// Browser journeys: builds the web export against a stand-in service on its own ports, and a
// second export with the analytics and crash reporter keys, whose hosts are a recorder on
// loopback (reporting.journey.ts starts it); serves the service and both exports on loopback,
// runs Playwright in the system's Chromium, then stops them.
import { execSync, spawn } from 'node:child_process';

import { startServices, startWeb } from '../scripts/services.mjs';

const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
const KEYS_WEB_PORT = Number(process.env.E2E_KEYS_WEB_PORT ?? 8799);
// The analytics host, then the crash reporter's notify and sessions hosts, each on its own port.
const RECORDER_PORT = Number(process.env.E2E_RECORDER_PORT ?? 8794);
const outDir = 'dist-e2e';
const keysDir = 'dist-e2e-keys';
const env = {
  ...process.env,
  DEVSERVER_PORT: String(API_PORT),
  WEB_PORT: String(WEB_PORT),
  E2E_WEB_DIR: outDir,
  E2E_KEYS_WEB_PORT: String(KEYS_WEB_PORT),
  E2E_KEYS_WEB_DIR: keysDir,
  E2E_RECORDER_PORT: String(RECORDER_PORT),
};
const recorder = (offset) => `http://127.0.0.1:${RECORDER_PORT + offset}`;
const KEYS = {
  EXPO_PUBLIC_POSTHOG_KEY: 'phc_journeys',
  EXPO_PUBLIC_POSTHOG_HOST: recorder(0),
  EXPO_PUBLIC_BUGSNAG_KEY: 'f00dfeedf00dfeedf00dfeedf00dfeed',
  EXPO_PUBLIC_BUGSNAG_ENDPOINT: `${recorder(1)}/notify`,
  EXPO_PUBLIC_BUGSNAG_SESSIONS_ENDPOINT: `${recorder(2)}/sessions`,
};

/** Expo's own export and nothing before it, as a host's deploy step runs it (build.journey.ts
 * checks that it holds everything the app draws). --clear: the settings are read at build time
 * and must not come from a cached build. */
function exportWeb(dir, settings) {
  execSync(`npx expo export --platform web --clear --output-dir ${dir}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${API_PORT}`, ...settings },
  });
}

if (!process.env.E2E_SKIP_EXPORT) {
  console.log('e2e: exporting the web build');
  exportWeb(outDir, {});
  console.log('e2e: exporting the web build with the analytics and crash reporter keys');
  exportWeb(keysDir, KEYS);
}

process.on('SIGINT', () => process.exit(130));
const stops = [];
try {
  stops.push((await startServices({ apiPort: API_PORT, webPort: WEB_PORT, webDir: outDir })).stop);
  stops.push((await startWeb({ webPort: KEYS_WEB_PORT, webDir: keysDir })).stop);
} catch (error) {
  stops.forEach((stop) => stop());
  console.error(
    `e2e: ${error.message}; stop what runs there or set E2E_API_PORT / E2E_WEB_PORT / E2E_KEYS_WEB_PORT`,
  );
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
stops.forEach((stop) => stop());
process.exit(code);
