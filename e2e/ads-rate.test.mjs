import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { GALLERY_ROUTES, HOME, NATIVE_CARDS, moduleScreen } from '../scripts/lib/app-map.mjs';

import { baseUrl, openPhonePage, waitForText } from './support/journey.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

const sessions = [];
/**
 * Options are spread last, so a caller's `pingAnswer` replaces the whole default object and is not
 * merged with it.
 */
async function open(options) {
  const session = await openPhonePage({
    // The splash is not what these journeys are about.
    pingAnswer: { splashDelayMin: 500, splashDelayMax: 500 },
    ...options,
  });
  // Registered as soon as it is open, so the `after` hook closes it even when the test fails.
  sessions.push(session);
  return session;
}

// Each test's browser goes with it: a busy machine need not carry the earlier ones.
afterEach(async () => {
  await Promise.all(sessions.splice(0).map((session) => session.close()));
});

test(
  'in the browser no ad shows and no navigation is held back',
  { timeout: 120_000 },
  async () => {
    const session = await open();
    await session.run(async (page) => {
      await page.goto(baseUrl());
      const home = page.locator(HOME);
      await home.waitFor({ state: 'visible', timeout: 60_000 });

      // No ad SDK in the browser: the native-ad cards leave, the collections stay in order.
      const tops = [];
      for (const route of GALLERY_ROUTES) {
        const card = home.getByTestId(`gallery-card-${route}`);
        await card.waitFor({ state: 'attached' });
        tops.push((await card.boundingBox()).y);
      }
      assert.ok(tops[0] < tops[1] && tops[1] < tops[2], `cards out of order: ${tops}`);
      for (const id of NATIVE_CARDS) {
        assert.equal(await home.getByTestId(`native-card-${id}`).count(), 0, `${id} is gone`);
      }
      assert.equal(await page.getByTestId('banner-slot').count(), 0, 'no banner strip on home');

      // More navigations than any interstitial threshold: every one opens at once.
      for (const route of [...GALLERY_ROUTES, GALLERY_ROUTES[0], GALLERY_ROUTES[1]]) {
        await home.getByTestId(`gallery-card-${route}`).click();
        const screen = page.locator(moduleScreen(route));
        await screen.waitFor({ state: 'visible' });
        assert.equal(
          await screen.getByTestId('banner-slot').count(),
          0,
          `no banner strip on ${route}`,
        );
        await screen.getByTestId('app-bar-back').click();
        await screen.waitFor({ state: 'hidden' });
      }
    });
  },
);

/** Waits until this start's launch has been counted, then two frames for the first check. */
async function promptSettled(page, launches) {
  // Storage holds strings, so the expected number is converted before comparing. Checking that a
  // dialog is absent proves something only after the app has had its chance to show it; this count
  // and the two frames mark that moment.
  await page.waitForFunction(
    (expected) => window.localStorage.getItem('rateApp_launches') === String(expected),
    launches,
  );
  await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

const minimumDate = async (page) =>
  Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));

/** `due` is a day after a moment from `since` to now (the page shares the machine's clock). */
function assertDueADayAfter(due, since, what) {
  const now = Date.now();
  assert.ok(
    due >= since + DAY_MS && due <= now + DAY_MS,
    `${what}: due ${due}, not a day after ${since}..${now}`,
  );
}

/**
 * Writes a due time one minute ago. The page must already be on the app's origin, and the callers
 * load the app again afterwards so that the new start reads the value.
 */
async function pastDue(page) {
  await page.evaluate(() =>
    window.localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000)),
  );
}

test(
  'the rate dialog appears once due and obeys MAYBE LATER and NO THANKS across launches',
  {
    timeout: 180_000,
  },
  async () => {
    const session = await open();
    await session.run(async (page) => {
      // The page's clock is the machine's: the first start falls between these two readings.
      const beforeStart = Date.now();
      await page.goto(baseUrl());
      await promptSettled(page, 1);
      const dialog = page.getByTestId('rate-dialog');
      assert.equal(await dialog.count(), 0, 'not due on the first day');
      assertDueADayAfter(await minimumDate(page), beforeStart, 'due a day after the first start');

      await pastDue(page);
      await page.goto(baseUrl());
      await dialog.waitFor({ state: 'visible', timeout: 60_000 });
      await waitForText(page.getByTestId('rate-dialog-title'), 'Rate app');
      await session.screenshot('rate-dialog');
      const beforeLater = Date.now();
      await page.getByTestId('rate-dialog-later').click();
      await dialog.waitFor({ state: 'detached' });
      assertDueADayAfter(await minimumDate(page), beforeLater, 'reminds a day later');

      await page.goto(baseUrl());
      await promptSettled(page, 3);
      assert.equal(await dialog.count(), 0, 'MAYBE LATER keeps it away for a day');

      await pastDue(page);
      await page.goto(baseUrl());
      await dialog.waitFor({ state: 'visible', timeout: 60_000 });
      await page.getByTestId('rate-dialog-no').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain')),
        'true',
      );

      await pastDue(page);
      await page.goto(baseUrl());
      await promptSettled(page, 5);
      assert.equal(await dialog.count(), 0, 'NO THANKS is for good');
    });
  },
);
