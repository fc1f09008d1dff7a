import assert from 'node:assert/strict';

import { HOME } from '../scripts/lib/app-map.mjs';

import { countLaunchNotices, launchNotices } from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { baseUrl, openPhonePage } from './support/journey.mjs';
import { settled } from './support/page-settle.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const KEYS = [
  'launchNoticeShown',
  'rateApp_minimumDate',
  'rateApp_launches',
  'rateApp_doNotOpenAgain',
];
const MAX_COUNT = Number.MAX_SAFE_INTEGER;
// What the rate prompt prints when its state cannot be loaded or stored at start.
const RATE_PROMPT_UNLOADED = 'console error: Rate prompt: could not load its state';

/** Every key holding the same text. */
const allKeys = (text) => Object.fromEntries(KEYS.map((key) => [key, text]));

/**
 * Runs before the app on every launch of the tab. The first launch finds `seed` in the store
 * and, with `fault`, a store that refuses ("refused": every read and write throws) or is full
 * ("quota": every write throws QuotaExceededError); later launches find the store working.
 */
function storeFaults({ seed, fault }) {
  if (window !== window.top || !location.protocol.startsWith('http')) return;
  const { getItem, setItem } = Storage.prototype;
  const launch = Number(getItem.call(sessionStorage, 'e2e-launch') ?? '0') + 1;
  setItem.call(sessionStorage, 'e2e-launch', String(launch));
  // The journey reads the store past any fault.
  window.__readStore = (key) => getItem.call(localStorage, key);

  if (launch !== 1) return;
  for (const [key, text] of Object.entries(seed)) setItem.call(localStorage, key, text);
  if (fault === null) return;
  const refusal = () => new DOMException('The operation is insecure.', 'SecurityError');
  Storage.prototype.getItem = function (key) {
    if (fault === 'refused' && this === window.localStorage) throw refusal();
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, value) {
    if (this === window.localStorage) {
      throw fault === 'quota'
        ? new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        : refusal();
    }
    return setItem.call(this, key, value);
  };
}

const stored = (page) =>
  page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, window.__readStore(key)])),
    KEYS,
  );

/**
 * One launch at the app's address: home shows; then, once this start's launch count is stored
 * (when the store takes it) and the page has settled, the notices and rate dialogs seen.
 */
async function launch(page, { launches }) {
  await page.goto(baseUrl());
  await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
  if (launches !== null) {
    await page.waitForFunction(
      (expected) => window.__readStore('rateApp_launches') === expected,
      String(launches),
    );
  }
  // The notice's code fetched and the frames after it drawn: what was going to show has.
  await settled(page);
  return {
    notices: await launchNotices(page),
    rateDialogs: await page.getByTestId('rate-dialog').count(),
  };
}

const nextCount = (count) => Math.min((count ?? 0) + 1, MAX_COUNT);

/** Due a day after a moment from `since` to now (the page shares the machine's clock). */
function assertDueInADay(text, since, what) {
  const due = Number(text);
  const now = Date.now();
  assert.ok(due >= since + DAY_MS && due <= now + DAY_MS, `${what}: due ${text}, from ${since}`);
}

async function runRow(row) {
  const session = await openPhonePage({
    firstLaunch: true,
    // The splash is not what this table is about.
    pingAnswer: { splashDelayMin: 500, splashDelayMax: 500 },
  });
  try {
    await session.context.addInitScript(countLaunchNotices);
    await session.context.addInitScript(storeFaults, {
      seed: row.seed ?? {},
      fault: row.store ?? null,
    });
    const storeWorks = row.store === undefined;
    await session.attempt(async (page) => {
      // The first start falls after this reading.
      const firstStart = Date.now();
      // The first launch, over the faulty or corrupt store.
      let count = storeWorks ? nextCount(row.storedCount) : null;
      let seen = await launch(page, { launches: count });
      assert.deepEqual(seen, { notices: 1, rateDialogs: 0 }, 'first launch: the notice, no prompt');
      const first = await stored(page);
      if (storeWorks) {
        // What could not be read as its type is written back as a value of it.
        assert.equal(first.launchNoticeShown, 'true');
        assertDueInADay(
          first.rateApp_minimumDate,
          firstStart,
          'a corrupt date counts as a first start',
        );
        assert.equal(first.rateApp_doNotOpenAgain, 'false');
      } else {
        assert.deepEqual(first, allKeys(null), 'nothing stored');
      }

      // The next launch, with the store working: the notice again only if it was never kept.
      count = nextCount(count);
      seen = await launch(page, { launches: count });
      assert.deepEqual(
        seen,
        { notices: storeWorks ? 0 : 1, rateDialogs: 0 },
        'second launch: the rate prompt is not due yet',
      );
      assertDueInADay((await stored(page)).rateApp_minimumDate, firstStart, 'second launch');

      // Once due, the prompt shows once, and NO THANKS is kept for good.
      await page.evaluate(() =>
        localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000)),
      );
      count = nextCount(count);
      await page.goto(baseUrl());
      const dialog = page.getByTestId('rate-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 60_000 });
      assert.equal(await dialog.count(), 1);
      await page.getByTestId('rate-dialog-no').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await stored(page)).rateApp_doNotOpenAgain, 'true');
      assert.equal(await launchNotices(page), 0);

      await page.evaluate(() =>
        localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000)),
      );
      count = nextCount(count);
      seen = await launch(page, { launches: count });
      assert.deepEqual(seen, { notices: 0, rateDialogs: 0 }, 'NO THANKS is for good');
    });

    // The failures the fault causes are printed once each; nothing else is.
    const printed = row.printed ?? [];
    const problems = session.problems();
    assert.deepEqual(
      problems.filter((line) => !printed.some((prefix) => line.startsWith(prefix))),
      [],
      'the page reported problems',
    );
    for (const prefix of printed) {
      assert.equal(problems.filter((line) => line.startsWith(prefix)).length, 1, prefix);
    }
  } finally {
    await session.close();
  }
}

faultTable({
  seam: 'Preference store',
  driven: 'an init script: localStorage refusing, full or corrupt',
  asserted: 'home shows, notice once, rate prompt keeps its date, shows when due, keeps NO THANKS',
  rows: [
    {
      fault: 'store refused (getItem and setItem throw)',
      store: 'refused',
      printed: [RATE_PROMPT_UNLOADED],
    },
    {
      fault: 'quota full (setItem throws QuotaExceededError)',
      store: 'quota',
      printed: [RATE_PROMPT_UNLOADED],
    },
    { fault: 'every key garbage', seed: allKeys('garbage') },
    { fault: 'every key negative', seed: allKeys('-1') },
    {
      fault: 'every key huge, the count at the largest integer',
      seed: { ...allKeys('99999999999999999999'), rateApp_launches: String(MAX_COUNT) },
      storedCount: MAX_COUNT,
    },
    {
      fault: 'a far-future date',
      seed: { rateApp_minimumDate: String(Date.UTC(9999, 11, 31)) },
    },
    {
      fault: '"yes" for the flags',
      seed: { launchNoticeShown: 'yes', rateApp_doNotOpenAgain: 'yes' },
    },
    {
      fault: '"TRUE" for the flags',
      seed: { launchNoticeShown: 'TRUE', rateApp_doNotOpenAgain: 'TRUE' },
    },
  ],
  runRow,
  timeout: 180_000,
});
