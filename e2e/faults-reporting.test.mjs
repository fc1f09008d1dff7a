/*
 * Feeds the app's reporting ping one bad answer after another and checks that the splash still
 * gives way to the home screen in time. A row pairs a reply, which fulfils, aborts or ignores the
 * intercepted ping, with the console lines that must follow. runRow opens a page with that reply,
 * times the splash, waits for those lines and then counts lines and pings. Sessions and timers
 * collect in two module arrays, which one hook empties after the last row.
 */
import assert from 'node:assert/strict';
import { after } from 'node:test';

import { HOME } from '../scripts/lib/app-map.mjs';
import { faultTable } from '../scripts/lib/fault-table.mjs';
import { baseUrl, openPhonePage } from '../scripts/lib/journey.mjs';
import {
  REPORTING_ORIGIN,
  isPing,
  redirectReply,
  reportingReply,
} from '../scripts/lib/reporting-server.mjs';

/**
 * The host without its scheme, so that the plain HTTP row can change the scheme alone.
 */
const REPORTING_HOST = new URL(REPORTING_ORIGIN).host;

// A one-second splash: if a refused answer carrying it were applied, the splash would be short.
const SHORT = { splashDelayMin: 1000, splashDelayMax: 1000 };
// 3 to 5 s of splash by default; the margins are for a loaded machine.
const CONFIGURED = { min: 2500, max: 8000 };
/**
 * The two ranges meet only at 2500 ms: a splash of 1000 ms fails CONFIGURED, and a default one of
 * 3 s or more fails this.
 */
const REMOTE_SHORT = { min: 0, max: 2500 };

const sessions = [];
const timers = [];
// The timers go first, since a pending 30 s timer would keep the Node process alive. A cleared
// timer leaves its promise unsettled, so that late reply is then never sent.
after(async () => {
  timers.forEach(clearTimeout);
  await Promise.all(sessions.map((session) => session.close()));
});

/**
 * Makes the text match literally: "0..60000 ms" becomes "0\.\.60000 ms", and the brackets in
 * "(Internal Server Error)" do not turn into a group.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A line the app prints with console.error, as the page records it. */
const printed = (text) => new RegExp(`^console error: ${escape(text)}`);
/** What Chromium itself prints for a failed load of the ping (named by where it went). */
const chromium = (text, origin = REPORTING_ORIGIN) =>
  new RegExp(
    `^console error: Failed to load resource: ${escape(text)} \\(${escape(origin)}/v3/ping/`,
  );

const json = (answer, options) => (route) => route.fulfill(reportingReply(answer, options));
/**
 * For bodies that must go out exactly as written, such as the cut-off object or 1e400, which
 * JSON.stringify would turn into null.
 */
const raw = (body) => (route) => route.fulfill(reportingReply(body));
/**
 * Keeps the query as well as the path. The same-origin row appends "&r=1" to the result, which
 * relies on the ping having a query already.
 */
const pingPath = (url) => `${new URL(url).pathname}${new URL(url).search}`;

/**
 * In JavaScript typeof gives "object" for null and for arrays too, so these rows need more than a
 * typeof test in the app to be refused.
 */
const notAnObject = (answer) => ({
  fault: `JSON of the wrong shape: ${JSON.stringify(answer)}`,
  reply: json(answer),
  printed: [printed('TypeError: The ping answer is not a JSON object')],
});

/**
 * A row must list every line it expects, because runRow compares the counts exactly. A row without
 * `splash` expects the default length, which means its answer changed nothing.
 */
