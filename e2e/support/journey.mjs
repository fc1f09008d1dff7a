import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before } from 'node:test';

import {
  desktopContextOptions,
  launchChromium,
  phoneContextOptions,
} from '../../scripts/lib/chromium.mjs';
import { e2eUrlVariable } from '../../scripts/lib/configurations.mjs';
import { isLoopback } from '../../scripts/lib/loopback.mjs';
import { resultsDir } from '../../scripts/lib/paths.mjs';
import { isReachabilityRequest, reachabilityReply } from '../../scripts/lib/reachability.mjs';
import { isPing, isReportingRequest, reportingReply } from '../../scripts/lib/reporting-server.mjs';

import {
  evidenceNote,
  keepEvidence,
  pageLog,
  runsJourneys,
  startTracing,
  watchForFailure,
} from './journey-evidence.mjs';

export const screenshotDir = resultsDir;

// A journey waits as long as a person on a busy machine might; these only cap a hang.
const ACTION_TIMEOUT_MS = 60_000;
const NAVIGATION_TIMEOUT_MS = 90_000;

/**
 * The ping answer a journey gets unless it asks for another: a short remote splash range, so
 * that the 3 to 5 s of the configured splash are waited for only by the journeys about it
 * (they pass `pingAnswer: {}`). A first launch keeps the configured splash, since the privacy
 * notice shows only while the splash does.
 */
export const SHORT_SPLASH = { splashDelayMin: 300, splashDelayMax: 300 };

// One browser per journey process, launched on first use; every page gets a context of its own.
let sharedBrowser = null;
const openSessions = new Set();
function journeyBrowser() {
  sharedBrowser ??= launchChromium();
  return sharedBrowser;
}
if (runsJourneys) {
  after(async () => {
    await Promise.all([...openSessions].map((session) => session.close()));
    if (sharedBrowser) await (await sharedBrowser).close();
  });
}

export function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run journeys through `npm run test:e2e`');
  return url;
}

/** Where the second configuration's build (drawer-sample) is served. */
export function drawerSampleUrl() {
  const url = process.env.E2E_DRAWER_SAMPLE_URL;
  if (!url) throw new Error('E2E_DRAWER_SAMPLE_URL is not set: run through `npm run test:e2e`');
  return url;
}

/** Where configuration `name`'s build is served ('' for the app's own). */
export function configurationUrl(name) {
  const variable = e2eUrlVariable(name);
  // eslint-disable-next-line expo/no-dynamic-env-var -- Node reads it; no bundle inlines it
  const url = process.env[variable];
  if (!url) throw new Error(`${variable} is not set: run journeys through \`npm run test:e2e\``);
  return url;
}

/**
 * The configuration a job of the generic walk drives (E2E_CONFIGURATION, '' for the app's
 * own): the pool runs that journey once per configuration and tells each job its one.
 */
export function walkedConfiguration() {
  const name = process.env.E2E_CONFIGURATION;
  if (name === undefined) {
    throw new Error('E2E_CONFIGURATION is not set: run journeys through `npm run test:e2e`');
  }
  return name;
}

/**
 * A phone-sized page in a fresh Chromium that records page errors, console errors and every
 * request that would leave 127.0.0.1 (those are aborted). `problems()` lists them all.
 *
 * The reporting server is answered in place (`pingAnswer`, or by the route
 * handler `reportingRoute`) and its requests are kept in `reportingRequests`. Unless
 * `firstLaunch` is set, the page starts as on a later launch: the privacy notice has been
 * shown before.
 *
 * A journey that causes a failure on purpose names the lines it expects in `expectedProblems`
 * (regular expressions over the problem texts): those are kept in `expectedSeen()` instead of
 * `problems()`, so every other problem still fails the journey.
 *
 * `desktop` opens a 1280 x 800 window with a mouse instead of the phone. Service workers are
 * blocked unless `contextOptions` allows them.
 */
