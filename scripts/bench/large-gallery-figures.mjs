// Collection 1 grown to hundreds of wallpapers (a build with EXPO_PUBLIC_BENCH_GALLERY_SIZE):
// the grid's fling, the viewer's swipes and what the page holds while viewing many wallpapers.
import { GRID, HOME, OPENED_TILE, TILE, VIEWER } from '../lib/app-map.mjs';
import { launchChromium } from '../lib/chromium.mjs';

import { FIRST_CARD, openHome } from './bench-map.mjs';
import {
  CPU_SLOWDOWN,
  FLING_MS,
  flingScrollView,
  framesPerSecondDuring,
  swipeToNext,
  waitForGridAtRest,
  waitForSettledPage,
} from './frame-rate.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { memorySnapshot, offScreenAnimations } from './memory.mjs';
import { declareGoal, runsOf, sampledRow } from './summary.mjs';
import { longestTaskDuring } from './task-trace.mjs';

export const LARGE_GALLERY_SIZE = 500;
/** Wallpapers seen in the viewer before its memory is read: the opened one and 35 swipes on. */
const VIEWED = 36;
const TIMED_SWIPES = 2;
/** Lets fades, flights and image decodes end before a snapshot. */
const SETTLE_MS = 2_000;

async function settledSnapshot(page, cdp, browserCdp, options) {
  // Images on screen only: a lazy image out of sight stays incomplete, as it should.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inSight =
        box.width > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      return image.complete || !inSight;
    }),
  );
  await page.waitForTimeout(SETTLE_MS);
  return {
    ...(await memorySnapshot(page, cdp, browserCdp, options)),
    offScreenAnimations: await page.evaluate(offScreenAnimations),
  };
}

/**
 * One fresh context's road through the large Collection 1, with its figures, in a browser of its
 * own: the memory pressure it signals last lowers the browser's discardable-memory limit for good,
 * and a later context in the same browser would find its decode cache purged as it fills.
 */
async function largeGalleryOnce(url, size) {
  const browser = await launchChromium();
  try {
    return await largeGalleryJourney(browser, url, size);
  } finally {
    await browser.close();
  }
}

async function largeGalleryJourney(browser, url, size) {
  const browserCdp = await browser.newBrowserCDPSession();
  try {
    return await withFreshPage(browser, {}, async (page, cdp) => {
      await cdp.send('Performance.enable');
      await openHome(page, url);
      const home = await settledSnapshot(page, cdp, browserCdp);

      await page.locator(FIRST_CARD).click();
      const grid = page.locator(GRID);
      await grid.locator(TILE).first().waitFor({ state: 'visible' });
      const tiles = await page.evaluate(
        (selector) => document.querySelectorAll(selector).length,
        `${GRID} ${TILE}`,
      );
      await waitForGridAtRest(page);
      const gridFps = await framesPerSecondDuring(page, () => flingScrollView(page, GRID));

      // A long grid recycles the tiles the fling left behind: back to its top for the one to open.
      await page.evaluate((selector) => {
        const view = document.querySelector(selector);
        for (const el of [view, ...view.querySelectorAll('*')]) {
          if (el.scrollTop > 0) el.scrollTop = 0;
        }
      }, GRID);
      await grid.locator(`${TILE}[data-testid="gallery-tile-${OPENED_TILE}"]`).first().click();
      const viewer = page.locator(VIEWER);
      await viewer.getByTestId('viewer-title').waitFor({ state: 'visible' });
      await waitForSettledPage(page, OPENED_TILE);
      const viewerOpen = await settledSnapshot(page, cdp, browserCdp);
      const box = await viewer.boundingBox();

      let viewerFps = 0;
      const swipeLongestTask = await longestTaskDuring(cdp, async () => {
        viewerFps = await framesPerSecondDuring(page, async () => {
          for (let swipe = 1; swipe <= TIMED_SWIPES; swipe++) {
            await swipeToNext(page, box);
            await waitForSettledPage(page, OPENED_TILE + swipe);
          }
        });
      });

      let shown = OPENED_TILE + TIMED_SWIPES;
      // A smaller gallery (a build without the setting) stops at its last wallpaper.
      const last = Math.min(OPENED_TILE + VIEWED, size) - 1;
      for (; shown < last; shown++) {
        await swipeToNext(page, box);
        await waitForSettledPage(page, shown + 1);
      }
      const afterViewing = await settledSnapshot(page, cdp, browserCdp);

      await viewer.getByTestId('viewer-back').click();
      await viewer.waitFor({ state: 'detached' });
      await page.goBack();
      await page.locator(HOME).waitFor({ state: 'visible' });
      const backHome = await settledSnapshot(page, cdp, browserCdp);
      // Last, since it empties caches: what stays once the browser is told memory is short.
      await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
      // Its caches may rightly be empty now.
      const underPressure = await settledSnapshot(page, cdp, browserCdp, { expectImages: false });
      return {
        underPressure,
        tiles,
        gridFps,
        viewerFps,
        swipeLongestTask,
        home,
        viewerOpen,
        afterViewing,
        backHome,
      };
    });
  } finally {
    await browserCdp.detach();
  }
}

