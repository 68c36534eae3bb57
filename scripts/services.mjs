// Starts the stand-in service and the static server for the web export, for the browser
// journeys, the benchmarks and `npm start`.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function waitFor(url) {
  for (let attempt = 0; attempt < 150; attempt++) {
    if (await answers(url)) return;
    await sleep(200);
  }
  throw new Error(`${url} did not come up`);
}

/** Runs each script as a process group of its own, so that `stop()` also stops the node process
 * that npx starts. */
function spawnAll(scripts, env, output) {
  const children = scripts.map((script) =>
    spawn('npx', ['tsx', script], { env, stdio: ['ignore', output, 'inherit'], detached: true }),
  );
  const stop = () =>
    children.splice(0).forEach((child) => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    });
  process.on('exit', stop);
  return stop;
}

async function refuseTaken(ports) {
  for (const port of ports) {
    // Another run (or an old service) on these ports would answer in place of ours.
    if (await answers(`http://127.0.0.1:${port}/`)) throw new Error(`port ${port} is already in use`);
  }
}

/** Starts both servers on loopback and resolves once they answer. */
export async function startServices({ apiPort, webPort, webDir, output = 'ignore' }) {
  await refuseTaken([apiPort, webPort]);
  const env = { ...process.env, DEVSERVER_PORT: String(apiPort), WEB_PORT: String(webPort), WEB_DIR: webDir };
  const stop = spawnAll(['devserver/src/main.ts', 'devserver/src/serve-web.ts'], env, output);
  await waitFor(`http://127.0.0.1:${apiPort}/terms-of-service`);
  await waitFor(`http://127.0.0.1:${webPort}/`);
  return { stop };
}

/** Serves one more web export on loopback (a build made with other settings). */
export async function startWeb({ webPort, webDir, output = 'ignore' }) {
  await refuseTaken([webPort]);
  const stop = spawnAll(
    ['devserver/src/serve-web.ts'],
    { ...process.env, WEB_PORT: String(webPort), WEB_DIR: webDir },
    output,
  );
  await waitFor(`http://127.0.0.1:${webPort}/`);
  return { stop };
}
