// A double tap (touch) and a double click (mouse) on every control that starts work or
// navigation: one action, and the second tap never reaches what then lies under the control.
import assert from 'node:assert/strict';

import {
  aboutAction,
  answerTerms,
  expectScreen,
  galleryCard,
  galleryTile,
  historyLength,
  openLocationDialog,
  reach,
  staysOn,
  termsLink,
  viewerBack,
  viewerTitle,
} from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { openPhonePage } from './support/journey.mjs';
import { stopRunningClock } from './support/page-clock.mjs';
import { isBarrier } from './support/page-settle.mjs';

/** Elements whose every appearance in the page is counted, by test id. */
const COUNTED = [
  'photo-viewer',
  'wallpaper-crop-screen',
  'sharing-dialog',
  'location-dialog-title',
  'wallpaper-snack-bar-content',
  'terms-page',
];

// Runs in the page before the app: counts appearances, and stands in for the Web Share sheet
// (an answer after a moment of the page's clock, as a sheet the user closes), counting its calls.
function pageProbes(counted) {
  window.__appeared = {};
  window.__shares = [];
  const count = (element) => {
    const found = [element, ...element.querySelectorAll('[data-testid]')];
    for (const node of found) {
      const id = node.getAttribute?.('data-testid');
      if (id && counted.includes(id)) window.__appeared[id] = (window.__appeared[id] ?? 0) + 1;
    }
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node.nodeType === 1) count(node);
    }
  }).observe(document, { childList: true, subtree: true });
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    window.__shares.push(data.files.map((file) => file.name));
    await new Promise((done) => setTimeout(done, 400));
  };
}

/**
 * Gives `act`'s inputs while the page clock stands still, so the two taps of a double fall
 * inside the app's double-tap window however far apart a busy machine sends them.
 */
async function onStoppedClock(page, act) {
  await stopRunningClock(page);
  try {
    await act();
  } finally {
    await page.clock.resume();
  }
}

const appeared = (page, id) => page.evaluate((name) => window.__appeared[name] ?? 0, id);

const DOUBLES = {
  'double tap': async (page, locator) => {
    const box = await locator.boundingBox();
    assert.ok(box, 'the control has a place');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  },
  'double click': async (_page, locator) => {
    await locator.dblclick();
  },
};

// The viewer is opened on the first photo, whose tile lies under the viewer's back button.
const FROM_FIRST_PHOTO = { tile: 0 };

