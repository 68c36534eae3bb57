// Browser journeys: builds the web export against a stand-in service on its own ports,
// serves both on loopback, runs Playwright in the system's Chromium, then stops them.
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
const outDir = 'dist-e2e';
const env = { ...process.env, DEVSERVER_PORT: String(API_PORT), WEB_PORT: String(WEB_PORT), WEB_DIR: outDir };

if (!process.env.E2E_SKIP_EXPORT) {
  console.log('e2e: exporting the web build');
  execSync(`node scripts/copy-web-assets.mjs && npx expo export --platform web --clear --output-dir ${outDir}`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_PUBLIC_SERVICE_URL: `http://127.0.0.1:${API_PORT}` },
  });
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}
// Another run (or an old service) on these ports would answer in place of ours.
for (const port of [API_PORT, WEB_PORT]) {
  if (await answers(`http://127.0.0.1:${port}/`)) {
    console.error(`e2e: port ${port} is already in use; stop what runs there or set E2E_API_PORT / E2E_WEB_PORT`);
    process.exit(1);
  }
}

const children = [];
function start(script) {
  // A process group of its own, so that stopping it also stops the node process npx starts.
  const child = spawn('npx', ['tsx', script], { env, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
const stopAll = () =>
  children.splice(0).forEach((child) => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  });
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await sleep(200);
    }
  }
  throw new Error(`e2e: ${url} did not come up`);
}

start('devserver/src/main.ts');
start('devserver/src/serve-web.ts');
await waitFor(`http://127.0.0.1:${API_PORT}/terms-of-service`);
await waitFor(`http://127.0.0.1:${WEB_PORT}/`);

const runner = spawn('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  env,
  stdio: 'inherit',
});
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
stopAll();
process.exit(code);
