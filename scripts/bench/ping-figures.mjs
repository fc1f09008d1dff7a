import { HOME } from '../lib/app-map.mjs';
import { isPing, reportingReply } from '../lib/reporting-server.mjs';

import { CPU_SLOWDOWN } from './frame-rate.mjs';
import { repeat, withFreshPage } from './fresh-page.mjs';
import { mainThreadBusyDuring } from './main-thread.mjs';
import { runsOf, sampledRow } from './summary.mjs';

// Long enough for the answer to be read, parsed and applied even on a slowed CPU.
const WINDOW_MS = 1000;
// Remote settings the app applies; the splash has ended, so its delays would be dropped.
const ANSWER = { isEnabled: true, interstitialDelay: 60_000 };

/** Until the home screen is up and every image on the page has loaded. */
async function waitForRest(page) {
  await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(500);
}

/**
 * Holds the launch ping's answer until the home screen is at rest, then gives the main-thread
 * time its handling costs: the busy time of a window that delivers it, less that of a quiet
 * window just before (what the page does anyway).
 */
function pingOnce(browser, url) {
  let held = null;
  const reporting = (route) => {
    const ping = isPing(route.request().url());
    if (ping && held === null) {
      held = route;
      return undefined;
    }
    return route.fulfill(reportingReply(ping ? {} : ''));
  };
  return withFreshPage(browser, { reporting }, async (page) => {
    await page.goto(url);
    await waitForRest(page);
    if (held === null) throw new Error('bench: the app sent no ping at launch');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    try {
      const quiet = await mainThreadBusyDuring(cdp, page, WINDOW_MS, async () => {});
      const answered = await mainThreadBusyDuring(cdp, page, WINDOW_MS, () =>
        held.fulfill(reportingReply(ANSWER)),
      );
      return { answered, quiet };
    } finally {
      await cdp.detach();
    }
  });
}

/** The main-thread cost of one ping's answer, over `runs` fresh contexts. */
export async function pingFigures(browser, url, runs) {
  const samples = await repeat(runs, () => pingOnce(browser, url));
  return {
    title: `reporting ping at ${CPU_SLOWDOWN}x CPU slowdown: ${runsOf(runs, 'context')}`,
    rows: [
      sampledRow(
        { label: 'answer handling: main-thread time', unit: 'ms' },
        samples.map((s) => s.answered - s.quiet),
      ),
      sampledRow(
        { label: `main-thread time of a quiet ${WINDOW_MS} ms at home`, unit: 'ms' },
        samples.map((s) => s.quiet),
      ),
    ],
  };
}
