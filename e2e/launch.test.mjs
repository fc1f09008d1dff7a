import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { HOME, HOME_ROUTE, LAUNCH_COLOUR, moduleScreen } from '../scripts/lib/app-map.mjs';

import { consoleLines } from './support/console-lines.mjs';
import { baseUrl, openPhonePage, waitForText } from './support/journey.mjs';
import {
  markSet,
  presence,
  recordMarks,
  recordPresence,
  runClockTo,
  stopPageClock,
} from './support/page-clock.mjs';
import { chunksSettled } from './support/page-settle.mjs';

const sessions = [];
async function open(options) {
  const session = await openPhonePage(options);
  sessions.push(session);
  return session;
}

// Each test's browser goes with it: a busy machine need not carry the earlier ones.
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((session) => session.close()));
});

const SPLASH = 'splash-screen';
const HOME_ID = moduleScreen(HOME_ROUTE).match(/data-testid="([^"]+)"/)[1];

/**
 * A page whose clock stands still until the journey runs it, so the splash's countdown is
 * measured on the page clock: loading may take as long as the machine needs.
 */
async function openOnPageClock(options) {
  const session = await open(options);
  await stopPageClock(session.page);
  await session.context.addInitScript(recordMarks);
  await session.context.addInitScript(recordPresence, [SPLASH, HOME_ID]);
  return session;
}

/**
 * With the clock stopped, waits for the splash, then runs the clock through its countdown:
 * still there at `stillAt` ms of page time, gone by `goneBy`. Resumes the clock and waits for
 * home; gives the splash's length in page time.
 */
async function splashOnPageClock(page, { stillAt, goneBy }) {
  const splash = page.getByTestId(SPLASH);
  await splash.waitFor({ state: 'visible', timeout: 60_000 });
  const { shown } = await presence(page, SPLASH);
  if (stillAt !== undefined) {
    await runClockTo(page, shown + stillAt);
    assert.equal(await splash.isVisible(), true, `the splash still shows at ${stillAt} ms`);
    assert.equal(await page.locator(HOME).count(), 0, `no home yet at ${stillAt} ms`);
  }
  await runClockTo(page, shown + goneBy);
  // The clock stands at goneBy: the splash leaves only if its countdown ended by then.
  await splash.waitFor({ state: 'detached' });
  const { gone } = await presence(page, SPLASH);
  await page.clock.resume();
  await page.locator(HOME).waitFor({ state: 'visible' });
  return gone - shown;
}

test(
  'the page shows the launch colour and logo before the app runs, then the splash, then home',
  {
    timeout: 120_000,
  },
  async () => {
    // The configured splash, with no remote range to shorten it.
    const session = await openOnPageClock({ pingAnswer: {} });
    await session.run(async (page) => {
      // Hold the bundle back: what shows meanwhile comes from the page itself.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // The deferred bundle holds back the load event, so wait for the page's own logo instead.
      await page.goto(baseUrl(), { waitUntil: 'commit' });
      await page.waitForFunction(() => {
        const logo = document.getElementById('launch-logo');
        return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0;
      });

      const first = await page.evaluate(() => ({
        page: getComputedStyle(document.body).backgroundColor,
        logo: document.getElementById('launch-logo')?.getBoundingClientRect().width,
        lang: document.documentElement.lang,
      }));
      assert.equal(first.page, LAUNCH_COLOUR, 'launch colour from the first byte');
      assert.equal(first.logo, 80, 'the logo shows before the bundle has run');
      assert.equal(first.lang, 'en-US');
      await session.screenshot('launch-before-bundle');

      release();
      await page.getByTestId(SPLASH).waitFor({ state: 'visible', timeout: 60_000 });
      await markSet(page, 'splash-artwork-loaded');
      await session.screenshot('launch-splash');
      // 3 to 5 s of splash by default.
      const took = await splashOnPageClock(page, { stillAt: 2_900, goneBy: 5_000 });
      assert.ok(took >= 3_000 && took <= 5_000, `splash lasted ${took} ms`);
      assert.equal(await page.locator(HOME).count(), 1, 'the start module is the only screen');
    });
  },
);

