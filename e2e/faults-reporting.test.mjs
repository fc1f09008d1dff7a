import assert from 'node:assert/strict';

import { HOME } from '../scripts/lib/app-map.mjs';
import {
  REPORTING_ORIGIN,
  isPing,
  redirectReply,
  reportingReply,
} from '../scripts/lib/reporting-server.mjs';

import { consoleLines } from './support/console-lines.mjs';
import { faultTable } from './support/fault-table.mjs';
import { baseUrl, openPhonePage } from './support/journey.mjs';
import { presence, recordPresence, runClockTo, stopPageClock } from './support/page-clock.mjs';

/**
 * The host without its scheme, so that the plain HTTP row can change the scheme alone.
 */
const REPORTING_HOST = new URL(REPORTING_ORIGIN).host;

// A one-second splash: if a refused answer carrying it were applied, the splash would be short.
const SHORT = { splashDelayMin: 1000, splashDelayMax: 1000 };
// 3 to 5 s of splash by default, on the page clock.
const CONFIGURED = { min: 3000, max: 5000 };
const REMOTE_SHORT = { min: 1000, max: 1000 };
// The app's wait for a ping's answer, on the page clock.
const PING_TIME_OUT_MS = 15_000;
const SPLASH = 'splash-screen';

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

const rows = [
  {
    fault: 'no answer',
    reply: () => {},
    printed: [printed('Error: No answer within 15000 ms')],
    timesOut: true,
  },
  {
    // Held here until the page clock has run 30 s past the splash's start.
    fault: 'answer after 30 s',
    reply: () => {},
    lateAnswer: { after: 30_000, reply: (route) => route.fulfill(reportingReply(SHORT)) },
    printed: [printed('Error: No answer within 15000 ms')],
    timesOut: true,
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
    // The client prints the settings it read, then applies them.
    read: JSON.stringify(SHORT),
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
  // Chromium's own decoder reads these labels as windows-1252; the app must read them alike.
  ...[
    ['a Latin-1 label', 'application/json; charset=iso-8859-1'],
    ['no charset', 'application/json'],
  ].map(([name, contentType]) => ({
    fault: `bytes 0x80-0x9F with ${name}`,
    reply: (route) =>
      route.fulfill({
        ...reportingReply('', { contentType }),
        body: Buffer.concat([
          Buffer.from('{"splashDelayMin": 1000, "splashDelayMax": 1000, "note": "'),
          Buffer.from([0x80, 0x93, 0x94, 0x9f, 0xe9]),
          Buffer.from('"}'),
        ]),
      }),
    printed: [],
    read: JSON.stringify({ ...SHORT, note: '€“”Ÿé' }),
    splash: REMOTE_SHORT,
  })),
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

faultTable({
  seam: 'Reporting server',
  driven: 'request interception of the ping',
  asserted:
    'splash hands over within its bounds, one ping, nothing off the configured origin, nothing applied from a refused answer',
  rows,
  runRow: async ({ reply, printed: lines, splash = CONFIGURED, timesOut, lateAnswer, read }) => {
    const held = [];
    const session = await openPhonePage({
      reportingRoute: (route) => {
        if (!isPing(route.request().url())) return route.fulfill(reportingReply(''));
        held.push(route);
        return reply(route);
      },
      expectedProblems: lines,
    });
    const { page } = session;
    try {
      // The clock stands still until the journey runs it: the splash's countdown and the
      // ping's time-out run on it, however long the machine takes to load the page.
      await stopPageClock(page);
      await session.context.addInitScript(recordPresence, [SPLASH]);
      const printedLines = consoleLines(page);
      const seen = () => session.expectedSeen();
      const allPrinted = () =>
        printedLines.until(
          () => lines.every((line) => seen().some((text) => line.test(text))),
          `the lines ${lines.join(', ')}`,
        );
      await session.run(async () => {
        await page.goto(baseUrl());
        const splashScreen = page.getByTestId(SPLASH);
        await splashScreen.waitFor({ state: 'visible', timeout: 60_000 });
        const { shown } = await presence(page, SPLASH);
        if (!timesOut) {
          // An answer that comes at once is read before the clock moves on, so whatever it
          // set would count from the splash's start.
          await allPrinted();
          if (read) await printedLines.printed(read);
          await page.evaluate(() => 0);
        }

        await runClockTo(page, shown + splash.min - 100);
        assert.equal(
          await splashScreen.isVisible(),
          true,
          `the splash shows at ${splash.min - 100} ms`,
        );
        await runClockTo(page, shown + splash.max);
        // The clock stands at the longest splash: it has gone only if its countdown ended.
        await splashScreen.waitFor({ state: 'detached' });
        const took = (await presence(page, SPLASH)).gone - shown;
        assert.ok(took >= splash.min && took <= splash.max, `splash lasted ${took} ms`);

        if (timesOut) {
          // The ping left before the splash started: its time-out has run out by then.
          await runClockTo(page, shown + PING_TIME_OUT_MS);
          await allPrinted();
        }
        if (lateAnswer) {
          await runClockTo(page, shown + lateAnswer.after);
          // The page has given up on the request; its answer arrives all the same.
          await Promise.all(held.map((route) => lateAnswer.reply(route).catch(() => {})));
        }
        await page.clock.resume();
        await page.locator(HOME).waitFor({ state: 'visible' });
        await page.evaluate(() => 0);
        assert.equal(seen().length, lines.length, `one of each line: ${seen().join(' | ')}`);
        const pings = session.reportingRequests.filter(isPing);
        assert.equal(pings.length, 1, `pings: ${pings.join(', ')}`);
      });
    } finally {
      await session.close();
    }
  },
});