const KEPT = 'decoded images the page keeps';

/** The large gallery's goals for a Collection 1 of `size` items, known before it runs. */
export function largeGalleryGoals(size) {
  const goal = (label, bounds) => declareGoal(`${size} items: ${label}`, bounds);
  return {
    gridFps: goal(`grid, wheel fling of ${FLING_MS / 1000} s`, { min: 55, unit: 'fps' }),
    viewerFps: goal(`viewer, ${TIMED_SWIPES} swipes`, { min: 55, unit: 'fps' }),
    longestTask: goal('viewer swipes: longest task', { max: 50, unit: 'ms' }),
    domNodes: goal('viewer open: DOM nodes', { max: 1499, text: '< 1500', digits: 0 }),
    heap: goal('viewer open: JS heap after GC', { max: 25, unit: 'MiB' }),
    offScreen: goal('viewer open: animations running off screen', { max: 0, digits: 0 }),
    keptAfterViewing: goal(`after ${VIEWED} wallpapers: ${KEPT}`, { max: 60, unit: 'MiB' }),
    keptBackHome: goal(`back at home / home before: ${KEPT}`, { max: 1, unit: 'x', digits: 2 }),
  };
}

/**
 * The large Collection 1's figures over `runs` fresh contexts, against the goals. The bench's
 * `browser` goes unused: each run launches its own (see largeGalleryOnce).
 */
