/*
 * Checks the order and time limits of the start-up preloads under fake timers. Promises settled by
 * hand stand for the artwork, the code and the pictures, while small recorders note what has
 * started and whether the whole has settled. Each case moves the clock to just before a limit and
 * then onto it, or settles a promise early, to tell which of the two let the work go on.
 */
import {
  ARTWORK_WAIT_MS,
  CODE_WAIT_MS,
  preloadAfterArtwork,
  preloadCodeThenRest,
} from './preload-order';

/** A promise settled from outside, as an image load or a chunk fetch is. */
function pending<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned,
  // which is what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts `preloadAfterArtwork` and reports whether the preload has started and it settled. */
function run(artwork: Promise<void> | null, code: Promise<unknown>) {
  // The same object is returned and changed later, so a test reads its current state after each
  // step of the clock.
  const seen = { started: false, settled: false };
  void preloadAfterArtwork(artwork, () => {
    seen.started = true;
    return code;
  }).then(() => (seen.settled = true));
  return seen;
}

describe('preloadAfterArtwork', () => {
  it('starts once the artwork has arrived, and settles when the code is in', async () => {
    const artwork = pending();
    const code = pending();
    const seen = run(artwork.promise, code.promise);

    await jest.advanceTimersByTimeAsync(ARTWORK_WAIT_MS - 1);
    expect(seen.started).toBe(false);
    // Only 1999 of the 2000 ms have passed, so the start that follows comes from the artwork and
    // not from the time limit.
    artwork.resolve();
    // Advancing by 0 ms passes no time but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual({ started: true, settled: false });
    code.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe(true);
  });

  it.each([
    ['no splash: at once', null, 0],
    ['an artwork that never arrives: after its time', new Promise<void>(() => {}), ARTWORK_WAIT_MS],
  ])('starts with %s', async (_case, artwork, startMs) => {
    const seen = run(artwork, Promise.resolve());
    // With no artwork there is no earlier moment to check. For the artwork that never arrives,
    // 1999 ms pass here and the 1 ms below reaches the limit of 2000.
    if (startMs > 0) {
      await jest.advanceTimersByTimeAsync(startMs - 1);
      expect(seen.started).toBe(false);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual({ started: true, settled: true });
  });

  it('settles, without failing, on code that fails or never comes', async () => {
    const failing = pending();
    const failed = run(null, failing.promise);
    failing.reject(new Error('chunk failed'));
    await jest.advanceTimersByTimeAsync(0);
    // No time has passed, so the rejection itself settled it, not the 4000 ms limit.
    expect(failed.settled).toBe(true);

    // Without artwork the code's limit counts from this call: still waiting at 3999 ms, settled at
    // 4000.
    const hanging = run(null, new Promise(() => {}));
    await jest.advanceTimersByTimeAsync(CODE_WAIT_MS - 1);
    expect(hanging.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(hanging.settled).toBe(true);
  });
});

describe('preloadCodeThenRest', () => {
  /** Starts it with code and two followers (pictures, fonts) that record when they start. */
  function runInTurn(artwork: Promise<void> | null, code: Promise<unknown>) {
    const started: string[] = [];
    // Held open so that a test can tell the followers having started from their having finished;
    // the fonts resolve at once.
    const pictures = pending();
    const seen = { started, settled: false, pictures };
    void preloadCodeThenRest(artwork, () => {
      started.push('code');
      return code;
    }, [
      () => {
        started.push('pictures');
        return pictures.promise;
      },
      () => {
        started.push('fonts');
        return Promise.resolve();
      },
    ]).then(() => (seen.settled = true));
    return seen;
  }

  it('starts the rest together once the code is in, and settles when they have', async () => {
    const artwork = pending();
    const code = pending();
    const seen = runInTurn(artwork.promise, code.promise);
    artwork.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.started).toEqual(['code']);
    code.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.started).toEqual(['code', 'pictures', 'fonts']);
    expect(seen.settled).toBe(false);
    seen.pictures.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.settled).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed')), 0],
    ['never comes', () => new Promise(() => {}), CODE_WAIT_MS],
  ])('starts the rest all the same when the code %s', async (_case, code, afterMs) => {
    // The rejected promise is made here and not in the table, so it gets its handler in the same
    // synchronous call instead of standing unhandled until its case runs.
    const seen = runInTurn(null, code());
    if (afterMs > 0) {
      await jest.advanceTimersByTimeAsync(afterMs - 1);
      expect(seen.started).toEqual(['code']);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.started).toEqual(['code', 'pictures', 'fonts']);
  });
});
