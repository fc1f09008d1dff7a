import { drawSplashDelay } from '../../reporting/splash-delays';

import { SplashCountdown } from './splash-countdown';

beforeEach(() => jest.useFakeTimers({ now: 1_767_000_000_000 }));
afterEach(() => jest.useRealTimers());

/** A countdown started with `first` at time 0, and the elapsed time at which it ended. */
function started(first: number) {
  const startedAt = Date.now();
  const ends: number[] = [];
  const countdown = new SplashCountdown(() => ends.push(Date.now() - startedAt));
  countdown.start(first);
  return { countdown, ends };
}

describe('SplashCountdown', () => {
  it('ends once when its duration has passed', () => {
    const { ends } = started(4000);
    jest.advanceTimersByTime(3999);
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(10_000);
    expect(ends).toEqual([4000]);
  });

  it.each([
    // A duration of 1000 that arrives after 300 ms leaves 700.
    ['a later, shorter duration', [[300, 1000]], 1000],
    ['a longer duration replaces the pending end', [[500, 6000]], 6000],
    ['a duration already spent ends it at once', [[2000, 1500]], 2000],
    // The second restart counts from the first (at 1000), not from the start: 1500 + 2000.
    [
      'two restarts, each from the previous one',
      [
        [1000, 3000],
        [1500, 2500],
      ],
      3500,
    ],
  ])('%s', (_name, restarts, endsAt) => {
    const { countdown, ends } = started(4000);
    let now = 0;
    for (const [at, duration] of restarts as [number, number][]) {
      jest.advanceTimersByTime(at - now);
      now = at;
      countdown.start(duration);
    }
    jest.advanceTimersByTime(20_000 - now);
    expect(ends).toEqual([endsAt]);
  });

  it('ignores starts after it has ended or been stopped', () => {
    const ended = started(1000);
    jest.advanceTimersByTime(1000);
    ended.countdown.start(500);
    const stopped = started(1000);
    stopped.countdown.stop();
    stopped.countdown.start(500);
    jest.advanceTimersByTime(10_000);
    expect(ended.ends).toEqual([1000]);
    expect(stopped.ends).toEqual([]);
  });

  it('measures time with the clock it is given', () => {
    let clock = 0;
    const ends: number[] = [];
    const countdown = new SplashCountdown(
      () => ends.push(Date.now()),
      () => clock,
    );
    countdown.start(4000);
    // Time only this clock has seen still counts against the next duration.
    clock = 3000;
    countdown.start(3500);
    const restartedAt = Date.now();
    jest.advanceTimersByTime(500);
    expect(ends).toEqual([restartedAt + 500]);
  });
});

describe('SplashCountdown when the clock goes back', () => {
  const HOUR = 60 * 60 * 1000;
  let clock = 0;

  it.each([
    // By default it counts on a monotonic clock, which setting the wall clock leaves alone.
    ['the wall clock set back an hour', () => jest.setSystemTime(Date.now() - HOUR), undefined],
    ['a given clock that runs back an hour', () => (clock -= HOUR), () => clock],
  ])('%s before a restart does not hold it', (_name, goBack, now) => {
    clock = 0;
    const ends: number[] = [];
    const startedAt = performance.now();
    const countdown = new SplashCountdown(() => ends.push(performance.now() - startedAt), now);
    countdown.start(4000);
    jest.advanceTimersByTime(1000);
    clock += 1000;
    goBack();
    countdown.start(3000);
    jest.advanceTimersByTime(10_000);
    // At most the new duration from the restart, never an hour more.
    expect(ends).toHaveLength(1);
    expect(ends[0]).toBeLessThanOrEqual(4000);
  });
});

describe('drawSplashDelay', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.9999999, 5000],
  ])('draws random %f as %i in 3000..5000, both ends included', (random, delay) => {
    expect(drawSplashDelay(3000, 5000, () => random)).toBe(delay);
  });

  it.each([
    [2000, 2000, 2000],
    [5000, 3000, 4000],
  ])('draws from %i..%i', (min, max, delay) => {
    expect(drawSplashDelay(min, max, () => 0.5)).toBe(delay);
  });
});
