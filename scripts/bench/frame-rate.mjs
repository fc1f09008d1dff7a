import { GRID, OPENED_TILE, TILE, VIEWER } from '../lib/app-map.mjs';

import { startFrameCount, stopFrameCount } from './page-probes.mjs';

export const CPU_SLOWDOWN = 4;
export const FLING_MS = 1500;
const WHEEL_STEP_PX = 60;
// About one input event per frame, as a finger or a free-spinning wheel delivers them.
const INPUT_INTERVAL_MS = 16;
const SWIPE_MOVES = 10;

/** Frames per second in the page while `act()` runs (the bench's pages run at CPU_SLOWDOWN). */
export async function framesPerSecondDuring(page, act) {
  await page.evaluate(startFrameCount);
  await act();
  const { frames, elapsedMs } = await page.evaluate(stopFrameCount);
  return frames / (elapsedMs / 1000);
}

/** How far a scroll view scrolls: the scrolling element is the view itself or one inside it. */
function scrollRange(selector) {
  const view = document.querySelector(selector);
  const scroller = [view, ...view.querySelectorAll('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
  );
  return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
}

/** Until every drawn tile shows its image and the load spinners have faded out. */
export async function waitForGridAtRest(page) {
  await page.waitForFunction(
    ({ gridSelector, tileSelector }) => {
      const grid = document.querySelector(gridSelector);
      const images = [...grid.querySelectorAll(`${tileSelector} img`)];
      return (
        images.length > 0 &&
        images.every((image) => image.complete && image.naturalWidth > 0) &&
        grid.querySelector('[data-testid^="gallery-tile-progress-"]') === null
      );
    },
    { gridSelector: GRID, tileSelector: TILE },
  );
}

/** Wheel bursts up and down the whole of the scroll view `selector` for FLING_MS. */
export async function flingScrollView(page, selector) {
  const range = await page.evaluate(scrollRange, selector);
  if (range <= 0) throw new Error(`bench: ${selector} does not scroll`);
  const box = await page.locator(selector).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const stepsPerLeg = Math.max(1, Math.round(range / WHEEL_STEP_PX));
  const end = Date.now() + FLING_MS;
  for (let step = 0; Date.now() < end; step++) {
    const down = Math.floor(step / stepsPerLeg) % 2 === 0;
    await page.mouse.wheel(0, down ? WHEEL_STEP_PX : -WHEEL_STEP_PX);
    await page.waitForTimeout(INPUT_INTERVAL_MS);
  }
}

/** Waits until the viewer's page `index` fills the screen, i.e. the pager has settled on it. */
export async function waitForSettledPage(page, index) {
  await page.waitForFunction((selector) => {
    const el = document.querySelector(selector);
    return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
  }, `${VIEWER} [data-testid="zoom-page-${index}"]`);
}

/** A finger's swipe to the next page: a drag from 85% to 15% of the viewer's width. */
export async function swipeToNext(page, box) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= SWIPE_MOVES; step++) {
    await page.waitForTimeout(INPUT_INTERVAL_MS);
    await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / SWIPE_MOVES), y);
  }
  await page.mouse.up();
}

/**
 * Frame rates at CPU_SLOWDOWN in one fresh context: wheel-flinging the grid of Collection 1 once
 * it is at rest, then two swipes of the viewer (each counted until the pager has settled).
 */
export async function frameRates(page, grid) {
  // Flinging a grid still fading its images in would measure the loading, not the scrolling.
  await waitForGridAtRest(page);
  const gridFps = await framesPerSecondDuring(page, () => flingScrollView(page, GRID));

  // The fling may have left the tile to open out of sight; the click scrolls to it.
  await grid.locator(`${TILE}[data-testid="gallery-tile-${OPENED_TILE}"]`).first().click();
  const viewer = page.locator(VIEWER);
  await viewer.waitFor({ state: 'visible' });
  // The controls come once the photo has flown in from its tile; until then it takes no swipes.
  await viewer.getByTestId('viewer-title').waitFor({ state: 'visible' });
  await waitForSettledPage(page, OPENED_TILE);
  const box = await viewer.boundingBox();

  const viewerFps = await framesPerSecondDuring(page, async () => {
    for (let swipe = 1; swipe <= 2; swipe++) {
      await swipeToNext(page, box);
      await waitForSettledPage(page, OPENED_TILE + swipe);
    }
  });
  return { gridFps, viewerFps };
}
