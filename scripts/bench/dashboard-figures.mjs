import { HOME } from '../lib/app-map.mjs';

import {
  CARD_COVER,
  DASHBOARD_SCROLL,
  FIRST_CARD,
  SEARCH_FIELD,
  SEARCH_PROGRESS,
  SEARCH_ROW,
  SPLASH,
} from './bench-map.mjs';
import { armKeyToResults, installCardProbe } from './dashboard-probes.mjs';
import { CPU_SLOWDOWN, FLING_MS, flingScrollView, framesPerSecondDuring } from './frame-rate.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { runsOf, sampledRow } from './summary.mjs';

// The query is typed up to its last letter first; the figure is that last keystroke's.
const QUERY = 'photo';
const MIN_ROWS = 3;
// The rows' inner parts carry test ids with the same start ("search-result-0-content").
const ROW_ID = '^search-result-\\d+$';

/** From the home screen's first frame on screen to the first card's cover image shown. */
async function homeToFirstCard(page, url) {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => window.__dashboard && window.__dashboard.cardImage,
    undefined,
    { timeout: 60_000 },
  );
  await handle.dispose();
  const marks = await page.evaluate(() => ({ ...window.__dashboard }));
  return marks.cardImage - marks.homeOnScreen;
}

/** From the keydown of the query's last letter to the first frame showing its result rows. */
async function keystrokeToResults(page) {
  await page.locator(HOME).getByTestId('action-search').click();
  const field = page.locator(SEARCH_FIELD);
  await field.waitFor({ state: 'visible' });
  await page.keyboard.type(QUERY.slice(0, -1));
  // The earlier letters' queries must be over, or their rows would count for the last one.
  await page.waitForFunction(
    ({ row, rowId, progress, minRows }) =>
      document.querySelector(progress) === null &&
      [...document.querySelectorAll(row)].filter((el) =>
        new RegExp(rowId).test(el.getAttribute('data-testid')),
      ).length >= minRows,
    { row: SEARCH_ROW, rowId: ROW_ID, progress: SEARCH_PROGRESS, minRows: MIN_ROWS },
  );
  const slot = '__keyToResults';
  await page.evaluate(armKeyToResults, {
    slot,
    key: QUERY.at(-1),
    query: QUERY,
    fieldSelector: SEARCH_FIELD,
    rowSelector: SEARCH_ROW,
    rowIdPattern: ROW_ID,
    progressSelector: SEARCH_PROGRESS,
    minRows: MIN_ROWS,
  });
  await page.keyboard.press(QUERY.at(-1));
  const handle = await page.waitForFunction((name) => window[name].ready, slot);
  await handle.dispose();
  const marks = await page.evaluate((name) => ({ ...window[name] }), slot);
  if (marks.down == null) throw new Error('bench: the last keystroke never reached the page');
  return marks.ready - marks.down;
}

/** Until every card cover on the dashboard shows its loaded image. */
async function waitForCardsLoaded(page) {
  await page.waitForFunction((selector) => {
    const images = [...document.querySelectorAll(selector)];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, `${HOME} ${CARD_COVER} img`);
}

/** Frames per second while wheel-flinging the dashboard, once its cards show their images. */
async function dashboardFlingFps(page, url) {
  await page.goto(url);
  await page.locator(FIRST_CARD).waitFor({ state: 'visible', timeout: 60_000 });
  // Flinging cards still loading would measure the loading, not the scrolling.
  await waitForCardsLoaded(page);
  return framesPerSecondDuring(page, () => flingScrollView(page, DASHBOARD_SCROLL));
}

/**
 * The dashboard's first card after the home screen arrives, the search's keystroke to results,
 * and the frame rate of scrolling it, over `runs` fresh contexts each.
 */
export async function dashboardFigures(browser, url, runs) {
  const journeys = await repeat(runs, () =>
    withFreshPage(
      browser,
      {
        initScript: installCardProbe,
        initArg: { homeSelector: HOME, cardSelector: FIRST_CARD, splashSelector: SPLASH },
      },
      async (page) => ({
        firstCardMs: await homeToFirstCard(page, url),
        searchMs: await keystrokeToResults(page),
      }),
    ),
  );
  const rates = await repeat(runs, () =>
    withFreshPage(browser, {}, (page) => dashboardFlingFps(page, url)),
  );
  return {
    title: `dashboard at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'context')} each`,
    rows: [
      sampledRow(
        { label: 'home on screen to first card image', unit: 'ms' },
        journeys.map((journey) => journey.firstCardMs),
      ),
      sampledRow(
        { label: `search "${QUERY}": last keystroke to ${MIN_ROWS}+ rows`, unit: 'ms' },
        journeys.map((journey) => journey.searchMs),
      ),
      sampledRow(
        {
          label: `wheel fling of ${FLING_MS / 1000} s`,
          unit: 'fps',
        },
        rates,
      ),
    ],
  };
}
