// What the page prints, as a signal to wait on: the app and the browser print a line when work
// done out of sight is over (the reporting ping's settings, a refused navigation), so a journey
// need not guess when.

// Only caps a hang, naming the lines printed so far; it measures nothing.
const HANG_MS = 60_000;

const matches = (test, text) => (typeof test === 'string' ? text === test : test.test(text));

/**
 * Starts keeping every console line of `page` (call it before the page loads; listeners added
 * earlier, such as the journey harness's, have seen each line first). `until(check, what)`
 * resolves once `check()` holds, tried now and after every line; `printed(test, times)` once
 * `times` lines equal to `test` (a string) or matching it (a regular expression) have been.
 */
export function consoleLines(page) {
  const lines = [];
  const waiting = new Set();
  page.on('console', (message) => {
    lines.push(message.text());
    for (const wait of waiting) if (wait.check()) wait.done();
  });
  const until = (check, what) => {
    if (check()) return Promise.resolve();
    const seen = new Promise((resolve, reject) => {
      const wait = {
        check,
        done() {
          waiting.delete(wait);
          clearTimeout(timer);
          resolve();
        },
      };
      const timer = setTimeout(() => {
        waiting.delete(wait);
        reject(new Error(`the page never printed ${what}; it printed:\n  ${lines.join('\n  ')}`));
      }, HANG_MS);
      timer.unref();
      waiting.add(wait);
    });
    // A journey that failed before it awaited this leaves no stray rejection behind.
    seen.catch(() => {});
    return seen;
  };
  return {
    lines,
    until,
    printed: (test, times = 1) =>
      until(
        () => lines.filter((text) => matches(test, text)).length >= times,
        `${test} ${times} times`,
      ),
  };
}
