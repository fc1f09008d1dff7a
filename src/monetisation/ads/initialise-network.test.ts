/*
 * Runs initialiseNetwork against a scripted fake SDK on fake timers and checks its printed lines,
 * when it settles and that it answers true. A run is started without being awaited and its outcome
 * is kept in a result object, so a test can look at it between two clock steps. Printed lines land
 * in a shared array that is emptied before each test.
 */
import { FakeAdSdk, type InitialiseScript } from '../../../test/fakes/ad-sdk';

import { initialiseNetwork } from './initialise-network';

jest.mock('../../platform/ads', () => ({ adSdk: null }));

const placement = { kind: 'banner', adUnitId: 'unit' } as const;
const statuses = { 'com.google.android.gms.ads.MobileAds': 'Ready', Meta: 'Timeout' };
const ADAPTER_LINES = [
  ':::Admob adapters:::',
  'com.google.android.gms.ads.MobileAds::Ready',
  'Meta::Timeout',
];

let lines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts one initialisation; `settled` turns true when it has answered. */
function start(sdk: FakeAdSdk | null) {
  const result: { settled: boolean; value?: boolean } = { settled: false };
  // Not awaited: with an SDK that never answers, the promise settles only once the fake clock
  // reaches the limit.
  void initialiseNetwork(placement, sdk).then((value) => {
    result.settled = true;
    result.value = value;
  });
  return result;
}

it.each<[string, InitialiseScript, string[]]>([
  ['answers', { answer: 'now', statuses }, ADAPTER_LINES],
  ['answers with no adapters', { answer: 'now', statuses: {} }, [':::Admob adapters:::']],
  [
    'fails',
    { answer: 'fails', error: new Error('No app id') },
    [':::Admob initialize timeout:::', 'Error: No app id'],
  ],
])('an SDK that %s: one initialisation, its lines, true', async (_case, script, expected) => {
  const sdk = new FakeAdSdk(script);
  const result = start(sdk);
  // Advancing by 0 ms fires no limit timer but lets the pending promise callbacks run.
  await jest.advanceTimersByTimeAsync(0);

  expect(result).toEqual({ settled: true, value: true });
  expect(sdk.initialiseCount).toBe(1);
  expect(lines).toEqual(expected);
  // The limit timer must be cleared after an early answer; one left behind would count as 1 here.
  expect(jest.getTimerCount()).toBe(0);
});

it('waits at most 3 s for an SDK that never answers', async () => {
  const result = start(new FakeAdSdk({ answer: 'never' }));

  await jest.advanceTimersByTimeAsync(2_999);
  expect(result.settled).toBe(false);
  expect(lines).toEqual([]);

  await jest.advanceTimersByTimeAsync(1);
  expect(result).toEqual({ settled: true, value: true });
  expect(lines).toEqual([':::Admob initialize timeout:::']);
});

it.each([
  ['just inside the limit', 2_999, ADAPTER_LINES],
  ['after the limit', 3_001, [':::Admob initialize timeout:::']],
])('an answer %s', async (_case, answerAt, expected) => {
  const sdk = new FakeAdSdk({ answer: 'later' });
  start(sdk);

  await jest.advanceTimersByTimeAsync(answerAt);
  sdk.finishInitialise(statuses);
  // Goes well past the limit. After an answer at 2,999 the cleared timer must add no time-out
  // line; after one at 3,001 the race is already decided, so no adapter lines may follow.
  await jest.advanceTimersByTimeAsync(5_000);

  expect(lines).toEqual(expected);
});

it('with no SDK on the platform logs the time-out and still answers true', async () => {
  // An explicit null reaches the function as it is; only undefined would select the default SDK.
  const result = start(null);
  await jest.advanceTimersByTimeAsync(0);
  expect(result).toEqual({ settled: true, value: true });
  expect(lines).toEqual([':::Admob initialize timeout:::']);
});
