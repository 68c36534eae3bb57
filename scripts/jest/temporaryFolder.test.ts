/** @jest-environment node */
import { existsSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { open, close } = require('./temporaryFolder');

type Env = Record<string, string | undefined>;

// What the run's global setup gave this worker.
it("runs the suite in the run's own temporary folder, beside jest's cache", () => {
  expect(path.basename(tmpdir())).toMatch(/^jest-run-/);
  expect(process.env.TMPDIR).toBe(tmpdir());
  const cache = process.env.JEST_RUN_CACHE_DIRECTORY ?? '';
  expect(path.dirname(cache)).toBe(realpathSync(path.dirname(tmpdir())));
});

describe("a run's temporary folder", () => {
  /** A run with the settings `env` that leaves what `leave` makes; its error, folder, settings. */
  function run(leave: (folder: string) => void, env: Env = { TMPDIR: '/ambient' }) {
    const opened = open(env, '/cache/jest');
    const during = { ...env };
    leave(opened.folder);
    let error: Error | undefined;
    try {
      close(env, opened);
    } catch (thrown) {
      error = thrown as Error;
    }
    return { folder: opened.folder, during, after: env, error };
  }

  it('is made in the temporary folder, and the run is pointed at it and at the cache', () => {
    const { folder, during } = run(() => {});
    expect(path.dirname(folder)).toBe(tmpdir());
    expect(during).toEqual({ TMPDIR: folder, JEST_RUN_CACHE_DIRECTORY: '/cache/jest' });
  });

  const file = (folder: string) => writeFileSync(path.join(folder, 'left.txt'), '');
  it.each([
    ['nothing', () => {}, undefined],
    ['a file', file, /left this in the temporary folder:\n {2}left\.txt\n/],
    [
      'a folder and a file',
      (folder: string) => {
        mkdirSync(path.join(folder, 'upload-test-x', 'dist'), { recursive: true });
        file(folder);
      },
      /left these in the temporary folder:\n {2}left\.txt\n {2}upload-test-x\/\n/,
    ],
  ])(
    'with %s left in it: the run fails naming what (if any), and the folder goes',
    (_name, leave, message) => {
      const { folder, error } = run(leave);
      if (message) expect(error?.message).toMatch(message);
      else expect(error).toBeUndefined();
      expect(existsSync(folder)).toBe(false);
    },
  );

  it.each([
    ['a folder', { TMPDIR: '/ambient' }],
    ['none', {}],
  ] as [string, Env][])('gives the run back its own setting (%s) at the end', (_name, env) => {
    expect(run(() => {}, { ...env }).after).toEqual(env);
  });
});
