import { createHmac } from 'node:crypto';

import { FakeLifecycle } from '../../test/fakes/lifecycle';
import { FakeReportingServer, type FakeAnswer } from '../../test/fakes/reporting';
import type { ReportingServerConfig } from '../config';

import { PING_INTERVAL_MS, REPORTING_OFF_LINE, ReportingClient } from './reporting-client';

/**
 * Where the fake clock starts. It does not move unless a case advances it, so this value can be
 * written straight into the expected URLs.
 */
const NOW = 1_767_000_000_000;
/**
 * The space and the slash in the app key make encoding visible: URLs must carry it as app+key%2F1,
 * while the signature is made over the plain text.
 */
const SERVER: ReportingServerConfig = {
  baseUrl: 'https://reports.example.test',
  appKey: 'app key/1',
  signingKey: 'f00dfeed',
  enabled: true,
};

// Real Response bodies settle through Node's own queues, so those stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promise chains finish without moving the fake clock. Each round waits for one real
 * setImmediate, and ten rounds leave room for chains of several awaits.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Runs the timers that fall due within the given time, then settles what they started, so that an
 * expectation placed after it sees finished requests.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

interface SetUpOptions {
  /**
   * Used one per request, in order, beginning with the ping sent at construction.
   */
  readonly answers?: FakeAnswer[];
  readonly server?: ReportingServerConfig;
  readonly random?: () => number;
  /**
   * Passing undefined is not the same as leaving it out: undefined reaches the client, which then
   * prints to the console, while leaving it out collects the lines.
   */
  readonly print?: (line: string) => void;
}

/**
 * Builds a client whose interval, splash and print receivers just collect, and returns once the
 * first ping has had time to finish. With no options random is 0, so a drawn splash delay equals
 * its minimum.
 */
async function setUp(options: SetUpOptions = {}) {
  const backend = new FakeReportingServer();
  // Queued before the client exists, because its constructor sends the first ping.
  backend.answerWith(...(options.answers ?? []));
  const lifecycle = new FakeLifecycle();
  const lines: string[] = [];
  const intervals: number[] = [];
  const client = new ReportingClient(
    { setInterstitialIntervalMs: (ms) => intervals.push(ms) },
    options.server ?? SERVER,
    {
      lifecycle,
      fetch: backend.fetch,
      // Date is faked too, so this follows the test clock as it is advanced.
      now: () => Date.now(),
      random: options.random ?? (() => 0),
      print: 'print' in options ? options.print : (line) => lines.push(line),
    },
  );
  await settle();
  const splash: number[] = [];
  // Subscribes after the first answer has had time to arrive, yet cases expect that answer's delay
  // here: one sent before anybody listens must not be lost.
  client.splashDelays.subscribe((ms) => splash.push(ms));
  await settle();
  return { client, backend, lifecycle, lines, intervals, splash };
}

/**
 * Reads the two flags as text, null for an absent one. An undefined URL becomes an empty string,
 * which the URL constructor rejects, so a missing request fails the case.
 */
function flags(url: string | undefined): { l: string | null; f: string | null } {
  const query = new URL(url ?? '').searchParams;
  return { l: query.get('l'), f: query.get('f') };
}

/**
 * The match is case-sensitive and finds the word inside longer names, such as TypeError and
 * SyntaxError.
 */
const errorLines = (lines: readonly string[]) => lines.filter((line) => /Error/.test(line));

