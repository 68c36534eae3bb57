import { format } from 'node:util';

/**
 * The console while a test runs. Every line is kept off the run's output; a line the test
 * causes on purpose is declared by it (`expectConsole`), and the test fails when it never
 * comes. Any other `console.error` or `console.warn` fails the test that printed it, with the
 * line, so a new warning shows as a failure instead of drowning in the output; any other
 * `console.log` is printed after the test, so it shows.
 */
type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
const METHODS: Method[] = ['log', 'info', 'warn', 'error', 'debug'];
const FAILING = new Set<Method>(['error', 'warn']);

type Line = { method: Method; text: string };
type Expectation = { method: Method; pattern: RegExp; met: boolean };

const lines: Line[] = [];
const expectations: Expectation[] = [];
const allowances: ((line: Line) => boolean)[] = [];

/** The test causes a console line matching `pattern` on purpose (once or more). */
export function expectConsole(method: Method, pattern: RegExp) {
  expectations.push({ method, pattern, met: false });
}

/**
 * Lines that a fake of `src/test/` caused on the test's behalf (the wire's failed answers),
 * let pass without being asked for.
 */
export function allowConsole(allows: (method: Method, text: string) => boolean) {
  allowances.push((line) => allows(line.method, line.text));
}

const original = Object.fromEntries(METHODS.map((method) => [method, console[method]])) as Record<
  Method,
  (...args: unknown[]) => void
>;

/** Puts the recorder in place of the console, for the whole run of a suite. */
export function recordConsole() {
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      lines.push({ method, text: format(...args) });
    };
  }
}

/** What the test printed against what it expected; throws to fail the test. */
export function checkConsole(where: string) {
  const unexpected: Line[] = [];
  for (const line of lines) {
    let matched = false;
    for (const expectation of expectations) {
      if (expectation.method === line.method && expectation.pattern.test(line.text)) {
        expectation.met = true;
        matched = true;
      }
    }
    if (!matched && !allowances.some((allows) => allows(line))) unexpected.push(line);
  }
  const unmet = expectations.filter((expectation) => !expectation.met);
  const failing = unexpected.filter((line) => FAILING.has(line.method));
  const printed = unexpected.filter((line) => !FAILING.has(line.method));
  lines.length = 0;
  expectations.length = 0;
  allowances.length = 0;
  // Lines a test neither expected nor was failed for still reach the output.
  for (const line of printed) original[line.method](`${where}:\n${line.text}`);
  const problems = [
    ...failing.map((line) => `console.${line.method} that the test did not expect:\n${indent(line.text)}`),
    ...unmet.map((e) => `an expected console.${e.method} matching ${e.pattern} was never printed`),
  ];
  if (problems.length > 0) {
    throw new Error(`${where}\n${problems.join('\n')}`);
  }
}

const indent = (text: string) =>
  text
    .split('\n')
    .slice(0, 12)
    .map((line) => `    ${line}`)
    .join('\n');

/** A guarded request answered 401 ends the session, and both steps say so. */
export function expectTokenDenied() {
  expectConsole('log', /^USER TOKEN DENIED$/);
  expectConsole('log', /^removed user id, signed out$/);
}
