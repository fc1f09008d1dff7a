/*
 * Drives the deferred client through its start sequence: root drawn or time limit passed, page
 * idle, code loaded, queued calls replayed. Loading and idleness are under each test's control and
 * timers are faked, so every stage can be held and inspected before the next one is let through. A
 * recording client shows which calls arrived and in what order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  MAX_PENDING_CALLS,
  ROOT_WAIT_LIMIT_MS,
  createDeferredCrashReports,
  type StartCrashClient,
  type StartedCrashClient,
} from './deferred-crash-reports';
import type { CrashReportOptions } from './types';

const WITH_DSN: CrashReportOptions = {
  dsn: 'https://key@example.invalid/1',
  release: 'app@1.2.0',
  sampleRate: 0.1,
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
};

/** A client that writes down every call it gets, and the options it was started with. */
function recordingClient() {
  const calls: unknown[][] = [];
  const started: CrashReportOptions[] = [];
  const client: StartedCrashClient = {
    captureException: (error) => calls.push(['captureException', error]),
    setUser: (id) => calls.push(['setUser', id]),
    setTags: (tags) => calls.push(['setTags', tags]),
    addBreadcrumb: (breadcrumb, hint) => calls.push(['addBreadcrumb', breadcrumb.message, hint]),
  };
  const start: StartCrashClient = (options) => {
    started.push(options);
    return client;
  };
  return { calls, started, start };
}

/**
 * Builds the reports around the given loader, with idleness granted by hand. The start can't
 * finish until becomeIdle is called, and calling that before idleAsked is true does nothing,
 * because no promise is waiting yet.
 */
function setUp(load: () => Promise<StartCrashClient>) {
  let idle = (): void => {};
  let idleAsked = false;
  const loadSpy = jest.fn(load);
  const reports = createDeferredCrashReports({
    load: loadSpy,
    whenIdle: () =>
      new Promise<void>((resolve) => {
        idleAsked = true;
        idle = resolve;
      }),
    installGlobalHandlers: () => {},
  });
  const Root = reports.wrap(({ title }: { title: string }) => <Text>{title}</Text>);
  return {
    reports,
    load: loadSpy,
    // A function rather than a value, because tests destructure the result and would otherwise
    // keep the false from setup time.
    idleAsked: () => idleAsked,
    becomeIdle: () => idle(),
    drawRoot: () => render(<Root title="root" />),
  };
}

// Lets the awaits inside the client's start run.
const settle = async () => {
  // Turns the microtask queue only; the faked timers don't move, so the root time limit can't
  // expire here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Lets the ten-second root limit pass without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the deferred crash-report client', () => {
  it('never loads the client without a DSN, and drops what it is given', async () => {
    const { reports, load, drawRoot } = setUp(() => Promise.reject(new Error('not wanted')));
    // Queued first, then discarded with the whole queue when init sees the empty DSN; the later
    // capture finds no queue at all.
    reports.captureException(new Error('early'));
    await reports.init({ ...WITH_DSN, dsn: '' });
    await drawRoot();
    reports.captureException(new Error('late'));
    // Passes the root limit as well, to show that no timer loads the client afterwards.
    await jest.advanceTimersByTimeAsync(ROOT_WAIT_LIMIT_MS);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads once the root is drawn and the page is idle, then replays earlier calls in order', async () => {
    const recorder = recordingClient();
    const { reports, load, idleAsked, becomeIdle, drawRoot } = setUp(() =>
      Promise.resolve(recorder.start),
    );
    const early = new Error('early');
    reports.captureException(early);
    // Not awaited yet: the promise stays pending until the root is drawn and the page is idle, so
    // waiting here would hang.
    const started = reports.init(WITH_DSN);
    reports.setUser('578699');
    reports.addBreadcrumb({ message: 'nav' }, 'Gallery');
    await settle();
    expect(idleAsked()).toBe(false);

    await drawRoot();
    expect(screen.getByText('root')).toBeTruthy();
    await settle();
    // The root has been drawn, but idleness is not granted yet, and that alone holds the load
    // back.
    expect(load).not.toHaveBeenCalled();
    becomeIdle();
    await started;
    // The client is running by now, so this call goes straight to it and lands after the replayed
    // ones.
    reports.setTags({ appId: 'com.example' });
    expect(recorder.started).toEqual([WITH_DSN]);
    expect(recorder.calls).toEqual([
      ['captureException', early],
      ['setUser', '578699'],
      ['addBreadcrumb', 'nav', 'Gallery'],
      ['setTags', { appId: 'com.example' }],
    ]);
    // A second init returns the very same promise instead of starting again.
    expect(reports.init(WITH_DSN)).toBe(started);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('still starts when the root never shows', async () => {
    const recorder = recordingClient();
    const { reports, idleAsked, becomeIdle } = setUp(() => Promise.resolve(recorder.start));
    const started = reports.init(WITH_DSN);
    reports.captureException('failed before the root');
    // Stops one millisecond short of the limit, so the next step pins down the exact moment the
    // wait ends.
    await jest.advanceTimersByTimeAsync(ROOT_WAIT_LIMIT_MS - 1);
    expect(idleAsked()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    becomeIdle();
    await started;
    expect(recorder.calls).toEqual([['captureException', 'failed before the root']]);
  });

  it('keeps only the latest calls while the client is on its way', async () => {
    const recorder = recordingClient();
    const { reports, becomeIdle, drawRoot } = setUp(() => Promise.resolve(recorder.start));
    const started = reports.init(WITH_DSN);
    // Queues 105 calls against a limit of 100, so messages 0 to 4 are pushed out and "5" becomes
    // the oldest left.
    for (let i = 0; i < MAX_PENDING_CALLS + 5; i++) reports.addBreadcrumb({ message: `${i}` });
    await drawRoot();
    await settle();
    becomeIdle();
    await started;
    expect(recorder.calls).toHaveLength(MAX_PENDING_CALLS);
    expect(recorder.calls[0]).toEqual(['addBreadcrumb', '5', undefined]);
  });

  it('fails its start when the client cannot load, and then drops what it is given', async () => {
    const failure = new Error('chunk failed');
    const { reports, becomeIdle, drawRoot } = setUp(() => Promise.reject(failure));
    const started = reports.init(WITH_DSN);
    await drawRoot();
    await settle();
    becomeIdle();
    // The loader's own error object comes through, so the caller of init can see why the start
    // failed.
    await expect(started).rejects.toBe(failure);
    // The failed start has dropped the queue, so later calls return quietly instead of piling up.
    expect(() => reports.captureException(new Error('after'))).not.toThrow();
  });
});
