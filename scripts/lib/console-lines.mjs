// What the page prints, as a signal to wait on: the app and the browser print a line when work
// done out of sight is over (the reporting ping's settings, a refused navigation), so a journey
// need not guess when.

// Only caps a hang, naming the lines printed so far; it measures nothing.
const HANG_MS = 60_000;

const matches = (test, text) => (typeof test === 'string' ? text === test : test.test(text));

/**
 * Starts keeping every console line of `page` (call it before the page loads). `printed(test,
 * times)` resolves once `times` lines equal to `test` (a string) or matching it (a regular
 * expression) have been printed, before or after the call.
 */
export function consoleLines(page) {
  const lines = [];
  const waiting = new Set();
  const count = (test) => lines.filter((text) => matches(test, text)).length;
  page.on('console', (message) => {
    lines.push(message.text());
    for (const wait of waiting) if (count(wait.test) >= wait.times) wait.done();
  });
  return {
    lines,
    printed(test, times = 1) {
      if (count(test) >= times) return Promise.resolve();
      const seen = new Promise((resolve, reject) => {
        const wait = {
          test,
          times,
          done() {
            waiting.delete(wait);
            clearTimeout(timer);
            resolve();
          },
        };
        const timer = setTimeout(() => {
          waiting.delete(wait);
          reject(
            new Error(`the page never printed ${test} ${times} times:\n  ${lines.join('\n  ')}`),
          );
        }, HANG_MS);
        timer.unref();
        waiting.add(wait);
      });
      // A journey that failed before it awaited this leaves no stray rejection behind.
      seen.catch(() => {});
      return seen;
    },
  };
}
