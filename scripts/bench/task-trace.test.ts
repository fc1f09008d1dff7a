/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A full file URL, because code passed with -e has no file of its own to resolve a relative import
 * against.
 */
const TRACE = pathToFileURL(path.join(__dirname, 'task-trace.mjs')).href;

/** The longest main-thread task of `events`, read by the bench's module in a child process. */
function longest(events: object[]): number {
  // The result is the only thing printed, so the child's whole stdout is one JSON value.
  const program = `
    const { longestMainThreadTask } = await import(${JSON.stringify(TRACE)});
    console.log(JSON.stringify(longestMainThreadTask(${JSON.stringify(events)})));`;
  // No shell is involved, so the program needs no quoting; a child that exits with an error makes
  // this throw.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as number;
}

const named = (pid: number, tid: number, name: string) => ({
  ph: 'M',
  name: 'thread_name',
  pid,
  tid,
  args: { name },
});
/**
 * Trace durations are in microseconds: 44.25 ms is written as 44250.
 */
const task = (pid: number, tid: number, ms: number) => ({
  ph: 'X',
  name: 'RunTask',
  pid,
  tid,
  dur: ms * 1000,
});

// The compositor shares pid 1, so matching on the pid alone would give 80. The FunctionCall lasts
// 60 ms on the main thread and is left out by its name.
it('reads the longest task of a renderer main thread only, in ms', () => {
  const events = [
    named(1, 10, 'CrRendererMain'),
    named(1, 11, 'Compositor'),
    named(2, 20, 'CrBrowserMain'),
    task(1, 10, 12.5),
    task(1, 10, 44.25),
    // Other threads' tasks do not hold up the page's input.
    task(1, 11, 80),
    task(2, 20, 90),
    { ph: 'X', name: 'FunctionCall', pid: 1, tid: 10, dur: 60_000 },
  ];
  expect(longest(events)).toBe(44.25);
});

it('is 0 for a trace with no main-thread task', () => {
  expect(longest([named(1, 10, 'CrRendererMain'), task(1, 11, 30)])).toBe(0);
});