export async function openPhonePage({
  firstLaunch = false,
  pingAnswer = firstLaunch ? {} : SHORT_SPLASH,
  reportingRoute,
  expectedProblems = [],
  contextOptions = {},
  desktop = false,
} = {}) {
  const browser = await journeyBrowser();
  // `desktop` is a desktop window instead of the phone; `contextOptions` override either.
  const context = await browser.newContext({
    // The preview's service worker would answer requests before the routes below see them;
    // the offline journey allows it.
    serviceWorkers: 'block',
    ...(desktop ? desktopContextOptions : phoneContextOptions),
    ...contextOptions,
  });
  const pageErrors = [];
  const consoleErrors = [];
  const offHostRequests = [];
  const reportingRequests = [];

  if (!firstLaunch) {
    // Only the app's own page: framed pages (the terms page) may have no storage at all, nor
    // has the blank page a tab opened from a link starts on.
    await context.addInitScript(() => {
      if (window === window.top && location.protocol !== 'about:') {
        window.localStorage.setItem('launchNoticeShown', 'true');
      }
    });
  }

  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    if (isReachabilityRequest(url)) return route.fulfill(reachabilityReply);
    if (isReportingRequest(url)) {
      reportingRequests.push(url);
      if (reportingRoute) return reportingRoute(route);
      return route.fulfill(reportingReply(isPing(url) ? pingAnswer : ''));
    }
    offHostRequests.push(url);
    return route.abort('blockedbyclient');
  });

  // Playwright does not route the request a followed redirect makes: it would really leave
  // the machine, so it is recorded here.
  context.on('request', (request) => {
    const url = request.url();
    if (request.redirectedFrom() !== null && !isLoopback(url)) {
      offHostRequests.push(`${url} (a followed redirect)`);
    }
  });

  const log = pageLog(context);
  await startTracing(context);
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  page.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { url, lineNumber } = message.location();
      consoleErrors.push(`${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
    }
  });

  const recorded = () => [
    ...pageErrors.map((text) => `page error: ${text}`),
    ...consoleErrors.map((text) => `console error: ${text}`),
    ...offHostRequests.map((url) => `request off 127.0.0.1: ${url}`),
  ];
  const isExpected = (text) => expectedProblems.some((pattern) => pattern.test(text));
  const problems = () => recorded().filter((text) => !isExpected(text));
  const expectedSeen = () => recorded().filter(isExpected);

  // A failed step keeps its own error, with the problems added, since they are often its cause,
  // and where the page's screenshot, trace and log of that moment are.
  const attempt = async (steps) => {
    try {
      await steps(page);
    } catch (error) {
      const found = problems();
      const seen = found.length > 0 ? `\nRecorded on the page:\n  ${found.join('\n  ')}` : '';
      const note = seen + evidenceNote(await keepEvidence(session, error));
      if (note && error instanceof Error) {
        error.message += note;
        // The reporter prints the stack, which already holds the old message.
        if (error.stack) error.stack += note;
      }
      throw error;
    }
  };

  let closed = false;
  const session = {
    browser,
    context,
    page,
    log,
    problems,
    expectedSeen,
    reportingRequests,
    /** Runs the journey's steps; a journey that judges the problems itself calls this. */
    attempt,
    /** Runs the journey's steps, then fails on any recorded problem. */
    async run(steps) {
      await attempt(steps);
      await attempt(() => assert.deepEqual(problems(), [], 'the page reported problems'));
    },
    async screenshot(name) {
      await mkdir(screenshotDir, { recursive: true });
      await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
    },
    async close() {
      if (closed) return;
      closed = true;
      stopWatching();
      openSessions.delete(session);
      await context.close();
    },
  };
  const stopWatching = watchForFailure(session);
  openSessions.add(session);
  return session;
}

/** Runs `steps` as `run` does on a page of its own (`openPhonePage(options)`), then closes it. */
export async function withPhonePage(options, steps) {
  const session = await openPhonePage(options);
  try {
    await session.run(steps);
  } finally {
    await session.close();
  }
}

/**
 * One page for every test of a journey file: opened (as `openPhonePage(options)`) before the
 * first test and closed after the last. The object it gives is filled in when the page opens.
 */
export function sharedPhonePage(options) {
  const session = {};
  before(async () => {
    Object.assign(session, await openPhonePage(options));
  });
  after(async () => {
    await session.close?.();
  });
  return session;
}

/** Waits until `locator`'s text, trimmed, is exactly `text`. */
export async function waitForText(locator, text, timeout) {
  await locator
    .filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .waitFor({ state: 'visible', timeout });
}
