/*
 * Steps the gate through requests and settlements with a scheduler run by hand, so each test
 * decides when the paint comes. Results are read from `isHeld`, the listener's calls and what is
 * left in the queue. The last block runs the real `afterPaintWhenIdle` on fake timers instead.
 */
import { afterPaintWhenIdle, FirstScreenGate } from './first-screen-gate';

/** A scheduler that runs what it holds only when told. */
function manualScheduler() {
  const queued: (() => void)[] = [];
  const schedule = jest.fn((run: () => void) => {
    queued.push(run);
    return () => queued.splice(queued.indexOf(run), 1);
  });
  // `splice(0)` empties the queue before running it, and in place, so the `queued` handed to a
  // test stays current.
  const paint = () => queued.splice(0).forEach((run) => run());
  return { schedule, paint, queued };
}

describe('the first screen goes first', () => {
  it.each<[string, (gate: FirstScreenGate) => void, boolean]>([
    ['held: nothing asked for yet', () => {}, true],
    [
      'held: one of two in sight still under way',
      (gate) => {
        gate.requested('a');
        gate.requested('b');
        gate.settled('a');
      },
      true,
    ],
    [
      'held: a picture that was never asked for settles',
      (gate) => {
        // 'z' was never pending, so settling it returns early; 'a' is still under way and no
        // release is queued.
        gate.requested('a');
        gate.settled('z');
      },
      true,
    ],
    [
      'let go: every one in sight settled, loaded or failed',
      (gate) => {
        gate.requested('a');
        gate.requested('b');
        gate.settled('b');
        gate.settled('a');
      },
      false,
    ],
    [
      'held: another came into sight before the paint',
      (gate) => {
        gate.requested('a');
        gate.settled('a');
        // Settling 'a' queued a release; this request takes it out again, so the paint finds
        // nothing to run.
        gate.requested('b');
      },
      true,
    ],
  ])('%s', (_case, steps, held) => {
    const { schedule, paint } = manualScheduler();
    const gate = new FirstScreenGate(schedule);
    steps(gate);
    paint();
    expect(gate.isHeld()).toBe(held);
  });

  it('lets go only once the paint after the last arrival has come, telling its subscribers once', () => {
    const { schedule, paint } = manualScheduler();
    const gate = new FirstScreenGate(schedule);
    const listener = jest.fn();
    gate.subscribe(listener);
    gate.requested('a');
    gate.settled('a');
    // Nothing is pending any more, but the release is only queued, so the hold still stands.
    expect(gate.isHeld()).toBe(true);
    paint();
    expect([gate.isHeld(), listener.mock.calls.length]).toEqual([false, 1]);
    // Let go for good: later pictures are not held again.
    gate.requested('b');
    // Once let go, `requested` adds nothing, so this finds no key to remove and `schedule` stays
    // at one call.
    gate.settled('b');
    paint();
    expect([gate.isHeld(), schedule.mock.calls.length, listener.mock.calls.length]).toEqual([
      false,
      1,
      1,
    ]);
  });

  it('calls a coming release off when disposed', () => {
    const { schedule, paint, queued } = manualScheduler();
    const gate = new FirstScreenGate(schedule);
    gate.requested('a');
    gate.settled('a');
    gate.dispose();
    expect(queued).toHaveLength(0);
    paint();
    expect(gate.isHeld()).toBe(true);
  });
});

describe('after the paint, when idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the next frame, and not at all once called off', () => {
    const run = jest.fn();
    afterPaintWhenIdle(run);
    const cancelled = jest.fn();
    const cancel = afterPaintWhenIdle(cancelled);
    expect(run).not.toHaveBeenCalled();
    cancel();
    // Long enough for the frame, the zero-delay timeout and an idle wait of up to 1000 ms.
    jest.advanceTimersByTime(1100);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
