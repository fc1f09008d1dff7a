// Keyboard focus, screen by screen: Tab goes round every control, each one shows a ring at least
// 2 px wide and 3:1 against what lies behind it (measured from pixels, see
// e2e/support/focus-ring.mjs), the app bar comes before the content, and a dialog keeps the
// focus while it is open. Setting a wallpaper never leaves the focus on the page's body.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LAUNCH_NOTICE_TITLE, OPENED_TILE, photoTitle } from '../scripts/lib/app-map.mjs';

import {
  openAbout,
  openCrop,
  openGrid,
  openHome,
  openLaunchNotice,
  openLocationDialog,
  openRateDialog,
  openSearch,
  openViewer,
  expectScreen,
  tap,
} from './support/app-screens.mjs';
import {
  focusTable,
  inPageOrder,
  measureFocused,
  ringPasses,
  tabCycle,
} from './support/focus-ring.mjs';
import { waitForText, withPhonePage } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

const DASHBOARD = {
  reach: openHome,
  expects: ['action-search', 'action-about', /^gallery-card-/],
};
const GALLERY_GRID = {
  reach: openGrid,
  expects: ['app-bar-back', 'action-about', /^gallery-tile-/],
};

// Each screen or dialog, how to reach it, the stops Tab must find there and those it must not.
// A dialog (named by `dialog`) has the focus when it opens; `escape` says whether Escape closes
// it.
const SCREENS = [
  { name: 'the dashboard', ...DASHBOARD },
  {
    name: 'the open search bar',
    reach: openSearch,
    expects: ['search-back', 'search-field', 'search-submit', /^gallery-card-/],
    // The bar covers the toolbar's own buttons.
    absent: ['action-search', 'action-about'],
  },
  { name: 'a gallery', ...GALLERY_GRID },
  {
    name: 'the viewer',
    reach: openViewer,
    expects: ['viewer-back', 'viewer-zoom', 'share-wallpaper', 'set-as-wallpaper'],
  },
  { name: 'the crop screen', reach: openCrop, expects: ['crop-close', 'crop-and-set'] },
  {
    name: 'About',
    reach: openAbout,
    expects: ['app-bar-back', 'about-developer-page', 'about-terms'],
  },
  {
    name: 'the location dialog',
    reach: openLocationDialog,
    dialog: 'Set wallpaper',
    escape: true,
    expects: ['location-home', 'location-lock', 'location-both'],
  },
  {
    name: 'the rate dialog',
    reach: openRateDialog,
    dialog: 'Rate app',
    escape: true,
    expects: ['rate-dialog-rate', 'rate-dialog-later', 'rate-dialog-no'],
  },
  {
    name: 'the launch notice',
    firstLaunch: true,
    reach: openLaunchNotice,
    dialog: LAUNCH_NOTICE_TITLE,
    escape: true,
    expects: ['launch-notice-ok'],
  },
  { name: 'the dashboard at 1280 x 800', desktop: true, ...DASHBOARD },
  { name: 'a gallery at 1280 x 800', desktop: true, ...GALLERY_GRID },
];

/**
 * The patterns carry no g flag, so test() keeps no position between calls and one pattern can be
 * tried on stop after stop.
 */
const matches = (expected, testID) =>
  typeof expected === 'string' ? testID === expected : expected.test(testID);

for (const screen of SCREENS) {
  test(
    `Tab on ${screen.name}: every stop ringed, in the order seen`,
    { timeout: 120_000 },
    async () => {
      await withPhonePage(
        {
          firstLaunch: screen.firstLaunch ?? false,
          desktop: screen.desktop ?? false,
        },
        async (page) => {
          await screen.reach(page);
          // Fades and slides settle before anything is measured.
          await untilStill(page);
          if (screen.dialog) {
            const holder = await page.evaluate(() =>
              document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'),
            );
            assert.equal(holder, screen.dialog, 'the dialog takes the focus when it opens');
          }

          const stops = await tabCycle(page);
          console.log(focusTable(screen.name, stops));
          const seen = stops.filter((stop) => stop !== null);
          for (const stop of seen) {
            if (stop.field) assert.equal(stop.outline, 'none', `${stop.testID} draws no outline`);
            else assert.ok(ringPasses(stop), `${stop.testID}'s ring on ${screen.name}`);
          }
          for (const expected of screen.expects) {
            assert.ok(
              seen.some((stop) => matches(expected, stop.testID)),
              `Tab reaches ${expected}: ${seen.map((stop) => stop.testID).join(', ')}`,
            );
          }
          // Coming round again, from the far end of the screen (the dashboard's bar has
          // scrolled away by then), the first stop still shows its ring.
          const cameRound = await measureFocused(page);
          assert.ok(
            cameRound !== null && (cameRound.field || ringPasses(cameRound)),
            `coming round: ${JSON.stringify(cameRound)}`,
          );
          for (const hidden of screen.absent ?? []) {
            assert.ok(!seen.some((stop) => stop.testID === hidden), `${hidden} takes no focus`);
          }

          if (screen.dialog) {
            assert.ok(
              stops.every((stop) => stop?.inDialog === screen.dialog),
              'Tab stays inside',
            );
            if (screen.escape) {
              await page.keyboard.press('Escape');
              await page
                .getByRole('dialog', { name: screen.dialog })
                .waitFor({ state: 'detached' });
            }
            return;
          }
          const ordered = inPageOrder(stops);
          const firstContent = ordered.findIndex((stop) => !stop.inAppBar);
          assert.ok(
            ordered.slice(firstContent).every((stop) => !stop.inAppBar),
            `the app bar comes before the content: ${ordered.map((stop) => stop.testID).join(', ')}`,
          );
        },
      );
    },
  );
}

