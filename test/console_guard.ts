import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp; seen: boolean; required: boolean };

// Kept on the global object: a test that reloads its modules gets a fresh copy of this file,
// and its declarations must reach the guard the setup file installed.
type GuardState = { logged: string[]; expected: Expected[] };
const key = Symbol.for('tarvel.consoleGuard');
const holder = globalThis as typeof globalThis & { [key]?: GuardState };
const state: GuardState = (holder[key] ??= { logged: [], expected: [] });

/**
 * Declares an error or warning the current test makes the app log, as a message or a pattern of
 * it; the guard lets it pass, and fails the test when it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp | string) {
  declare(level, pattern, true);
}

/**
 * Lets a known error or warning pass in the current test without requiring it: for one a
 * library gives only once per run, so that which test sees it depends on the order.
 */
export function allowConsole(level: Level, pattern: RegExp | string) {
  declare(level, pattern, false);
}

function declare(level: Level, pattern: RegExp | string, required: boolean) {
  state.expected.push({
    level,
    pattern: typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern,
    seen: false,
    required,
  });
}

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function record(level: Level, args: unknown[]) {
  // where in the app or the test it was logged from, libraries and the guard left out
  const from = (new Error().stack ?? '')
    .split('\n')
    .filter((l) => l.includes('/src/') || (l.includes('/test/') && !l.includes('console_guard')))
    .slice(0, 4)
    .join('\n');
  const text = `${format(...args)}${from ? `\n${from}` : ''}`;
  const declared = state.expected.find((e) => e.level === level && e.pattern.test(text));
  if (declared) declared.seen = true;
  else state.logged.push(`console.${level}: ${text}`);
}

function guardError(...args: unknown[]) {
  record('error', args);
}

function guardWarn(...args: unknown[]) {
  record('warn', args);
}

/**
 * Fails a test in which the app logs an error or a warning the test did not declare with
 * `expectConsole`, so that a green run stays quiet and a new warning shows. Plain functions,
 * not spies: a test's own spy on the console, and `jest.restoreAllMocks()`, leave them in place.
 */
export function installConsoleGuard() {
  console.error = guardError;
  console.warn = guardWarn;
  afterEach(() => {
    const logged = state.logged.splice(0);
    const missing = state.expected.filter((e) => e.required && !e.seen);
    state.expected.length = 0;
    const problems = [
      ...logged.map((l) => `unexpected ${l}`),
      ...missing.map((e) => `expected a console.${e.level} matching ${e.pattern}, none came`),
    ];
    if (problems.length) throw new Error(problems.join('\n\n'));
  });
  // What a file logs outside its tests (its beforeAll, afterAll) fails the file.
  afterAll(() => {
    const logged = state.logged.splice(0);
    if (logged.length) throw new Error(logged.map((l) => `unexpected ${l}`).join('\n\n'));
  });
}
