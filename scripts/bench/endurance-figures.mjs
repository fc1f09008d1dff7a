// Long use in one page: many viewer openings and crop-and-sets, with the page's memory, DOM and
// live object URLs read before and after, against the goals of endurance-goals.mjs. A leak
// shows as a figure that grows with the cycles.
import { GRID, OPENED_TILE, TILE, VIEWER } from '../lib/app-map.mjs';

import { cropShownPhoto, openGrid } from './bench-map.mjs';
import { enduranceRows, sessionGoals, settledHeap } from './endurance-goals.mjs';
import { withFreshPage } from './fresh-page.mjs';
import { singleRow } from './summary.mjs';

export const VIEWER_CYCLES = Number(process.env.BENCH_VIEWER_CYCLES ?? 150);
export const CROP_CYCLES = Number(process.env.BENCH_CROP_CYCLES ?? 20);
/**
 * Rounds before the "before" reading. The engine compiles and re-optimises the viewer's and the
 * crop's code over the first rounds (some 2.5 MiB of code in the first 25 viewer rounds, under
 * 0.5 MiB in the next 25): the goals are on what the session keeps after that, not on the JIT.
 */
export const VIEWER_WARM_UP = Number(process.env.BENCH_VIEWER_WARM_UP ?? 25);
export const CROP_WARM_UP = Number(process.env.BENCH_CROP_WARM_UP ?? 3);
const MIB = 1024 * 1024;
const VIEWER_SESSION = `${VIEWER_CYCLES} viewer cycles`;
const CROP_SESSION = `${CROP_CYCLES} crop-and-sets`;

/** The group's goals, known before it runs: three for each session. */
export const enduranceGoals = () =>
  [VIEWER_SESSION, CROP_SESSION].flatMap((what) => Object.values(sessionGoals(what)));
const SETTLE_MS = 5_000;

/**
 * Counts the page's object URLs: every URL made and not yet revoked, and which of those an
 * <a download> was clicked with (a download the browser may still be reading).
 */
function countObjectUrls() {
  const live = new Set();
  const downloads = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    downloads.delete(url);
    revoke(url);
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function clickAndNote() {
    if (this.download && live.has(this.href)) downloads.add(this.href);
    return click.call(this);
  };
  window.__objectUrls = () => ({ live: live.size, downloads: downloads.size });
}

/**
 * JS heap once collections no longer shrink it, DOM nodes alive after them, elements in the
 * document and live object URLs.
 */
async function snapshot(page, cdp) {
  // Lets flights, fades and the snack bar's timer finish, so only what stays is counted.
  await page.waitForTimeout(SETTLE_MS);
  const heap = await settledHeap(
    () => cdp.send('HeapProfiler.collectGarbage'),
    async () => (await cdp.send('Runtime.getHeapUsage')).usedSize,
  );
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const inPage = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    ...window.__objectUrls(),
  }));
  return { heap, nodes, ...inPage };
}

async function openViewer(page, grid) {
  await grid.locator(`[data-testid="gallery-tile-${OPENED_TILE}"]`).first().click();
  await page.locator(`${VIEWER} [data-testid="viewer-title"]`).waitFor({ state: 'visible' });
}

async function closeViewer(page) {
  await page.locator(`${VIEWER} [data-testid="viewer-back"]`).click();
  await page.locator(VIEWER).waitFor({ state: 'detached' });
  await page.locator(`${GRID} ${TILE}`).first().waitFor({ state: 'visible' });
}

/** One crop of the photo on screen, set on the home screen, up to its snack bar. */
async function cropAndSet(page) {
  const cropButton = await cropShownPhoto(page);
  await cropButton.click();
  await page.getByTestId('location-home').click();
  await page.getByTestId('location-dialog').waitFor({ state: 'detached' });
  await page
    .getByTestId('wallpaper-snack-bar-content')
    .filter({ hasText: /Wallpaper/ })
    .waitFor({ state: 'visible' });
  await page.locator(`${VIEWER} [data-testid="viewer-busy"]`).waitFor({ state: 'detached' });
}

/** What the warm-up added to the heap: compiled code mostly, so a figure without a goal. */
function warmUpRow(what, start, warm) {
  const growth = start.heap === null || warm.heap === null ? null : warm.heap - start.heap;
  return singleRow(
    { label: `${what}: JS heap growth`, unit: 'MiB', digits: 2, scale: 1 / MIB },
    growth,
  );
}

/** The endurance figures in one fresh context: they are about one long session, not many. */
export async function enduranceFigures(browser, url) {
  return withFreshPage(browser, { initScript: countObjectUrls }, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    const grid = await openGrid(page, url);

    const gridStart = await snapshot(page, cdp);
    for (let i = 0; i < Math.max(1, VIEWER_WARM_UP); i++) {
      await openViewer(page, grid);
      await closeViewer(page);
    }
    const gridBefore = await snapshot(page, cdp);
    for (let i = 0; i < VIEWER_CYCLES; i++) {
      await openViewer(page, grid);
      await closeViewer(page);
    }
    const gridAfter = await snapshot(page, cdp);

    await openViewer(page, grid);
    const cropStart = await snapshot(page, cdp);
    for (let i = 0; i < Math.max(1, CROP_WARM_UP); i++) await cropAndSet(page);
    const cropBefore = await snapshot(page, cdp);
    for (let i = 0; i < CROP_CYCLES; i++) await cropAndSet(page);
    const cropAfter = await snapshot(page, cdp);

    return {
      title: `endurance: one context, ${VIEWER_CYCLES} viewer open/close cycles, then ${CROP_CYCLES} crop-and-sets`,
      rows: [
        warmUpRow(`${VIEWER_WARM_UP} warm-up viewer cycles`, gridStart, gridBefore),
        warmUpRow(`${CROP_WARM_UP} warm-up crop-and-sets`, cropStart, cropBefore),
        ...enduranceRows(VIEWER_SESSION, gridBefore, gridAfter),
        ...enduranceRows(CROP_SESSION, cropBefore, cropAfter),
      ],
      notes: [
        '"before" follows the warm-up rounds (the engine compiling the code they run: no goal), on the screen "after" is read on (the grid; the viewer after a crop-and-set)',
        'heap and DOM nodes are read once forced collections no longer shrink the heap; a heap that never settles is a failed reading',
        'an object URL clicked as an <a download> stays until the next download or 30 s: one such is allowed',
      ],
    };
  });
}
