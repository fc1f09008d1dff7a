/*
 * Drives the launch gate by hand: frames are drawn only on request and the clock is faked, so each
 * test decides whether the frames, a hold or the limit comes last. The reveal callback is a mock
 * whose call count shows whether the screen has gone, and that it goes only once.
 */
import { HOLD_LIMIT_MS, LaunchGate } from './launch-gate';

/** Frames that are drawn only when the test says so. */
function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    afterFrames: (then: () => void) => pending.push(then),
    // The queue is emptied before its callbacks run, so one that asks for another frame waits for
    // the next draw.
    draw: () => pending.splice(0).forEach((then) => then()),
  };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  // A promise runs its executor at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const frames = manualFrames();
  const reveal = jest.fn();
  const gate = new LaunchGate(reveal, frames.afterFrames);
  return { frames, reveal, gate };
}

describe('LaunchGate', () => {
  it('stays up until the first screen has been drawn, then goes once', async () => {
    const { frames, reveal, gate } = setUp();
    gate.hide();
    // Advancing by zero passes no time but lets pending promise callbacks run; the gate reveals
    // from one.
    await jest.advanceTimersByTimeAsync(0);
    expect(reveal).not.toHaveBeenCalled();

    frames.draw();
    await jest.advanceTimersByTimeAsync(0);
    expect(reveal).toHaveBeenCalledTimes(1);

    gate.hide();
    frames.draw();
    await jest.advanceTimersByTimeAsync(HOLD_LIMIT_MS);
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves', (hold: ReturnType<typeof deferred>) => hold.resolve()],
    ['fails', (hold: ReturnType<typeof deferred>) => hold.reject(new Error('no logo'))],
  ])('waits for a hold until it %s', async (_name, settle) => {
    const { frames, reveal, gate } = setUp();
    const hold = deferred();
    gate.holdUntil(hold.promise);
    gate.hide();
    frames.draw();
    await jest.advanceTimersByTimeAsync(HOLD_LIMIT_MS / 2);
    expect(reveal).not.toHaveBeenCalled();

    settle(hold);
    await jest.advanceTimersByTimeAsync(0);
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('goes after the limit when a hold never settles', async () => {
    const { frames, reveal, gate } = setUp();
    gate.holdUntil(new Promise(() => {}));
    gate.hide();
    frames.draw();
    // The limit counts from the drawn frames, not from hide: at 999 ms the screen is still up, and
    // one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
    expect(reveal).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('counts a hold made after the hide while the frames are drawn', async () => {
    const { frames, reveal, gate } = setUp();
    gate.hide();
    const hold = deferred();
    // Holds are gathered when the frames are drawn, so one added between hide and draw still
    // counts.
    gate.holdUntil(hold.promise);
    frames.draw();
    await jest.advanceTimersByTimeAsync(0);
    expect(reveal).not.toHaveBeenCalled();
    hold.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});
