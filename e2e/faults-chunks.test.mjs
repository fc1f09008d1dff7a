import assert from 'node:assert/strict';

import { HOME } from '../scripts/lib/app-map.mjs';

import { countLaunchNotices, launchNotices } from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { baseUrl, openPhonePage } from './support/journey.mjs';
import { settled } from './support/page-settle.mjs';

const SCREENS_CHUNK = /\/lazy-screens-chunk-[0-9a-f]+\.js$/;
const NOTICE_CHUNK = /\/LaunchNoticeDialog-[0-9a-f]+\.js$/;

/** The browser's line for an aborted fetch of `chunk`. */
const fetchFailed = (name) =>
  new RegExp(
    `^console error: Failed to load resource: net::ERR_FAILED \\(\\S+/${name}-[0-9a-f]+\\.js:0\\)$`,
  );
/** The loader's error for `chunk`, as the app prints what it caught. */
const loadFailed = (name) =>
  new RegExp(
    `^console error: AsyncRequireError: Loading module \\S+/${name}-[0-9a-f]+\\.js failed\\.`,
  );

/** Aborts the first `failures` requests for `chunk`; answers every other. Counts them all. */
async function failChunk(page, chunk, failures) {
  const requests = { count: 0 };
  await page.route(chunk, (route) => {
    requests.count += 1;
    return requests.count <= failures ? route.abort('failed') : route.continue();
  });
  return requests;
}

// Page-clock time for a refetch loop to show itself.
const REFETCH_WINDOW_MS = 2000;

/**
 * Two seconds of the page's timers run at once, then the chunks it asked for have come in or
 * failed and nothing moves: a refetch loop would have shown itself.
 */
async function quiet(page) {
  await page.clock.runFor(REFETCH_WINDOW_MS);
  await settled(page);
}

/** Home has shown and the page is quiet: what was going to show has. */
async function homeSettled(page) {
  await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
  await quiet(page);
}

const screenErrors = (page) => page.getByTestId('screen-error').count();
const noticeFlag = (page) => page.evaluate(() => localStorage.getItem('launchNoticeShown'));

const rows = [
  {
    fault: "screens' chunk fails once (its preload)",
    firstLaunch: false,
    // The preload's failure is only a warning: the visit tries again.
    printed: [{ pattern: fetchFailed('lazy-screens-chunk'), times: 1 }],
    async steps(page) {
      const requests = await failChunk(page, SCREENS_CHUNK, 1);
      await page.goto(baseUrl());
      await homeSettled(page);
      // The visit fetches the code again instead of failing with the preload.
      assert.equal(await screenErrors(page), 0, 'no error screen');
      assert.equal(requests.count, 2, 'fetched twice: preload and visit');
    },
  },
  {
    fault: "screens' chunk fails for the first visit too",
    firstLaunch: false,
    // The visit's failure, caught by the screen's boundary: printed by React and by the zone.
    printed: [
      { pattern: fetchFailed('lazy-screens-chunk'), times: 2 },
      { pattern: loadFailed('lazy-screens-chunk'), times: 2 },
    ],
    async steps(page) {
      const requests = await failChunk(page, SCREENS_CHUNK, 2);
      await page.goto(baseUrl());
      await page.getByTestId('screen-error').waitFor({ state: 'visible', timeout: 60_000 });
      await quiet(page);
      assert.equal(await screenErrors(page), 1, 'the error screen once');
      assert.equal(requests.count, 2, 'no refetch after the failed visit');

      // The next visit loads the code and shows home.
      await page.goto(baseUrl());
      await homeSettled(page);
      assert.equal(await screenErrors(page), 0, 'no error screen on the next visit');
      assert.equal(requests.count, 3);
    },
  },
  {
    fault: "the notice's chunk fails once",
    firstLaunch: true,
    printed: [
      { pattern: fetchFailed('LaunchNoticeDialog'), times: 1 },
      { pattern: loadFailed('LaunchNoticeDialog'), times: 1 },
    ],
    async steps(page) {
      const requests = await failChunk(page, NOTICE_CHUNK, 1);
      await page.goto(baseUrl());
      await homeSettled(page);
      assert.equal(await launchNotices(page), 0, 'no notice without its code');
      assert.equal(await noticeFlag(page), null, 'the notice is not counted as shown');
      assert.equal(requests.count, 1, 'no refetch in the same launch');

      await page.goto(baseUrl());
      await homeSettled(page);
      assert.equal(await launchNotices(page), 1, 'the notice on the next launch');
      assert.equal(await noticeFlag(page), 'true');

      await page.goto(baseUrl());
      await homeSettled(page);
      assert.equal(await launchNotices(page), 0, 'and not after it');
      assert.equal(requests.count, 2);
    },
  },
];

async function runRow(row) {
  const session = await openPhonePage({
    firstLaunch: row.firstLaunch,
    pingAnswer: { splashDelayMin: 500, splashDelayMax: 500 },
  });
  try {
    // The page's timers run on its own clock, which the journey can run ahead.
    await session.page.clock.install();
    await session.context.addInitScript(countLaunchNotices);
    await session.attempt(row.steps);
    const printed = row.printed ?? [];
    const problems = session.problems();
    assert.deepEqual(
      problems.filter((line) => !printed.some(({ pattern }) => pattern.test(line))),
      [],
      'the page reported problems',
    );
    for (const { pattern, times } of printed) {
      assert.equal(problems.filter((line) => pattern.test(line)).length, times, String(pattern));
    }
  } finally {
    await session.close();
  }
}

faultTable({
  seam: 'Lazy code chunks',
  driven: 'page.route aborts the first fetches of a chunk',
  asserted:
    'error screen at most once, next visit recovers, notice on a later launch, no refetch loop',
  rows,
  runRow,
  timeout: 180_000,
});