describe('ReportingClient ping', () => {
  it('pings at construction with the parameters in order, HTTPS and query encoding', async () => {
    const { backend, lines } = await setUp();

    // Written out as text so that the order of the parameters counts as well as their encoding.
    const url = 'https://reports.example.test/v3/ping/?_v=3&a=app+key%2F1&l=1&f=0&_cb=' + NOW;
    expect(backend.requests).toEqual([url]);
    // With no answer queued the fake server's body is {}, and the client prints it after the URL.
    expect(lines).toEqual([`Ping url -> ${url}`, '{}']);
  });

  it('uses only the host of a base URL that names a scheme, port and path', async () => {
    const { backend } = await setUp({
      server: { ...SERVER, baseUrl: 'http://Reports.Example.test:8443/api/v2/' },
    });

    // The scheme, the port 8443 and the path are dropped, and the host comes out in lower case.
    expect(backend.requests[0]).toMatch(/^https:\/\/reports\.example\.test\/v3\/ping\/\?_v=3&/);
  });

  // Each row holds an answer, the state expected after it and the number of error lines. Keys
  // apply in the order isEnabled, interstitialDelay, splash range, and the first bad one stops the
  // rest. With min 3000 above max 2000, isEnabled false and the interval 7 have already taken
  // effect, and only the splash delay is missing.
  it.each<
    [string, FakeAnswer, { enabled: boolean; intervals: number[]; splash: number[] }, number]
  >([
    [
      '"isEnabled" false alone',
      { json: { isEnabled: false } },
      { enabled: false, intervals: [], splash: [] },
      0,
    ],
    [
      '"interstitialDelay" alone',
      { json: { interstitialDelay: 45000 } },
      { enabled: true, intervals: [45000], splash: [] },
      0,
    ],
    [
      'every key',
      {
        json: {
          isEnabled: true,
          interstitialDelay: 60000,
          splashDelayMin: 1000,
          splashDelayMax: 4000,
          other: 'x',
        },
      },
      { enabled: true, intervals: [60000], splash: [1000] },
      0,
    ],
    [
      'nulls and unknown keys',
      { json: { isEnabled: null, interstitialDelay: null, x: 1 } },
      { enabled: true, intervals: [], splash: [] },
      0,
    ],
    [
      '"isEnabled" as text, stopping the rest',
      { json: { isEnabled: 'false', interstitialDelay: 5, splashDelayMin: 1, splashDelayMax: 2 } },
      { enabled: true, intervals: [], splash: [] },
      1,
    ],
    [
      '"interstitialDelay" as text after a good "isEnabled"',
      { json: { isEnabled: false, interstitialDelay: '5', splashDelayMin: 1, splashDelayMax: 2 } },
      { enabled: false, intervals: [], splash: [] },
      1,
    ],
    [
      'a fractional "interstitialDelay"',
      { json: { interstitialDelay: 1.5 } },
      { enabled: true, intervals: [], splash: [] },
      1,
    ],
    [
      '"splashDelayMin" only',
      { json: { splashDelayMin: 2000 } },
      { enabled: true, intervals: [], splash: [] },
      0,
    ],
    [
      'min equal to max',
      { json: { splashDelayMin: 2000, splashDelayMax: 2000 } },
      { enabled: true, intervals: [], splash: [2000] },
      0,
    ],
    [
      'min greater than max',
      {
        json: {
          isEnabled: false,
          interstitialDelay: 7,
          splashDelayMin: 3000,
          splashDelayMax: 2000,
        },
      },
      { enabled: false, intervals: [7], splash: [] },
      1,
    ],
    [
      'an error status with a JSON body',
      { json: { isEnabled: false }, status: 503 },
      { enabled: false, intervals: [], splash: [] },
      0,
    ],
    [
      'a non-JSON body',
      { text: '<html>busy</html>', contentType: 'text/html' },
      { enabled: true, intervals: [], splash: [] },
      1,
    ],
    ['a JSON array', { json: [false] }, { enabled: true, intervals: [], splash: [] }, 1],
    [
      'a network failure (or a CORS refusal)',
      'network-error',
      { enabled: true, intervals: [], splash: [] },
      1,
    ],
  ])('applies an answer with %s', async (_name, answer, expected, errors) => {
    const { client, lines, intervals, splash } = await setUp({ answers: [answer] });

    expect({ enabled: client.remoteEnabled, intervals, splash }).toEqual(expected);
    // A status is no failure in itself: the 503 row applies its settings and expects no error
    // line.
    expect(errorLines(lines)).toHaveLength(errors);
  });

  // Values a server may send by mistake: each is printed, and only what came before it applies.
  it.each<{
    /**
     * Splash bounds may run from 0 to 60,000, so 60,001 and -1 are refused. The interval has no
     * such cap: 1e12 passes as an exact integer, while 1e308 lies past the exact integers and
     * fails.
     */
    answer: Record<string, unknown>;
    /**
     * True stands for exactly one error line, however many keys of the answer are bad, because the
     * first one ends the work.
     */
    printed: boolean;
    enabled: boolean;
    intervals: number[];
    splash: number[];
  }>([
    {
      answer: { splashDelayMin: 0, splashDelayMax: 60_000 },
      printed: false,
      enabled: true,
      intervals: [],
      splash: [0],
    },
    {
      answer: { splashDelayMin: 1000, splashDelayMax: 60_001 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { isEnabled: false, splashDelayMin: -1, splashDelayMax: 1000 },
      printed: true,
      enabled: false,
      intervals: [],
      splash: [],
    },
    {
      answer: { splashDelayMin: 1e12, splashDelayMax: 1e12 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { splashDelayMin: 1000, splashDelayMax: 1e308 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { splashDelayMin: '1000', splashDelayMax: '1000' },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { splashDelayMin: 1000.5, splashDelayMax: 2000 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { interstitialDelay: 1e12 },
      printed: false,
      enabled: true,
      intervals: [1e12],
      splash: [],
    },
    {
      answer: { interstitialDelay: -1, splashDelayMin: 1000, splashDelayMax: 1000 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { interstitialDelay: 1e308 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { interstitialDelay: '60000' },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      answer: { isEnabled: 1, interstitialDelay: 5 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
    { answer: { isEnabled: 'true' }, printed: true, enabled: true, intervals: [], splash: [] },
    {
      answer: { isEnabled: { value: false }, splashDelayMin: [1000], splashDelayMax: 1000 },
      printed: true,
      enabled: true,
      intervals: [],
      splash: [],
    },
  ])(
    'takes $answer: printed $printed, enabled $enabled, intervals $intervals, splash $splash',
    async ({ answer, printed, ...expected }) => {
      const { client, lines, intervals, splash } = await setUp({ answers: [{ json: answer }] });

      // expected is what remains of the row once answer and printed are taken out, so a field
      // added to the rows has to be added to this object too.
      expect({ enabled: client.remoteEnabled, intervals, splash }).toEqual(expected);
      expect(errorLines(lines)).toHaveLength(printed ? 1 : 0);
    },
  );

  // All four are valid JSON, so parsing does not stop them. null and the array even have the type
  // "object", which is why a plain typeof test would not be enough.
  it.each<[string, unknown]>([
    ['null', null],
    ['a string', 'isEnabled'],
    ['a number', 1000],
    ['an array of settings', [{ splashDelayMin: 1000, splashDelayMax: 1000 }]],
  ])('refuses an answer that is %s', async (_name, answer) => {
    const { client, lines, intervals, splash } = await setUp({ answers: [{ json: answer }] });

    expect({ enabled: client.remoteEnabled, intervals, splash }).toEqual({
      enabled: true,
      intervals: [],
      splash: [],
    });
    expect(errorLines(lines)).toEqual([
      expect.stringMatching(/^TypeError: The ping answer is not a JSON object/),
    ]);
  });

  // Good settings placed inside the oversized body. If that body were parsed after all, the client
  // would be disabled with an interval of 5 and a splash delay of 1000, and the expectations would
  // show it.
  const settingsInside = {
    isEnabled: false,
    interstitialDelay: 5,
    splashDelayMin: 1000,
    splashDelayMax: 1000,
  };
  it.each<[string, FakeAnswer, RegExp]>([
    [
      'a redirect to another host',
      { redirectTo: 'https://elsewhere.example/v3/ping/' },
      /^TypeError/,
    ],
    [
      'a redirect to plain HTTP',
      { redirectTo: 'http://reports.example.test/v3/ping/' },
      /^TypeError/,
    ],
    [
      'a body over 1 MiB',
      {
        text: JSON.stringify({ ...settingsInside, padding: ' '.repeat(2 * 1024 * 1024) }),
        contentType: 'application/json',
      },
      /^RangeError: The answer is larger than 1048576 bytes$/,
    ],
  ])(
    'counts %s as a failed ping: printed, nothing applied, nothing sent on',
    async (_name, answer, printed) => {
      const { client, backend, lines, intervals, splash } = await setUp({ answers: [answer] });

      expect({ enabled: client.remoteEnabled, intervals, splash }).toEqual({
        enabled: true,
        intervals: [],
        splash: [],
      });
      // The error's name tells the two refusals apart: TypeError for a redirect, RangeError for
      // the body limit.
      expect(errorLines(lines)).toEqual([expect.stringMatching(printed)]);
      // One entry means one request, to the configured host; a second would mean that something
      // was sent on.
      expect(backend.requests.map((url) => new URL(url).origin)).toEqual([
        'https://reports.example.test',
      ]);
    },
  );

  it('decodes a body without a charset as Latin-1', async () => {
    // A lone 0xe9 followed by a quote is malformed UTF-8, so a client that assumed UTF-8 could not
    // print the é expected below.
    const latin1 = Uint8Array.from(
      [...'{"n":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
    );
    const { lines } = await setUp({
      answers: [{ bytes: latin1, contentType: 'application/json' }],
    });

    // Index 0 holds the ping's URL line; the body comes second.
    expect(lines[1]).toBe('{"n":"café"}');
  });

  it('keeps the previous settings when a later answer fails', async () => {
    const { client, lines } = await setUp({
      answers: [{ json: { isEnabled: false } }, 'network-error'],
    });

    await advance(PING_INTERVAL_MS);

    // The value comes from the first answer. The failed second ping must not put it back to true,
    // the state a client has before any answer.
    expect(client.remoteEnabled).toBe(false);
    expect(errorLines(lines)).toHaveLength(1);
  });

  it('gives up on a ping that never answers after 15 s and pings again 30 minutes later', async () => {
    const { backend, lines } = await setUp({ answers: ['hang'] });

    // Stopping 1 ms short and then adding it pins the time-out to exactly 15,000 ms.
    await advance(14_999);
    expect(errorLines(lines)).toHaveLength(0);
    await advance(1);
    expect(errorLines(lines)).toEqual(['Error: No answer within 15000 ms']);

    // The interval runs from the end of the failed ping. Counted from its start, the next request
    // would already have gone out 15 s before this point.
    await advance(PING_INTERVAL_MS - 1);
    expect(backend.requests).toHaveLength(1);
    await advance(1);
    expect(backend.requests).toHaveLength(2);
  });

  it('draws a fresh splash duration for every answer, within min and max', async () => {
    // With 2001 values in 3000..5000, a draw of 0 gives the minimum, and 0.9999 gives 3000 +
    // floor(2000.8) = 5000, the maximum.
    const draws = [0, 0.9999];
    const { splash } = await setUp({
      answers: [
        { json: { splashDelayMin: 3000, splashDelayMax: 5000 } },
        { json: { splashDelayMin: 3000, splashDelayMax: 5000 } },
      ],
      // Each draw is used up once, so equal delays would mean that the first had been kept for the
      // second answer.
      random: () => draws.shift() ?? 0.5,
    });

    await advance(PING_INTERVAL_MS);

    expect(splash).toEqual([3000, 5000]);
  });
});

describe('ReportingClient schedule and lifecycle', () => {
  it('subscribes to the app lifecycle once', async () => {
    const { lifecycle } = await setUp();

    // A second listener would make one resume count twice.
    expect(lifecycle.listenerCount).toBe(1);
  });

  it('pings every 30 minutes after each ping, failed or not', async () => {
    const { backend } = await setUp({ answers: [{ json: {} }, 'network-error'] });

    // The second answer is a failure, and the third request further down proves that the chain
    // goes on after it.
    await advance(PING_INTERVAL_MS - 1);
    expect(backend.requests).toHaveLength(1);
    await advance(1);
    expect(backend.requests).toHaveLength(2);
    await advance(PING_INTERVAL_MS);
    expect(backend.requests).toHaveLength(3);
  });

  it('sets "l" for the first ping only and "f" for the first ping after a pause', async () => {
    const { backend, lifecycle } = await setUp();

    await advance(PING_INTERVAL_MS);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await advance(PING_INTERVAL_MS);

    // The four requests are the one at construction, a timed one, the one sent on resume and a
    // timed one after that. Only the third carries "f", so the ping that reports the pause also
    // clears it.
    expect(backend.requests.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('stops the chain on pause and restarts it with an immediate ping on resume', async () => {
    const { backend, lifecycle } = await setUp();

    lifecycle.emit('paused');
    // Long enough for four timed pings, so a timer that outlived the pause would raise the count.
    await advance(4 * PING_INTERVAL_MS);
    expect(backend.requests).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(backend.requests).toHaveLength(2);
    await advance(PING_INTERVAL_MS);
    expect(backend.requests).toHaveLength(3);
  });

  it.each(['inactive', 'detached'] as const)('ignores "%s"', async (state) => {
    const { backend, lifecycle } = await setUp();

    lifecycle.emit(state);
    await settle();
    await advance(PING_INTERVAL_MS);

    // Taken for a resume, either state would add a request; taken for a pause, it would stop the
    // timed ping. Two requests with "f" at 0 rule out both.
    expect(backend.requests.map(flags)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '0' },
    ]);
  });

  it('starts no chain from a ping that ends while the app is in the background', async () => {
    const { backend, lifecycle } = await setUp({ answers: ['hang'] });

    lifecycle.emit('paused');
    // The hanging ping times out 15 s into this wait, after the pause. Its end is where the next
    // timer would normally be set, and here it must not be.
    await advance(4 * PING_INTERVAL_MS);

    expect(backend.requests).toHaveLength(1);
  });

  it('keeps one chain when a resume overlaps a ping still waiting for its answer', async () => {
    const { backend, lifecycle } = await setUp({ answers: [{ json: {} }, 'hang'] });

    await advance(PING_INTERVAL_MS);
    lifecycle.emit('resumed');
    await advance(15_000);
    await advance(PING_INTERVAL_MS);

    // The requests are the one at construction, the timed one that hangs, the one sent on resume
    // and a single timed one. The hanging ping ends 15 s after the resume, so if its end had
    // started a chain of its own, a fifth request would have gone out by now.
    expect(backend.requests).toHaveLength(4);
  });
});

describe('ReportingClient reportEvent', () => {
  it('sends the signed impression report and prints its URL', async () => {
    const { client, backend, lines } = await setUp();
    // Drops what the first ping printed, so that only the report's output is compared.
    lines.length = 0;

    await client.reportEvent();
    await settle();

    // Computed with Node's HMAC over the plain app key, with its space and slash, and not over the
    // encoded form that stands in the URL.
    const signature = createHmac('sha1', Buffer.from(SERVER.signingKey, 'utf8'))
      .update(`${SERVER.appKey}:${NOW}:admob:i`, 'utf8')
      .digest('base64url');
    const url = `https://reports.example.test/v3/event/?_v=3&a=app+key%2F1&n=admob&e=i&t=${NOW}&_s=${signature}`;
    expect(signature).toHaveLength(27);
    expect(backend.requests[1]).toBe(url);
    // Unlike a ping, a report does not print the body it gets back.
    expect(lines).toEqual([`Report url -> ${url}`]);
  });

  it('refuses a redirected report and sends nothing to where it points', async () => {
    // The first answer goes to the ping at construction, the redirect to the report.
    const { client, backend, lines } = await setUp({
      answers: [{ json: {} }, { redirectTo: 'http://elsewhere.example/v3/event/' }],
    });

    await client.reportEvent();
    await settle();

    expect(backend.requests).toHaveLength(2);
    expect(backend.requests.every((url) => url.startsWith('https://reports.example.test/'))).toBe(
      true,
    );
    expect(errorLines(lines)).toEqual(['TypeError: Failed to fetch']);
  });

  it('prints a failed report and does not retry it', async () => {
    const { client, backend, lines } = await setUp({ answers: [{ json: {} }, 'network-error'] });

    await client.reportEvent();
    // A minute gives a retry time to show, yet stays well under the ping interval, so a timed ping
    // cannot raise the count by itself.
    await advance(60_000);

    expect(backend.requests).toHaveLength(2);
    expect(errorLines(lines)).toEqual(['TypeError: Network request failed']);
  });
});

describe('ReportingClient without a reporting server', () => {
  it.each(['', '  '])(
    'sends nothing for the base URL %j and says once that reporting is off',
    async (baseUrl) => {
      const { client, backend, lifecycle, lines, splash } = await setUp({
        server: { ...SERVER, baseUrl },
      });

      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      await advance(2 * PING_INTERVAL_MS);
      await client.ping();
      await client.reportEvent();
      await settle();

      expect(backend.requests).toEqual([]);
      expect(lines).toEqual([REPORTING_OFF_LINE]);
      expect({ enabled: client.remoteEnabled, splash }).toEqual({ enabled: true, splash: [] });
    },
  );
});

describe('ReportingClient console output', () => {
  it('never prints the signing key, and the app key only in request URLs', async () => {
    const printed: string[] = [];
    const capture = (...parts: unknown[]) => void printed.push(parts.map(String).join(' '));
    // With print undefined the output goes to the console, so five of its methods are captured in
    // case a line takes a different one.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(capture),
    );
    try {
      // In order, the answers give the first ping a bad setting, fail a report, leave the resumed
      // ping hanging until its time-out, and fail a second report. Error texts are printed along
      // with the URLs, and both are searched below.
      const { client, lifecycle } = await setUp({
        answers: [{ json: { isEnabled: 'no' } }, 'network-error', 'hang', 'network-error'],
        print: undefined,
      });
      await client.reportEvent();
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      await advance(15_000);
      await client.reportEvent();
      await settle();
    } finally {
      // Restored even when a step throws, so the console is not left mocked for later cases.
      spies.forEach((spy) => spy.mockRestore());
    }

    // Without this, a run that captured nothing would pass both filters below and prove nothing.
    expect(printed.length).toBeGreaterThan(5);
    expect(printed.filter((line) => line.includes(SERVER.signingKey))).toEqual([]);
    expect(
      printed.filter(
        (line) => line.includes('app+key%2F1') && !/^(Ping|Report) url -> https:\/\//.test(line),
      ),
    ).toEqual([]);
  });
});

describe('ReportingClient printing in a development build', () => {
  it('prints a caught failure as an error and the rest as plain lines', async () => {
    // Kept apart by console method, so that the choice of method is checked as well as the text.
    const printed: { log: unknown[][]; error: unknown[][] } = { log: [], error: [] };
    const spies = (['log', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...parts) => printed[method].push(parts)),
    );
    try {
      await setUp({ answers: [{ text: 'busy', contentType: 'text/plain' }], print: undefined });
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }

    // The body "busy" is not JSON, and it is missing here: when parsing fails, the error is
    // printed and the body is not.
    expect(printed.log).toEqual([[expect.stringMatching(/^Ping url -> https:/)]]);
    expect(printed.error).toEqual([[expect.stringMatching(/^SyntaxError: /)]]);
  });
});
