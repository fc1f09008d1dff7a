/*
 * Checks the wrapper that keeps analytics failures away from callers, once without an SDK and then
 * over a fake one that either works or throws on every call. The fake records what it receives, so
 * forwarding and swallowing are tested by the same sequence of calls.
 */
import { createAnalytics, type AnalyticsSdk } from './guarded-analytics';

function recordingSdk(fail: boolean): { sdk: AnalyticsSdk; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      // Recorded before throwing, so a failing call still counts as forwarded.
      calls.push([name, ...args]);
      if (fail) throw new Error(`${name} failed`);
    };
  const sdk: AnalyticsSdk = {
    initialise: record('initialise'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEvent'),
  };
  return { sdk, calls };
}

/**
 * Uses each forwarding method once; the order here must match the list expected below.
 */
function useEveryCall(service: ReturnType<typeof createAnalytics>): void {
  service.initialise('key');
  service.setReportLocation(false);
  service.setIncludeBackgroundSessionsInMetrics(true);
  service.setDataSaleOptOut(true);
  service.setUserId('u1');
  service.setVersionName('1.2.0');
  service.logEvent('opened', { page: 'home' });
}

describe('createAnalytics', () => {
  it('is unavailable and inert without an SDK', () => {
    const service = createAnalytics();
    expect(service.available).toBe(false);
    expect(() => useEveryCall(service)).not.toThrow();
  });

  it.each([false, true])(
    'forwards every call to the SDK, never throwing (SDK fails: %s)',
    (fail) => {
      // Silences the console and counts the warnings: none when the SDK works, seven when each of
      // the seven calls fails.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { sdk, calls } = recordingSdk(fail);
      const service = createAnalytics(sdk);

      expect(service.available).toBe(true);
      // One guard around the whole sequence also shows that a failure does not stop the calls
      // after it.
      expect(() => useEveryCall(service)).not.toThrow();
      expect(calls).toEqual([
        ['initialise', 'key'],
        ['setReportLocation', false],
        ['setIncludeBackgroundSessionsInMetrics', true],
        ['setDataSaleOptOut', true],
        ['setUserId', 'u1'],
        ['setVersionName', '1.2.0'],
        ['logEvent', 'opened', { page: 'home' }],
      ]);
      // Swallowed, but a development build still shows each failure.
      expect(warn).toHaveBeenCalledTimes(fail ? calls.length : 0);
      warn.mockRestore();
    },
  );
});
