/*
 * Runs a session on fake timers to show which duration decides the hand-over: the development
 * setting if there is one, otherwise the remote value in place of the drawn one. Equal bounds of
 * 4000 keep the drawn duration apart from every expected end.
 */
import { FakeSystemBars } from '../../../test/fakes';
import { generatedAppConfig, type SplashConfig } from '../../config';

import { SplashSession, type SplashDelaySource } from './splash-session';

const splash: SplashConfig = {
  ...generatedAppConfig().splash!,
  minDelayMs: 4000,
  maxDelayMs: 4000,
};

/** Remote durations the test sends by hand. */
function remoteDelays() {
  const listeners = new Set<(delayMs: number) => void>();
  const source: SplashDelaySource = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, send: (delayMs: number) => listeners.forEach((listener) => listener(delayMs)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashSession', () => {
  it.each<[string, number | null, number]>([
    ['the remote duration replaces the configured one without a setting', null, 1000],
    ['the setting of 0 hands over at once, whatever the server says', 0, 0],
    ['the setting of 1500 wins over the configured and remote ones', 1500, 1500],
  ])('%s', (_case, fixedDelayMs, endsAtMs) => {
    const remote = remoteDelays();
    const handOver = jest.fn();
    new SplashSession(splash, handOver, {
      delays: remote.source,
      systemBars: new FakeSystemBars(),
      random: () => 0.5,
      now: () => Date.now(),
      fixedDelayMs,
    }).start();
    // Sent at time 0, so no time has passed and the full 1000 remains; with a fixed delay the
    // session has not subscribed and nobody hears it.
    remote.send(1000);

    // Even a delay of 0 goes through a timer, so nothing is handed over until the clock advances.
    if (endsAtMs > 0) jest.advanceTimersByTime(endsAtMs - 1);
    expect(handOver).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});