export async function largeGalleryFigures(_browser, url, runs, { size }) {
  const journeys = await repeat(runs, () => largeGalleryOnce(url, size));
  const pick = (read) => journeys.map(read);
  const at = (label) => `${size} items: ${label}`;
  /** Back at home over home before, of one reading; null when either failed. */
  const backOverHome = (read) =>
    journeys.map((j) =>
      read(j.backHome) === null || read(j.home) === null ? null : read(j.backHome) / read(j.home),
    );
  const kept = KEPT;
  const goals = largeGalleryGoals(size);
  const judged = (goal, unit, digits) => ({ label: goal.name, unit, digits, goal });
  const cache = "the browser's decoded-image cache";
  return {
    title: `large Collection 1 (${size} wallpapers) at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'context')}`,
    rows: [
      sampledRow(
        { label: at('grid tiles in the page'), unit: '', digits: 0 },
        pick((j) => j.tiles),
      ),
      sampledRow(
        judged(goals.gridFps, 'fps'),
        pick((j) => j.gridFps),
      ),
      sampledRow(
        judged(goals.viewerFps, 'fps'),
        pick((j) => j.viewerFps),
      ),
      sampledRow(
        judged(goals.longestTask, 'ms'),
        pick((j) => j.swipeLongestTask),
      ),
      sampledRow(
        judged(goals.domNodes, '', 0),
        pick((j) => j.viewerOpen.domNodes),
      ),
      sampledRow(
        { label: at('viewer open: DOM elements in the document'), unit: '', digits: 0 },
        pick((j) => j.viewerOpen.elements),
      ),
      sampledRow(
        judged(goals.heap, 'MiB'),
        pick((j) => j.viewerOpen.heapMiB),
      ),
      sampledRow(
        judged(goals.offScreen, '', 0),
        pick((j) => j.viewerOpen.offScreenAnimations),
      ),
      sampledRow(
        { label: at(`home: ${kept}`), unit: 'MiB' },
        pick((j) => j.home.pageMiB),
      ),
      sampledRow(
        { label: at(`home: ${cache}`), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.home.cacheMiB),
      ),
      sampledRow(
        { label: at('home: renderer malloc'), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.home.mallocMiB),
      ),
      sampledRow(
        judged(goals.keptAfterViewing, 'MiB'),
        pick((j) => j.afterViewing.pageMiB),
      ),
      sampledRow(
        { label: at(`after ${VIEWED} wallpapers: ${kept}, in canvases`), unit: 'MiB' },
        pick((j) => j.afterViewing.canvasMiB),
      ),
      sampledRow(
        { label: at(`after ${VIEWED} wallpapers: ${cache}`), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.afterViewing.cacheMiB),
      ),
      sampledRow(
        { label: at(`after ${VIEWED} wallpapers: renderer malloc`), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.afterViewing.mallocMiB),
      ),
      sampledRow(
        { label: at(`after ${VIEWED} wallpapers: JS heap after GC`), unit: 'MiB' },
        pick((j) => j.afterViewing.heapMiB),
      ),
      sampledRow(
        { label: at(`after ${VIEWED} wallpapers: DOM nodes`), unit: '', digits: 0 },
        pick((j) => j.afterViewing.domNodes),
      ),
      sampledRow(
        { label: at(`back at home: ${kept}`), unit: 'MiB' },
        pick((j) => j.backHome.pageMiB),
      ),
      sampledRow(
        judged(goals.keptBackHome, 'x', 2),
        backOverHome((reading) => reading.pageMiB),
      ),
      sampledRow(
        { label: at(`back at home: ${cache}`), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.backHome.cacheMiB),
      ),
      sampledRow(
        {
          label: at(`back at home / home before: ${cache}`),
          unit: 'x',
          digits: 2,
          nullIs: 'failed',
        },
        backOverHome((reading) => reading.cacheMiB),
      ),
      sampledRow(
        {
          label: at(`back at home, memory pressure signalled: ${cache}`),
          unit: 'MiB',
          nullIs: 'failed',
        },
        pick((j) => j.underPressure.cacheMiB),
      ),
      sampledRow(
        { label: at('back at home: renderer malloc'), unit: 'MiB', nullIs: 'failed' },
        pick((j) => j.backHome.mallocMiB),
      ),
      sampledRow(
        { label: at('back at home: JS heap after GC'), unit: 'MiB' },
        pick((j) => j.backHome.heapMiB),
      ),
      sampledRow(
        { label: at('back at home: DOM nodes'), unit: '', digits: 0 },
        pick((j) => j.backHome.domNodes),
      ),
    ],
    notes: [
      `${kept}: every canvas's backing store (width x height x 4) and every complete image in the document at its natural size (x 4, an address once), read in the page; the browser cannot purge them while the page keeps them, so they are the app's figure and carry the goals`,
      `${cache}: the image entries under cc/image_memory and canvas/* of a detailed memory-infra dump of the page's renderer, dumped after a fresh frame; discardable memory that the browser purges as it likes and that keeps images the page has let go of, so no goal; a dump with an entry purged (listed at 0 bytes) or with nothing decoded is a failed reading; a canvas showing an ImageBitmap counts in the renderer's malloc only`,
      "each run in a browser of its own (the memory pressure signalled last lowers the browser's discardable-memory limit for good); heap and DOM nodes after two forced collections",
    ],
  };
}