/** The controls, how each is reached, and what one action of it looks like. */
const CONTROLS = [
  {
    control: 'grid tile',
    reach: (page) => reach(page, 'gallery'),
    target: (page) => galleryTile(page, 0),
    async check(page, before) {
      await expectScreen(page, 'viewer');
      await staysOn(page, 'viewer');
      assert.equal(await historyLength(page), before + 1, 'one route pushed');
      assert.equal(await appeared(page, 'photo-viewer'), 1, 'one viewer');
      // A second tap on the photo beneath would have hidden the controls.
      await viewerTitle(page).waitFor({ state: 'visible' });
    },
  },
  {
    control: 'gallery card',
    reach: (page) => reach(page, 'home'),
    target: galleryCard,
    async check(page, before) {
      await expectScreen(page, 'gallery');
      // A second tap on the grid beneath would have opened a photo.
      await staysOn(page, 'gallery');
      assert.equal(await historyLength(page), before + 1, 'one route pushed');
    },
  },
  {
    control: 'viewer back',
    reach: (page) => reach(page, 'viewer', FROM_FIRST_PHOTO),
    target: viewerBack,
    async check(page, before) {
      await expectScreen(page, 'gallery');
      // The first tile lies under the back button: it must not open the viewer again.
      await staysOn(page, 'gallery');
      assert.equal(await appeared(page, 'photo-viewer'), 1, 'the viewer did not open again');
      assert.equal(await historyLength(page), before, 'one step back, nothing pushed');
    },
  },
  {
    control: "the terms page's back",
    reach: (page) => reach(page, 'terms'),
    target: (page) =>
      page.locator('[data-testid="module-screen-/about"]').last().getByTestId('app-bar-back'),
    async check(page, before) {
      // About's own back button lies under it.
      await expectScreen(page, 'about');
      await staysOn(page, 'about');
      assert.equal(await historyLength(page), before, 'one step back, nothing pushed');
    },
  },
  {
    control: 'crop close',
    reach: (page) => reach(page, 'crop', FROM_FIRST_PHOTO),
    target: (page) => page.locator('[data-testid="crop-close"]'),
    async check(page, before) {
      // The viewer's back button lies under the close button.
      await expectScreen(page, 'viewer');
      await staysOn(page, 'viewer');
      assert.equal(await historyLength(page), before, 'the viewer stays');
    },
  },
  {
    control: 'share',
    reach: (page) => reach(page, 'viewer', FROM_FIRST_PHOTO),
    target: (page) => page.locator('[data-testid="share-wallpaper"]'),
    async check(page) {
      await page.locator('[data-testid="sharing-dialog"]').waitFor({ state: 'hidden' });
      await staysOn(page, 'viewer');
      const shares = await page.evaluate(() => window.__shares);
      assert.equal(shares.length, 1, `one share call: ${JSON.stringify(shares)}`);
      assert.equal(await appeared(page, 'sharing-dialog'), 1, 'one "Sharing" dialog');
    },
  },
  {
    control: 'set as wallpaper',
    reach: (page) => reach(page, 'viewer', FROM_FIRST_PHOTO),
    target: (page) => page.locator('[data-testid="set-as-wallpaper"]'),
    async check(page) {
      await expectScreen(page, 'crop');
      await staysOn(page, 'crop');
      assert.equal(await appeared(page, 'wallpaper-crop-screen'), 1, 'one crop screen');
    },
  },
  ...[
    ['Home screen', 'location-home'],
    ['Lock screen', 'location-lock'],
    ['Both', 'location-both'],
  ].map(([label, id]) => ({
    control: `location row "${label}"`,
    reach: (page) => openLocationDialog(page, FROM_FIRST_PHOTO),
    target: (page) => page.locator(`[data-testid="${id}"]`),
    async check(page, _before, downloads) {
      await page.locator('[data-testid="wallpaper-snack-bar-content"]').waitFor();
      await staysOn(page, 'viewer');
      assert.equal(downloads.length, 1, 'one wallpaper set');
      assert.equal(await appeared(page, 'wallpaper-snack-bar-content'), 1, 'one snack bar');
      // A second tap on the photo beneath would have hidden the controls.
      await viewerTitle(page).waitFor({ state: 'visible' });
    },
  })),
  {
    control: 'About',
    reach: (page) => reach(page, 'home'),
    target: aboutAction,
    async check(page, before) {
      await expectScreen(page, 'about');
      await staysOn(page, 'about');
      assert.equal(await historyLength(page), before + 1, 'one route pushed');
    },
  },
  {
    control: 'terms',
    reach: (page) => reach(page, 'about'),
    target: termsLink,
    async check(page, before) {
      await expectScreen(page, 'terms');
      await staysOn(page, 'terms');
      assert.equal(await historyLength(page), before + 1, 'one route pushed');
      assert.equal(await appeared(page, 'terms-page'), 1, 'one terms page');
    },
  },
];

const rows = CONTROLS.flatMap((control) =>
  Object.keys(DOUBLES).map((how) => ({ fault: `${how} on ${control.control}`, how, ...control })),
);

faultTable({
  seam: 'Taps',
  driven: 'a double tap and a double click on every control that starts work or navigation',
  asserted: 'one action, and the second tap never reaches what lies under the control',
  rows,
  async runRow(row) {
    const session = await openPhonePage();
    try {
      await answerTerms(session.page);
      // The app's timers run on the page's own clock, which the journey stops and runs ahead.
      await session.page.clock.install();
      await session.context.addInitScript(pageProbes, COUNTED);
      const downloads = [];
      session.page.on('download', (download) => {
        if (!isBarrier(download)) downloads.push(download);
      });
      await session.run(async (page) => {
        await row.reach(page);
        const target = row.target(page);
        await target.waitFor({ state: 'visible' });
        const before = await historyLength(page);
        await onStoppedClock(page, () => DOUBLES[row.how](page, target));
        await row.check(page, before, downloads);
      });
    } finally {
      await session.close();
    }
  },
});
