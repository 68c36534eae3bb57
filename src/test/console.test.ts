/** @jest-environment node */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The console rule fails the case it is in, so it is watched from outside: a small suite run by
// a jest of its own, on the app's own set-up (this project's config), and its results read.
const ROOT = path.join(__dirname, '..', '..');
const FIXTURE = path.join(__dirname, 'fixtures', 'consoleRule.fixture.ts');

type Result = { title: string; status: string; failureMessages: string[] };

async function runFixture(): Promise<Map<string, Result>> {
  const { projects } = require(path.join(ROOT, 'jest.config.js'));
  const config = {
    ...projects[0],
    rootDir: ROOT,
    testMatch: [FIXTURE],
    testPathIgnorePatterns: ['/node_modules/'],
    // The run's warm cache (set by the run's global setup), not a cold one in its temporary folder.
    cacheDirectory: process.env.JEST_RUN_CACHE_DIRECTORY,
  };
  const scratch = mkdtempSync(path.join(tmpdir(), 'console-rule-'));
  const output = path.join(scratch, 'results.json');
  try {
    const printed = await new Promise<string>((done) => {
      const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
      // Exits with 1 for the cases the rule fails, as it should: the results say which.
      execFile(
        process.execPath,
        [jest, '--config', JSON.stringify(config), '--ci', '--json', '--outputFile', output],
        { cwd: ROOT },
        (_error, _stdout, stderr) => done(stderr),
      );
    });
    if (!existsSync(output)) throw new Error(`the fixture suite did not run:\n${printed}`);
    const { testResults } = JSON.parse(readFileSync(output, 'utf8'));
    return new Map(
      testResults.flatMap((suite: { assertionResults: Result[] }) =>
        suite.assertionResults.map((result) => [result.title, result]),
      ),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

describe('the console rule', () => {
  let results: Map<string, Result>;
  beforeAll(async () => {
    results = await runFixture();
  }, 120000);

  it.each([
    [
      'prints a console.error it did not declare',
      /console\.error that the test did not expect:\n +error: a line nobody expected/,
    ],
    [
      'prints a console.warn it did not declare',
      /console\.warn that the test did not expect:\n +warn: a line nobody expected/,
    ],
    [
      'declares a console.error that never comes',
      /an expected console\.error matching \/a line that never comes\/ was never printed/,
    ],
  ])('fails the case that %s', (title, message) => {
    expect(results.get(title)?.status).toBe('failed');
    expect(results.get(title)?.failureMessages.join('\n')).toMatch(message);
  });

  it.each(['declares a console.error and prints it', 'prints a console.log'])(
    'passes the case that %s',
    (title) => {
      expect(results.get(title)?.status).toBe('passed');
    },
  );
});