test(
  'a ping answer with a one-second splash range shortens the splash',
  { timeout: 120_000 },
  async () => {
    const session = await openOnPageClock({
      pingAnswer: { splashDelayMin: 1000, splashDelayMax: 1000 },
    });
    // The reporting client prints the settings it read, then applies them.
    const answered = consoleLines(session.page).printed(
      '{"splashDelayMin":1000,"splashDelayMax":1000}',
    );
    await session.run(async (page) => {
      await page.goto(baseUrl());
      // The answer is in before the clock moves on: the countdown starts over from the splash.
      await answered;
      const took = await splashOnPageClock(page, { goneBy: 1_000 });
      assert.equal(took, 1_000, `splash lasted ${took} ms`);
      const ping = session.reportingRequests.find((url) => new URL(url).pathname === '/v3/ping/');
      assert.ok(ping, 'the launch ping was sent');
      const query = new URL(ping).searchParams;
      assert.deepEqual([query.get('_v'), query.get('l'), query.get('f')], ['3', '1', '0']);
    });
  },
);

test('the privacy notice shows on the first launch only', { timeout: 120_000 }, async () => {
  const session = await open({ firstLaunch: true });
  await session.run(async (page) => {
    await page.goto(baseUrl());
    const notice = page.getByTestId('launch-notice');
    await notice.waitFor({ state: 'visible', timeout: 60_000 });
    await waitForText(page.getByTestId('launch-notice-title'), 'GDPR Compliant');
    await session.screenshot('launch-notice');
    await page.getByTestId('launch-notice-ok').click();
    await notice.waitFor({ state: 'hidden' });
    await page.locator(HOME).waitFor({ state: 'visible' });

    // A second launch starts at the app's address, as a home-screen shortcut does.
    await page.goto(baseUrl());
    await page.getByTestId(SPLASH).waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator(HOME).waitFor({ state: 'visible' });
    assert.equal(await notice.count(), 0, 'no notice on the second launch');
  });
});

test('a notice left open goes away with the splash', { timeout: 120_000 }, async () => {
  const session = await openOnPageClock({ firstLaunch: true });
  await session.run(async (page) => {
    await page.goto(baseUrl());
    const notice = page.getByTestId('launch-notice');
    // The notice's code has come in while the clock stood still: it shows a frame later, well
    // inside the splash's shortest run.
    await page.getByTestId(SPLASH).waitFor({ state: 'visible', timeout: 60_000 });
    await chunksSettled(page);
    const { shown } = await presence(page, SPLASH);
    await runClockTo(page, shown + 100);
    await notice.waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId(SPLASH).isVisible(), true, 'the notice is over the splash');
    await page.clock.resume();
    await page.locator(HOME).waitFor({ state: 'visible' });
    await notice.waitFor({ state: 'detached' });
  });
});

for (const [what, file] of [
  ['logo', 'file_1646553868730'],
  ['artwork', 'splash_1658586288126'],
]) {
  test(
    `a splash ${what} that fails to load: the launch screen goes at once, the splash goes on`,
    { timeout: 120_000 },
    async () => {
      const session = await openOnPageClock({
        expectedProblems: [/Failed to load resource: the server responded with a status of 404/],
      });
      await session.run(async (page) => {
        const failed = [];
        await page.route(`**/downloaded_assets/${file}*`, (route) => {
          failed.push(route.request().url());
          return route.fulfill({ status: 404, body: '' });
        });
        await page.goto(baseUrl());
        const splash = page.getByTestId(SPLASH);
        await splash.waitFor({ state: 'visible', timeout: 60_000 });
        const { shown } = await presence(page, SPLASH);
        // Short of the launch screen's 1 s hold limit: only a hold that has ended lets it go.
        await runClockTo(page, shown + 500);
        await page.waitForFunction(() => {
          const overlay = document.getElementById('launch-screen');
          return overlay === null || overlay.style.opacity === '0';
        });
        assert.ok(failed.length > 0, `the ${what} was asked for`);
        await page.clock.resume();
        await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
      });
    },
  );
}
