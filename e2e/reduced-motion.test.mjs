// With the system's "reduce motion" on, nothing fades, slides or flies: every element is at its
// end from the first frame it is drawn in, on every screen and dialog, from the launch overlay
// to the snack bar. Only progress indicators turn. The same walks with motion allowed do move,
// so the watch is known to see motion at all.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { OPENED_TILE } from '../scripts/lib/app-map.mjs';

import {
  openAbout,
  openGrid,
  openLaunchNotice,
  openLocationDialog,
  openRateDialog,
  openSearch,
  openViewer,
  tap,
  viewerBack,
} from './support/app-screens.mjs';
import { withPhonePage } from './support/journey.mjs';
import { motionSeen, watchMotion } from './support/motion-watch.mjs';
import { untilStill } from './support/page-settle.mjs';

/** Waits until every tile on screen shows its photo (each fades in as it arrives). */
const tilesLoaded = (page) =>
  page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid^="gallery-tile-"] img')].filter(
      (image) => image.getBoundingClientRect().top < window.innerHeight,
    );
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });

const galleryTiles = async (page) => {
  await openGrid(page);
  await tilesLoaded(page);
};

// Each walk and what it passes through on the way.
const WALKS = [
  {
    name: 'the launch overlay, the splash and the privacy notice',
    firstLaunch: true,
    steps: async (page) => {
      await openLaunchNotice(page);
      await tap(page, page.getByTestId('launch-notice-ok'));
      await page.getByTestId('launch-notice-title').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the search bar, opened and closed',
    steps: async (page) => {
      await openSearch(page);
      await tap(page, page.getByTestId('search-back'));
      await page.getByTestId('search-field').waitFor({ state: 'detached' });
    },
  },
  { name: "a gallery's tiles", steps: galleryTiles },
  {
    name: 'the viewer, its zoom and its way back',
    steps: async (page) => {
      const { viewer } = await openViewer(page);
      await tap(page, viewer.getByTestId('viewer-zoom'));
      await viewer.getByTestId('viewer-title').waitFor({ state: 'hidden' });
      await tap(page, viewer.getByTestId(`zoom-page-${OPENED_TILE}`));
      await viewer.getByTestId('viewer-title').waitFor({ state: 'visible' });
      await tap(page, viewerBack(page));
      await tilesLoaded(page);
    },
  },
  {
    name: 'the sharing dialog',
    steps: async (page) => {
      const { viewer } = await openViewer(page);
      // The photo's bytes are held back, so the dialog stays up until it has been watched.
      await page.context().route('**/*.jpg', () => {});
      await tap(page, viewer.getByTestId('share-wallpaper'));
      await page.getByTestId('sharing-progress').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the crop screen, the location dialog and the snack bar',
    steps: async (page) => {
      await openLocationDialog(page);
      await tap(page, page.getByTestId('location-home'));
      await page.getByTestId('location-dialog-title').waitFor({ state: 'detached' });
      await page.getByTestId('wallpaper-snack-bar-content').waitFor({ state: 'visible' });
    },
  },
  { name: 'About', steps: (page) => openAbout(page) },
  {
    name: 'the rate dialog, shown and put off',
    steps: async (page) => {
      await openRateDialog(page);
      await tap(page, page.getByTestId('rate-dialog-later'));
      await page.getByTestId('rate-dialog-title').waitFor({ state: 'detached' });
    },
  },
];

for (const walk of WALKS) {
  test(`reduced motion: nothing moves in ${walk.name}`, { timeout: 120_000 }, async () => {
    await withPhonePage(
      { firstLaunch: walk.firstLaunch ?? false, contextOptions: { reducedMotion: 'reduce' } },
      async (page) => {
        await watchMotion(page);
        await walk.steps(page);
        await untilStill(page);
        assert.deepEqual(await motionSeen(page), []);
      },
    );
  });
}

// The watch itself: a CSS transition (the tiles' fade) and a style written frame by frame (the
// search bar's slide) are each seen while motion is allowed.
const MOVING = [
  { name: "the search bar's slide", by: 'script', steps: (page) => openSearch(page) },
  { name: "the tiles' fade", by: 'CSSTransition', steps: galleryTiles },
];

for (const walk of MOVING) {
  test(`with motion allowed, ${walk.name} is seen`, { timeout: 120_000 }, async () => {
    await withPhonePage({ contextOptions: { reducedMotion: 'no-preference' } }, async (page) => {
      await watchMotion(page);
      await walk.steps(page);
      await untilStill(page);
      const seen = await motionSeen(page);
      assert.ok(
        seen.some((motion) => motion.by === walk.by),
        JSON.stringify(seen),
      );
    });
  });
}
