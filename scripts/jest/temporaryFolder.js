const { mkdtempSync, readdirSync, rmSync, statSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

/*
 * A jest run leaves the temporary folder as it found it. The run gets a folder of its own inside
 * the one it was started with, and every worker's os.tmpdir() is that folder (the workers are
 * started after the global setup, with its environment), so what a suite or a program it starts
 * leaves in "the" temporary folder is found at the end, and nothing else on the machine writing to
 * /tmp meanwhile is mistaken for it. Jest's own cache folder is resolved from the ambient folder
 * when the config is read, before the setup runs, so it stays where it was.
 */

/** Makes the run's folder and points `env` at it; what `close` needs back. */
function open(env, cacheDirectory) {
  const opened = { ambient: env.TMPDIR, folder: mkdtempSync(path.join(tmpdir(), 'jest-run-')) };
  env.TMPDIR = opened.folder;
  // A jest that a suite starts would put a cold cache of its own in the run's folder: it shares
  // the run's.
  env.JEST_RUN_CACHE_DIRECTORY = cacheDirectory;
  return opened;
}

/** What is in `folder`, folders marked with a slash. */
function leftIn(folder) {
  return readdirSync(folder).map((name) => {
    const isFolder = statSync(path.join(folder, name), { throwIfNoEntry: false })?.isDirectory();
    return isFolder ? `${name}/` : name;
  });
}

/** Gives `env` back its own folder, removes the run's, and fails if anything was left in it. */
function close(env, { ambient, folder }) {
  if (ambient === undefined) delete env.TMPDIR;
  else env.TMPDIR = ambient;
  delete env.JEST_RUN_CACHE_DIRECTORY;
  const left = leftIn(folder);
  rmSync(folder, { recursive: true, force: true });
  if (left.length > 0) {
    throw new Error(
      [
        `the run left ${left.length === 1 ? 'this' : 'these'} in the temporary folder:`,
        ...left.map((name) => `  ${name}`),
        'A suite removes what it makes in os.tmpdir(), and hands a program it starts a folder of',
        'its own to work in when that program leaves files behind.',
        `(Removed now with the run's folder ${folder}.)`,
      ].join('\n'),
    );
  }
}

const RUN = Symbol.for('mivola.jest.temporaryFolder');

function setup(_globalConfig, projectConfig) {
  globalThis[RUN] = open(process.env, projectConfig.cacheDirectory);
}

function teardown() {
  const opened = globalThis[RUN];
  delete globalThis[RUN];
  if (opened) close(process.env, opened);
}

module.exports = { open, close, setup, teardown };