test('the search field keeps its look when focused', { timeout: 120_000 }, async () => {
  await withPhonePage({}, async (page) => {
    const { field } = await openSearch(page);
    await untilStill(page);
    const look = () =>
      field.evaluate((input) => {
        const style = getComputedStyle(input);
        const box = input.getBoundingClientRect();
        return {
          outline: style.outlineStyle,
          padding: style.padding,
          left: box.left,
          width: box.width,
          backRight: document.querySelector('[data-testid="search-back"]').getBoundingClientRect()
            .right,
        };
      });
    await field.focus();
    const focused = await look();
    await field.blur();
    const blurred = await look();
    assert.equal(focused.outline, 'none', 'the field draws no browser outline');
    assert.deepEqual(focused, blurred, 'focus moves neither the field nor its text');
    assert.ok(focused.left >= focused.backRight, 'the text starts clear of the back button');
  });
});

// The measure itself: rings that a person could not make out must fail it.
test('a thin ring and a faint ring are measured as failing', { timeout: 120_000 }, async () => {
  await withPhonePage({}, async (page) => {
    const home = await openHome(page);
    await untilStill(page);
    const about = home.getByTestId('action-about');
    for (const [name, ring, fails] of [
      ['a 1 px grey ring', 'inset 0 0 0 1px #808080', 'thickness'],
      ['a 4 px ring of 25 % white', 'inset 0 0 0 4px rgba(255, 255, 255, 0.25)', 'contrast'],
    ]) {
      await page.addStyleTag({
        content: `[data-testid="action-about"]:focus-visible::after { box-shadow: ${ring} !important; }`,
      });
      // A keyboard focus, so the ring is drawn.
      await home.getByTestId('action-search').focus();
      await page.keyboard.press('Tab');
      assert.equal(await about.evaluate((node) => node === document.activeElement), true);
      const stop = await measureFocused(page);
      assert.ok(!ringPasses(stop), `${name} fails: ${JSON.stringify(stop)}`);
      if (fails === 'thickness') assert.ok(stop.thickness < 2, `${name} is too thin`);
      else assert.ok(stop.contrast < 3, `${name} is too faint`);
    }
  });
});

/** The focused element's testID and accessible name (its label, else its text). */
const focused = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return { testID: 'body', name: '' };
    return {
      testID: active.getAttribute('data-testid') ?? active.tagName,
      name: active.getAttribute('aria-label') ?? active.textContent ?? '',
    };
  });

const locationDialogGone = (page) =>
  page.getByTestId('location-dialog-title').waitFor({ state: 'detached' });

/** Answers the location dialog with the row `testID` and waits for the outcome's snack bar. */
const chooseLocation = (testID) => async (page) => {
  await openLocationDialog(page);
  await tap(page, page.getByTestId(testID));
  await locationDialogGone(page);
  const snack = page.getByTestId('wallpaper-snack-bar-content');
  await waitForText(snack, `Wallpaper downloaded as ${photoTitle(OPENED_TILE)}.jpg`);
  // Told to a screen reader as it shows, wherever the focus is.
  const live = await snack.evaluate(
    (node) => node.closest('[aria-live], [role="alert"], [role="status"]') !== null,
  );
  assert.ok(live, 'the outcome is in a live region');
};

// Where the focus lands at each step of setting a wallpaper: never on the page's body.
const SET_FLOW = [
  {
    name: 'the crop screen opens',
    steps: (page) => openCrop(page),
    lands: { testID: 'crop-title', name: photoTitle(OPENED_TILE) },
  },
  {
    name: 'the crop screen is closed',
    steps: async (page) => {
      await openCrop(page);
      await tap(page, page.getByTestId('crop-close'));
      await expectScreen(page, 'viewer');
    },
    lands: { testID: 'set-as-wallpaper', name: 'Set as wallpaper' },
  },
  {
    name: 'the location dialog is dismissed',
    steps: async (page) => {
      await openLocationDialog(page);
      await page.keyboard.press('Escape');
      await locationDialogGone(page);
    },
    lands: { testID: 'set-as-wallpaper', name: 'Set as wallpaper' },
  },
  ...['location-home', 'location-lock', 'location-both'].map((row) => ({
    name: `${row} is chosen`,
    steps: chooseLocation(row),
    lands: { testID: 'set-as-wallpaper', name: 'Set as wallpaper' },
  })),
];

for (const step of SET_FLOW) {
  test(`the focus once ${step.name}`, { timeout: 120_000 }, async () => {
    await withPhonePage({}, async (page) => {
      await step.steps(page);
      await untilStill(page);
      assert.deepEqual(await focused(page), step.lands);
    });
  });
}
