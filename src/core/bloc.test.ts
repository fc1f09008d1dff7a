/*
 * Drives Bloc's event queue through a scripted subclass whose events say how long to take and
 * whether to fail. Each handled event logs a start and, on success, an end, then emits its own
 * name; the log therefore shows the order of handling, while the subscribed states show what got
 * out. Delays run on fake timers, so a test that uses them has to advance the clock before it
 * asserts.
 */
import { Bloc } from './bloc';
import { setUncaughtErrorSink } from './uncaught';

type Step = { name: string; delayMs?: number; fail?: 'throw' | 'reject' };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class StepBloc extends Bloc<Step, string> {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  constructor(private readonly reportErrors = true) {
    super('initial');
  }

  /**
   * A 'throw' step fails synchronously, even when it has a delay. A 'reject' step needs a delay,
   * because without one the method finishes before that check is reached.
   */
  protected override onEvent(step: Step): Promise<void> | void {
    this.log.push(`start ${step.name}`);
    if (step.fail === 'throw') throw new Error(step.name);
    if (step.delayMs === undefined) return this.finish(step);
    return delay(step.delayMs).then(() => {
      if (step.fail === 'reject') throw new Error(step.name);
      this.finish(step);
    });
  }

  protected override onError(error: unknown): void {
    if (this.reportErrors) this.errors.push(error);
    else super.onError(error);
  }

  private finish(step: Step): void {
    this.log.push(`end ${step.name}`);
    this.emit(step.name);
  }
}

/**
 * The initial state is absent from the result, since subscribers hear later states only.
 */
function recorded(bloc: StepBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Bloc', () => {
  it('handles events one at a time in arrival order, whatever their delays', async () => {
    const bloc = new StepBloc();
    const states = recorded(bloc);
    // 'a' takes 30 ms and 'b' none, so overlapping handlers would log the end of 'b' before the
    // end of 'a'.
    bloc.add({ name: 'a', delayMs: 30 });
    bloc.add({ name: 'b' });
    bloc.add({ name: 'c', delayMs: 10 });
    bloc.add({ name: 'd', delayMs: 0 });
    await jest.runAllTimersAsync();
    expect(bloc.log).toEqual(['a', 'b', 'c', 'd'].flatMap((n) => [`start ${n}`, `end ${n}`]));
    expect(states).toEqual(['a', 'b', 'c', 'd']);
  });

  it('starts a handler at once when idle, so a synchronous one has emitted when add returns', () => {
    const bloc = new StepBloc();
    bloc.add({ name: 'now' });
    // Nothing is awaited here: add runs the drain loop synchronously up to its first await, and by
    // then the handler has emitted.
    expect(bloc.state).toBe('now');
  });

  it.each<Step['fail']>(['throw', 'reject'])(
    'reports a handler that fails by %s and goes on with the next event',
    async (fail) => {
      const bloc = new StepBloc();
      const states = recorded(bloc);
      bloc.add({ name: 'bad', delayMs: 5, fail });
      bloc.add({ name: 'next', delayMs: 5 });
      await jest.runAllTimersAsync();
      expect(bloc.errors).toEqual([new Error('bad')]);
      expect(states).toEqual(['next']);
    },
  );

  it('sends a handler error to the uncaught-error sink by default', async () => {
    const sink = jest.fn();
    setUncaughtErrorSink(sink);
    const bloc = new StepBloc(false);
    bloc.add({ name: 'boom', fail: 'throw' });
    bloc.add({ name: 'after' });
    await Promise.resolve();
    expect(bloc.state).toBe('after');
    expect(sink).toHaveBeenCalledWith(new Error('boom'));
  });

  it('ignores events added after close and drops queued ones', async () => {
    const bloc = new StepBloc();
    bloc.add({ name: 'running', delayMs: 10 });
    bloc.add({ name: 'queued' });
    // Closing does not interrupt 'running', which still logs its end, but the closed cubit drops
    // its emit and the state stays 'initial'. The drain loop rechecks isClosed before taking
    // 'queued', and add turns 'late' away.
    bloc.close();
    bloc.add({ name: 'late' });
    await jest.runAllTimersAsync();
    expect(bloc.log).toEqual(['start running', 'end running']);
    expect(bloc.state).toBe('initial');
  });
});
