/*
 * Checks what Cubit counts as a new state and which subscribers hear of it. TestCubit opens the
 * protected emit to the tests, and most cases compare the states a subscriber collected with the
 * state the cubit holds.
 */
import { Cubit } from './cubit';

class Box {
  constructor(readonly items: readonly string[]) {}
}
/**
 * Has the same field as Box, so only the class itself can tell the two apart when states are
 * compared.
 */
class OtherBox {
  constructor(readonly items: readonly string[]) {}
}

class TestCubit<S> extends Cubit<S> {
  push(state: S): void {
    this.emit(state);
  }
}

function record<S>(initial: S) {
  const cubit = new TestCubit(initial);
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

describe('Cubit', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['an equal plain record', { n: 1, tags: ['a'] }, { n: 1, tags: ['a'] }, false],
    ['a different field', { n: 1 }, { n: 2 }, true],
    ['an equal class instance', new Box(['a']), new Box(['a']), false],
    ['another class with the same fields', new Box(['a']), new OtherBox(['a']), true],
    ['equal bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), false],
    ['different bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3]), true],
  ])('emitting %s is news: %s', (_name, initial, next, emitted) => {
    const { cubit, seen } = record(initial);
    cubit.push(next);
    expect(seen).toEqual(emitted ? [next] : []);
    // Checked by reference: after an equal emission the cubit must still hold the initial object,
    // not the equal copy it was handed.
    expect(cubit.state).toBe(emitted ? next : initial);
  });

  it('tells subscribers each new state but not the current one, until they unsubscribe', () => {
    const cubit = new TestCubit(0);
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = cubit.subscribe((s) => first.push(s));
    cubit.push(1);
    // Joins after 1 was emitted, so it hears 2 and 3, while the first subscriber leaves after 2.
    cubit.subscribe((s) => second.push(s));
    cubit.push(2);
    stopFirst();
    cubit.push(3);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([2, 3]);
  });

  it('keeps two subscriptions of the same function apart', () => {
    const cubit = new TestCubit(0);
    const listener = jest.fn();
    const stop = cubit.subscribe(listener);
    cubit.subscribe(listener);
    // Must remove one entry only. Were listeners stored as bare functions in a set, the two
    // subscriptions would merge and this would leave none.
    stop();
    cubit.push(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('drops emissions and subscriptions after close, which may be repeated', () => {
    const { cubit, seen } = record('open');
    const late = jest.fn();
    expect(cubit.isClosed).toBe(false);
    cubit.close();
    cubit.close();
    // Subscribing to a closed cubit still returns a release function, which is called at once to
    // show that it can be.
    cubit.subscribe(late)();
    cubit.push('late');
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBe('open');
    expect(seen).toEqual([]);
    expect(late).not.toHaveBeenCalled();
  });
});
