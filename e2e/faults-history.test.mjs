// The browser's back, forward and reload over every route, and quick swipes in the viewer.
import assert from 'node:assert/strict';

import {
  answerTerms,
  expectScreen,
  galleryTile,
  historyLength,
  reach,
  tap,
  viewerBack,
  viewerTitle,
} from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { openPhonePage } from './support/journey.mjs';
import { stopRunningClock } from './support/page-clock.mjs';
import { untilStill } from './support/page-settle.mjs';

/** The screen beneath each one: where the browser's back lands. */
const BENEATH = { gallery: 'home', viewer: 'gallery', about: 'home', terms: 'about' };
/**
 * Where a reload lands: the viewer has an address of its own; the terms page keeps the URL of
 * the route beneath it.
 */
const RELOADED = {
  home: 'home',
  gallery: 'gallery',
  viewer: 'viewer',
  about: 'about',
  terms: 'about',
};

// The viewer is opened on the first photo: the quick swipes turn from it to the last.
const FROM_FIRST_PHOTO = { tile: 0 };

const QUICK_SWIPES = 11;
// The swipes run on the stopped page clock, at a finger's pace however far apart a busy machine
// sends the events: a move a frame, and a pause between swipes shorter than the pager's 300 ms
// settle, so each swipe catches the last one settling.
const MOVE_MS = 16;
const SWIPE_GAP_MS = 120;
const SETTLE_MS = 300;

/** A quick finger swipe to the next page across the middle of the screen, on the page clock. */
async function quickSwipeLeft(page) {
  const { width, height } = page.viewportSize();
  const y = height / 2;
  await page.mouse.move(width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.clock.runFor(MOVE_MS);
    await page.mouse.move(width * (0.8 - step * 0.08), y);
  }
  await page.clock.runFor(MOVE_MS);
  await page.mouse.up();
}

/** The page the viewer rests on, from its title "Tidecrest Wallpaper (N)": N counts down. */
async function viewerPage(page) {
  const title = (await viewerTitle(page).innerText()).trim();
  const count = Number(/\((\d+)\)$/.exec(title)?.[1]);
  assert.ok(Number.isInteger(count), `a numbered title: ${title}`);
  return 12 - count;
}

const backAndForward = (screen) => ({
  fault: `back from and forward onto ${screen}`,
  async steps(page) {
    await reach(page, screen, FROM_FIRST_PHOTO);
    const length = await historyLength(page);
    await page.goBack();
    await expectScreen(page, BENEATH[screen]);
    await page.goForward();
    // The viewer comes back as it was, or gives way to its gallery; never the error screen.
    await expectScreen(page, screen);
    await page.goBack();
    await expectScreen(page, BENEATH[screen]);
    await page.goForward();
    await expectScreen(page, screen);
    assert.equal(await historyLength(page), length, 'back and forward add no entry');
  },
});

const reload = (screen) => ({
  fault: `reload on ${screen}`,
  async steps(page) {
    await reach(page, screen, FROM_FIRST_PHOTO);
    const length = await historyLength(page);
    await page.reload();
    await expectScreen(page, RELOADED[screen], 60_000);
    assert.equal(await historyLength(page), length, 'a reload adds no history entry');
    if (screen !== 'home') {
      // Back still steps to the entry before, whatever screen the reload showed.
      await page.goBack();
      await expectScreen(page, BENEATH[screen], 60_000);
    }
  },
});

const rows = [
  ...['gallery', 'viewer', 'about', 'terms'].map(backAndForward),
  ...['home', 'gallery', 'viewer', 'about', 'terms'].map(reload),
  {
    fault: 'twice eleven quick swipes in the viewer, each while the last page settles',
    async steps(page) {
      await page.clock.install();
      let landed = 0;
      for (let round = 0; round < 2; round++) {
        if (round === 0) await reach(page, 'viewer', FROM_FIRST_PHOTO);
        else {
          await tap(page, viewerBack(page));
          await expectScreen(page, 'gallery');
          await tap(page, galleryTile(page, 0));
          await viewerTitle(page).waitFor({ state: 'visible' });
        }
        assert.equal(await viewerPage(page), 0);
        await stopRunningClock(page);
        for (let swipe = 0; swipe < QUICK_SWIPES; swipe++) {
          await quickSwipeLeft(page);
          await page.clock.runFor(swipe < QUICK_SWIPES - 1 ? SWIPE_GAP_MS : SETTLE_MS);
        }
        await page.clock.resume();
        // The last page has settled: nothing in the viewer moves any more.
        await untilStill(page);
        landed += await viewerPage(page);
      }
      console.log(`quick swipes landed: ${landed} of ${2 * QUICK_SWIPES}`);
      assert.equal(landed, 2 * QUICK_SWIPES, 'every quick swipe turns one page');
    },
  },
];

faultTable({
  seam: 'History',
  driven: 'browser back, forward and reload on every route; quick swipes in the viewer',
  asserted: 'the right screen, never the error screen, no entry added by a reload',
  rows,
  async runRow(row) {
    const session = await openPhonePage();
    try {
      await answerTerms(session.page);
      await session.run((page) => row.steps(page));
    } finally {
      await session.close();
    }
  },
});
