import { format } from 'node:util';

/**
 * The console under Jest: a test that prints fails, unless it said which lines it expects.
 * A green run then prints nothing, and a warning from React (act, keys) cannot slip by.
 * `test/setup-after-env.ts` installs the guard; tests call `expectConsole`.
 */

export const GUARDED_METHODS = ['error', 'warn', 'log', 'info', 'debug'] as const;
export type ConsoleMethod = (typeof GUARDED_METHODS)[number];

interface Expectation {
  readonly method: ConsoleMethod;
  readonly pattern: string | RegExp;
  readonly lines: string[];
}

interface GuardState {
  expectations: Expectation[];
  unexpected: string[];
}

// On the global object, not in this module: a test that resets its modules gets a fresh copy
// of this file, and must still reach the one state the guard reads.
const STATE = Symbol.for('tidecrest.console-guard');
type GuardedGlobal = typeof globalThis & { [STATE]?: GuardState };

function state(): GuardState {
  const state = (globalThis as GuardedGlobal)[STATE];
  if (!state) throw new Error('The console guard is not installed (test/setup-after-env.ts)');
  return state;
}

function matches(pattern: string | RegExp, line: string): boolean {
  return typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);
}

/**
 * Lets this test print `method` lines that match `pattern` (a substring or a RegExp), and fails
 * it if none is printed by its end. Returns the lines taken, for a closer look.
 */
export function expectConsole(method: ConsoleMethod, pattern: string | RegExp): string[] {
  const expectation: Expectation = { method, pattern, lines: [] };
  state().expectations.push(expectation);
  return expectation.lines;
}

/** Replaces the console's methods with ones that take expected lines and note the rest. */
export function installConsoleGuard(): void {
  const global = globalThis as GuardedGlobal;
  if (global[STATE]) return;
  const guard: GuardState = { expectations: [], unexpected: [] };
  global[STATE] = guard;
  for (const method of GUARDED_METHODS) {
    console[method] = (...args: unknown[]) => {
      const line = format(...args);
      const expected = guard.expectations.find(
        (expectation) => expectation.method === method && matches(expectation.pattern, line),
      );
      if (expected) expected.lines.push(line);
      else guard.unexpected.push(`console.${method}: ${line}`);
    };
  }
}

/**
 * The end of a test: what it printed unasked and what it expected but never saw, as one
 * message, or null when the console went as the test said. Expectations end with the test.
 */
export function settleConsole(): string | null {
  const guard = state();
  const problems = [
    ...guard.unexpected.map((line) => `printed unexpectedly: ${line}`),
    ...guard.expectations
      .filter((expectation) => expectation.lines.length === 0)
      .map(({ method, pattern }) => `expected but never printed: console.${method} ${pattern}`),
  ];
  guard.unexpected = [];
  guard.expectations = [];
  return problems.length === 0 ? null : problems.join('\n');
}
