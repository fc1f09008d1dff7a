import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { HOME, LAUNCH_COLOUR } from '../scripts/lib/app-map.mjs';
import { baseUrl, openPhonePage, waitForText } from '../scripts/lib/journey.mjs';

const sessions = [];
async function open(options) {
  const session = await openPhonePage(options);
  sessions.push(session);
  return session;
}

after(async () => {
  await Promise.all(sessions.map((session) => session.close()));
});

/** Milliseconds from the splash's first appearance to the home screen's. */
async function splashToHome(page) {
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 60_000 });
  const shown = Date.now();
  await page.locator(HOME).waitFor({ state: 'visible', timeout: 20_000 });
  return Date.now() - shown;
}

test(
  'the page shows the launch colour and logo before the app runs, then the splash, then home',
  {
    timeout: 120_000,
  },
  async () => {
    // The configured splash, with no remote range to shorten it.
    const session = await open({ pingAnswer: {} });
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
      await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 60_000 });
      const shown = Date.now();
      await page.waitForFunction(
        () => performance.getEntriesByName('splash-artwork-loaded').length > 0,
      );
      await session.screenshot('launch-splash');
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 20_000 });
      const took = Date.now() - shown;
      // 3 to 5 s of splash by default; the margins are for a loaded machine.
      assert.ok(took >= 2500 && took <= 8000, `splash lasted ${took} ms`);
      assert.equal(await page.locator(HOME).count(), 1, 'the start module is the only screen');
    });
  },
);

test(
  'a ping answer with a one-second splash range shortens the splash',
  { timeout: 120_000 },
  async () => {
    const session = await open({ pingAnswer: { splashDelayMin: 1000, splashDelayMax: 1000 } });
    await session.run(async (page) => {
      await page.goto(baseUrl());
      const took = await splashToHome(page);
      assert.ok(took < 2500, `splash lasted ${took} ms`);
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
    await page.locator(HOME).waitFor({ state: 'visible', timeout: 20_000 });

    // A second launch starts at the app's address, as a home-screen shortcut does.
    await page.goto(baseUrl());
    await splashToHome(page);
    assert.equal(await notice.count(), 0, 'no notice on the second launch');
  });
});

test('a notice left open goes away with the splash', { timeout: 120_000 }, async () => {
  const session = await open({ firstLaunch: true });
  await session.run(async (page) => {
    await page.goto(baseUrl());
    const notice = page.getByTestId('launch-notice');
    await notice.waitFor({ state: 'visible', timeout: 60_000 });
    await page.locator(HOME).waitFor({ state: 'visible', timeout: 20_000 });
    await notice.waitFor({ state: 'detached' });
  });
});