const rows = [
  {
    fault: 'no answer',
    // Leaves the route unsettled, so only the app's own limit of 15000 ms ends the wait.
    reply: () => {},
    printed: [printed('Error: No answer within 15000 ms')],
  },
  {
    fault: 'answer after 30 s',
    reply: (route) =>
      new Promise((resolve) => {
        // Comes about 15 s after the app has given up. The page may be gone by then, so a failing
        // fulfil is swallowed instead of surfacing as an unhandled rejection.
        timers.push(setTimeout(resolve, 30_000));
      }).then(() => route.fulfill(reportingReply(SHORT)).catch(() => {})),
    printed: [printed('Error: No answer within 15000 ms')],
  },
  {
    fault: 'connection reset',
    reply: (route) => route.abort('connectionreset'),
    printed: [printed('TypeError: Failed to fetch'), chromium('net::ERR_CONNECTION_RESET')],
  },
  {
    // An error status with settings in it counts like any other answer.
    fault: '500 with JSON',
    reply: json(SHORT, { status: 500 }),
    printed: [chromium('the server responded with a status of 500 (Internal Server Error)')],
    splash: REMOTE_SHORT,
  },
  {
    fault: '500 without JSON',
    reply: json('<html><body>Internal Server Error</body></html>', {
      status: 500,
      contentType: 'text/html; charset=utf-8',
    }),
    printed: [
      printed('SyntaxError: '),
      chromium('the server responded with a status of 500 (Internal Server Error)'),
    ],
  },
  {
    fault: 'malformed JSON',
    reply: raw('{"splashDelayMin": 1000, "splashDelayMax": 1000'),
    printed: [printed('SyntaxError: ')],
  },
  notAnObject([SHORT]),
  notAnObject('1000'),
  notAnObject(null),
  notAnObject(1000),
  {
    fault: 'JSON with nested wrong types',
    reply: json({ splashDelayMin: { ms: 1000 }, splashDelayMax: [1000] }),
    printed: [printed('TypeError: "splashDelayMin" is not an integer')],
  },
  {
    fault: 'a text "isEnabled" stops the rest of the answer',
    reply: json({ isEnabled: 'yes', ...SHORT }),
    printed: [printed('TypeError: "isEnabled" is not a boolean')],
  },
  {
    fault: 'numbers as strings',
    reply: json({ splashDelayMin: '1000', splashDelayMax: '1000' }),
    printed: [printed('TypeError: "splashDelayMin" is not an integer')],
  },
  {
    fault: 'negative',
    reply: json({ splashDelayMin: -5000, splashDelayMax: 1000 }),
    printed: [printed('RangeError: "splashDelayMin" -5000 is outside 0..60000 ms')],
  },
  {
    fault: 'fractional',
    reply: json({ splashDelayMin: 1000.5, splashDelayMax: 1000.5 }),
    printed: [printed('TypeError: "splashDelayMin" is not an integer')],
  },
  {
    fault: 'just over 60 s',
    reply: json({ splashDelayMin: 61_000, splashDelayMax: 61_000 }),
    printed: [printed('RangeError: "splashDelayMin" 61000 is outside 0..60000 ms')],
  },
  {
    fault: '1e12',
    reply: raw('{"splashDelayMin": 1000, "splashDelayMax": 1e12}'),
    printed: [printed('RangeError: "splashDelayMax" 1000000000000 is outside 0..60000 ms')],
  },
  {
    // Past 2^31 - 1 ms a browser timer fires at once: applied, this would skip the splash.
    fault: '1e308',
    reply: raw('{"splashDelayMin": 1e308, "splashDelayMax": 1e308}'),
    printed: [printed('TypeError: "splashDelayMin" is not an integer')],
  },
  {
    fault: '1e400 (parsed as Infinity)',
    reply: raw('{"splashDelayMin": 1000, "splashDelayMax": 1e400}'),
    printed: [printed('TypeError: "splashDelayMax" is not an integer')],
  },
  {
    fault: 'min > max',
    reply: json({ splashDelayMin: 2000, splashDelayMax: 1000 }),
    printed: [printed('RangeError: splashDelayMin 2000 is greater than splashDelayMax 1000')],
  },
  {
    fault: 'a 5 MB body',
    reply: json({ ...SHORT, padding: 'x'.repeat(5 * 1024 * 1024) }),
    printed: [printed('RangeError: The answer is larger than 1048576 bytes')],
  },
  {
    fault: 'a redirect to another origin',
    reply: (route) =>
      route.fulfill(
        redirectReply(`https://elsewhere.example${pingPath(route.request().url())}`, 302),
      ),
    // Chromium names the refused address; nothing is sent there (no request off 127.0.0.1).
    printed: [
      printed('TypeError: Failed to fetch'),
      chromium('net::ERR_FAILED', 'https://elsewhere.example'),
    ],
  },
  {
    fault: 'a redirect to plain HTTP',
    reply: (route) =>
      route.fulfill(
        redirectReply(`http://${REPORTING_HOST}${pingPath(route.request().url())}`, 301),
      ),
    printed: [
      printed('TypeError: Failed to fetch'),
      chromium('net::ERR_FAILED', `http://${REPORTING_HOST}`),
    ],
  },
  {
    // The browser cannot show where a redirect points without following it: all are refused.
    fault: 'a redirect within the same origin',
    reply: (route) =>
      route.fulfill(
        redirectReply(`${REPORTING_ORIGIN}${pingPath(route.request().url())}&r=1`, 307),
      ),
    printed: [printed('TypeError: Failed to fetch'), chromium('net::ERR_FAILED')],
  },
];

async function waitUntil(check, timeout, what) {
  const end = Date.now() + timeout;
  while (!check()) {
    // Reached only after a failed check, so a condition that comes true during the last sleep
    // still counts.
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

faultTable({
  seam: 'Reporting server',
  driven: 'request interception of the ping',
  asserted:
    'splash hands over within its bounds, one ping, nothing off the configured origin, nothing applied from a refused answer',
  rows,
  // `printed` is renamed here because the module's helper of that name would otherwise be hidden.
  runRow: async ({ reply, printed: lines, splash = CONFIGURED }) => {
    const session = await openPhonePage({
      // Only the ping gets the row's reply. Other requests on this route get an empty body, which
      // ties the fault to the ping.
      reportingRoute: (route) =>
        isPing(route.request().url()) ? reply(route) : route.fulfill(reportingReply('')),
      expectedProblems: lines,
    });
    // Registered before the run, so the hook closes the session even when an assertion below
    // throws.
    sessions.push(session);
    await session.run(async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 60_000 });
      // The clock starts when the splash is seen, so loading the page does not count. If a refused
      // SHORT were applied, `took` would be near 1000 and fall below the minimum of 2500.
      const shown = Date.now();
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 70_000 });
      const took = Date.now() - shown;
      assert.ok(took >= splash.min && took <= splash.max, `splash lasted ${took} ms`);

      // A time-out is printed 15 s after the ping.
      const seen = () => session.expectedSeen();
      // Each poll reads the lines afresh, because a time-out line comes long after a splash of 3
      // to 5 s has ended.
      await waitUntil(
        () => lines.every((line) => seen().some((text) => line.test(text))),
        25_000,
        `the printed lines ${lines.join(', ')}; seen: ${seen().join(' | ') || 'none'}`,
      );
      // Let a late answer or a followed redirect show itself.
      await page.waitForTimeout(500);
      // Each pattern has matched by now, so an equal count rules out a repeated or additional
      // line.
      assert.equal(seen().length, lines.length, `one of each line: ${seen().join(' | ')}`);
      const pings = session.reportingRequests.filter(isPing);
      // A retry after the failed answer would show here as a second ping.
      assert.equal(pings.length, 1, `pings: ${pings.join(', ')}`);
    });
  },
});
