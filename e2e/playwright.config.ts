import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** The system's Chromium (Debian's package), or the one a setting names. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const webPort = Number(process.env.WEB_PORT ?? 8798);
const keysWebPort = Number(process.env.E2E_KEYS_WEB_PORT ?? 8799);
// The journeys on the export made with the analytics and crash reporter keys (run.mjs).
const WITH_KEYS = /reporting\.journey\.ts$/;

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.journey\.ts$/,
  // The journeys share one stand-in service, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 420, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'plain', testIgnore: WITH_KEYS },
    { name: 'with keys', testMatch: WITH_KEYS, use: { baseURL: `http://127.0.0.1:${keysWebPort}` } },
  ],
});
