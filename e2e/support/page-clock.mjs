// The page's own clock (Playwright's page.clock): a journey runs the app's timers on it instead
// of waiting for them in wall time, so a busy machine changes how long a journey takes, never
// what it sees. Installed, the clock also stands in for the page's `performance`, whose
// timeline then stays empty: `recordMarks` keeps the marks the app sets.

// How far the stopped clock is set ahead of its start: nothing runs on about:blank meanwhile,
// and the step only has to outlast the calls between installing and stopping it.
const STOP_AHEAD_MS = 10_000;

/**
 * Installs the page clock stopped, before the page's first load: no timer of the app fires
 * until the journey runs the clock (`runClockTo`), however long loading takes.
 */
export async function stopPageClock(page) {
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + STOP_AHEAD_MS);
}

// How far a running clock is set ahead as it stops: past the last tap's double-tap window, well
// short of any time-out the app may have running (a photo's is 30 s); the step only has to
// outlast the call that reads the page's time.
const STOP_RUNNING_AHEAD_MS = 5_000;

/**
 * Stops the installed page clock, which has run with the wall clock until now, a few seconds
 * ahead of where it stands; `page.clock.resume()` lets it run on.
 */
export async function stopRunningClock(page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + STOP_RUNNING_AHEAD_MS);
}

/** The page clock's reading: the page's performance.now(). */
export const pageTime = (page) => page.evaluate(() => performance.now());

/** Runs the stopped page clock on to `at` (of its performance.now()), firing every timer due. */
export async function runClockTo(page, at) {
  const now = await pageTime(page);
  if (at > now) await page.clock.runFor(Math.ceil(at - now));
}

/**
 * An init script, added after the clock is installed: keeps the names of the marks the page
 * sets in `window.__marks` (read them with `marksSet`).
 */
export function recordMarks() {
  window.__marks = [];
  const mark = performance.mark.bind(performance);
  performance.mark = (name, ...rest) => {
    window.__marks.push(name);
    return mark(name, ...rest);
  };
}

/** Waits until the page has set the performance mark `name`. */
export const markSet = (page, name) =>
  page.waitForFunction((wanted) => window.__marks.includes(wanted), name);

/**
 * An init script: the page-clock time at which an element of each of `testIDs` first appeared
 * in the page and at which the last one then left it, in `window.__presence[testID]` as
 * `{ shown, gone }` (read it with `presence`).
 */
export function recordPresence(testIDs) {
  if (window !== window.top) return;
  window.__presence = {};
  const check = () => {
    for (const id of testIDs) {
      const present = document.querySelector(`[data-testid="${id}"]`) !== null;
      const seen = window.__presence[id];
      if (present && seen === undefined) window.__presence[id] = { shown: performance.now() };
      else if (!present && seen !== undefined && seen.gone === undefined) {
        seen.gone = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** When `testID` first appeared and then left, on the page clock (`recordPresence`). */
export const presence = (page, testID) =>
  page.evaluate((id) => window.__presence[id] ?? {}, testID);
