import { phoneContextOptions } from '../lib/chromium.mjs';
import { isLoopback } from '../lib/loopback.mjs';
import { REPORTING_ORIGIN, answerAtOnce } from '../lib/reporting-server.mjs';

import { CPU_SLOWDOWN } from './frame-rate.mjs';
import { applyNetworkProfile } from './network-profiles.mjs';

/** The phone the bench emulates: the journeys' phone at a phone's 3x pixel density. */
export const benchPhone = { ...phoneContextOptions, deviceScaleFactor: 3 };

/**
 * A reporting request paused by the DevTools protocol, with the part of Playwright's Route that
 * the reporting handlers use. Answering through the protocol, not page.route(), keeps the
 * browser's HTTP cache on: Playwright turns it off for a context with any route.
 */
function pausedRoute(cdp, { requestId, request }) {
  return {
    request: () => ({ url: () => request.url, method: () => request.method }),
    fulfill: ({ status = 200, headers = {}, body = '' }) =>
      cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: status,
          responseHeaders: Object.entries(headers).map(([name, value]) => ({
            name,
            value: String(value),
          })),
          body: Buffer.from(body).toString('base64'),
        })
        .catch(() => {}),
    abort: () =>
      cdp.send('Fetch.failRequest', { requestId, errorReason: 'BlockedByClient' }).catch(() => {}),
  };
}

/** A CORS preflight for the reporting server, allowed as the server would. */
const PREFLIGHT = {
  status: 204,
  headers: {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': '*',
  },
};

/**
 * Runs `measure(page, cdp)` in a fresh phone context (390 x 844 at 3x) and closes it after.
 * Nothing leaves this machine: the reporting server is answered by `reporting` (a route handler;
 * pings get `{}` by default); a request off 127.0.0.1 fails in the browser's resolver and makes
 * the run fail, since the figures would then measure a blocked request rather than the app. Page
 * errors fail the run too. The page's CPU is slowed down `cpuSlowdown` times and its network
 * shaped to `network` (a profile of network-profiles.mjs) from before its first byte; `cdp` is
 * the page's DevTools session that does so. The HTTP cache works as in a person's browser.
 * The build's service worker is blocked unless `serviceWorkers` is 'allow': it would answer
 * from its own cache what a first visit fetches, and fetch beside the page what it showed.
 */
export async function withFreshPage(
  browser,
  {
    initScript,
    initArg,
    reporting = answerAtOnce(),
    cpuSlowdown = CPU_SLOWDOWN,
    network = null,
    serviceWorkers = 'block',
  } = {},
  measure,
) {
  const context = await browser.newContext({ ...benchPhone, serviceWorkers });
  const problems = [];
  try {
    if (initScript) await context.addInitScript(initScript, initArg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    cdp.on('Fetch.requestPaused', (event) => {
      const route = pausedRoute(cdp, event);
      if (event.request.method === 'OPTIONS') return route.fulfill(PREFLIGHT);
      return reporting(route);
    });
    cdp.on('Network.requestWillBeSent', ({ request }) => {
      const { url } = request;
      if (!isLoopback(url) && !url.startsWith(`${REPORTING_ORIGIN}/`)) {
        problems.push(`request off 127.0.0.1: ${url}`);
      }
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: `${REPORTING_ORIGIN}/*` }] });
    await cdp.send('Network.enable');
    await applyNetworkProfile(cdp, network);
    if (cpuSlowdown !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    page.setDefaultTimeout(network ? 120_000 : 30_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error}`));
    const result = await measure(page, cdp);
    if (problems.length > 0)
      throw new Error(`bench: the page reported\n  ${problems.join('\n  ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/** `count` results of `once()`, one after the other (parallel runs would skew each other). */
export async function repeat(count, once) {
  const results = [];
  for (let i = 0; i < count; i++) results.push(await once(i));
  return results;
}
