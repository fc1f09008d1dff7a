/*
 * Tests the native crash reports with Sentry mocked, so nothing is sent and the options given to
 * its init can be inspected. Most cases call init, take the options Sentry received and invoke the
 * callbacks inside them, such as the integrations filter and the breadcrumb hook, in Sentry's
 * place. The last group replaces the runtime's global error hooks and puts them back after each
 * test.
 */
import * as Sentry from '@sentry/react-native';

import { crashReports } from './index.native';
import type { CrashReportOptions } from './types';

type SentryOptions = Parameters<typeof Sentry.init>[0];

const init = jest.mocked(Sentry.init);

function options(overrides: Partial<CrashReportOptions> = {}): CrashReportOptions {
  return {
    dsn: 'https://key@example.invalid/1',
    release: 'app@1.2.0',
    sampleRate: 0.25,
    beforeBreadcrumb: (breadcrumb) => breadcrumb,
    ...overrides,
  };
}

/**
 * Runs init and returns what Sentry.init received, not what the app passed in, so tests see the
 * options after conversion.
 */
async function initWith(overrides: Partial<CrashReportOptions> = {}): Promise<SentryOptions> {
  await crashReports.init(options(overrides));
  const passed = init.mock.lastCall?.[0];
  if (!passed) throw new Error('Sentry.init was not called');
  return passed;
}

// Forgets recorded calls, so lastCall can't come from an earlier test. Mock implementations
// survive this, which is why each test that depends on addBreadcrumb sets its own.
beforeEach(() => jest.clearAllMocks());

describe('crashReports.init', () => {
  it('passes the configured options to Sentry', async () => {
    const passed = await initWith();
    expect(passed).toMatchObject({
      dsn: 'https://key@example.invalid/1',
      enabled: true,
      release: 'app@1.2.0',
      sampleRate: 0.25,
    });
  });

  it('disables the client when the DSN is empty', async () => {
    expect(await initWith({ dsn: '' })).toMatchObject({ dsn: '', enabled: false });
  });

  it("drops Sentry's global error handlers and keeps its other integrations", async () => {
    const { integrations } = await initWith();
    // The option's type also allows other forms than a function; throwing here narrows it for the
    // call below.
    if (typeof integrations !== 'function') throw new Error('expected an integrations filter');
    const names = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs'];
    // The filter looks at nothing but the name, so bare objects stand in for integrations.
    const kept = integrations(names.map((name) => ({ name })));
    expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs']);
  });

  it('hands every breadcrumb and its hint to beforeBreadcrumb and honours its answer', async () => {
    const seen: unknown[] = [];
    const { beforeBreadcrumb } = await initWith({
      beforeBreadcrumb: (breadcrumb, hint) => {
        seen.push([breadcrumb.category, hint]);
        if (breadcrumb.category === 'drop') return null;
        // "loud" is not a level Sentry knows, which sets up the case where the level must be
        // removed.
        return { ...breadcrumb, level: breadcrumb.category === 'bad-level' ? 'loud' : 'info' };
      },
    });
    const hint = { event: 'touch' };

    expect(beforeBreadcrumb?.({ category: 'drop' }, hint)).toBeNull();
    expect(beforeBreadcrumb?.({ category: 'nav', timestamp: 5 }, hint)).toEqual({
      category: 'nav',
      timestamp: 5,
      level: 'info',
    });
    // An unknown level costs the breadcrumb its level, not its place: it is still kept.
    expect(beforeBreadcrumb?.({ category: 'bad-level' })).toEqual({ category: 'bad-level' });
    expect(seen).toEqual([
      ['drop', hint],
      ['nav', hint],
      ['bad-level', undefined],
    ]);
  });
});

describe('crashReports.addBreadcrumb', () => {
  // Calls the configured hook as Sentry's addBreadcrumb does: `(breadcrumb, hint)`.
  function deliverLikeSentry(passed: SentryOptions): void {
    // The spread comes after the timestamp, so a breadcrumb's own time would win over the filler
    // value.
    jest.mocked(Sentry.addBreadcrumb).mockImplementation((breadcrumb, hint) => {
      passed.beforeBreadcrumb?.({ timestamp: 1, ...breadcrumb }, hint);
    });
  }

  // Text and numbers travel inside a wrapper object and must come out bare; objects pass through
  // unchanged, and a missing hint stays undefined.
  it.each([
    ['a text', 'Gallery'],
    ['a number', 7],
    ['an object', { event: 'touch' }],
    ['nothing', undefined],
  ])('hands the hook the hint as given: %s', async (_name, hint) => {
    const seen: unknown[] = [];
    deliverLikeSentry(
      await initWith({
        beforeBreadcrumb: (breadcrumb, received) => {
          seen.push(received);
          return breadcrumb;
        },
      }),
    );
    crashReports.addBreadcrumb({ category: 'navigation' }, hint);
    expect(seen).toEqual([hint]);
  });

  it('keeps what a text-driven hook adds to the breadcrumb', async () => {
    const passed = await initWith({
      beforeBreadcrumb: (breadcrumb, hint) =>
        typeof hint === 'string' ? { ...breadcrumb, data: { activity: hint } } : breadcrumb,
    });
    const kept: unknown[] = [];
    // Calls the hook directly rather than through deliverLikeSentry, because this test needs the
    // hook's return value.
    jest.mocked(Sentry.addBreadcrumb).mockImplementation((breadcrumb, hint) => {
      kept.push(passed.beforeBreadcrumb?.(breadcrumb, hint));
    });
    crashReports.addBreadcrumb({ category: 'ui' }, 'Gallery');
    expect(kept).toEqual([{ category: 'ui', data: { activity: 'Gallery' } }]);
  });
});

describe('crashReports.installGlobalHandlers', () => {
  // Read while the tests are being collected, before any of them swaps the handler, so the restore
  // below brings back the real one.
  const originalHandler = ErrorUtils.getGlobalHandler();
  const hermesHolder = globalThis as { HermesInternal?: unknown };

  afterEach(() => {
    ErrorUtils.setGlobalHandler(originalHandler);
    delete hermesHolder.HermesInternal;
  });

  it('reports uncaught errors and still runs the previous handler, even if reporting fails', () => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    const reported: unknown[] = [];
    // The reporter throws after recording; the error must be swallowed so that the previous
    // handler still runs.
    crashReports.installGlobalHandlers((error) => {
      reported.push(error);
      throw new Error('reporter broke');
    });

    const error = new Error('boom');
    // A non-fatal error reaches the previous handler synchronously. A fatal one outside
    // development would first wait for Sentry to flush.
    ErrorUtils.getGlobalHandler()(error, false);

    expect(reported).toEqual([error]);
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  it('reports unhandled promise rejections through the Hermes tracker', () => {
    const enablePromiseRejectionTracker = jest.fn();
    // Has to be in place before the handlers are installed, since the tracker is looked up once,
    // during that call.
    hermesHolder.HermesInternal = { enablePromiseRejectionTracker };
    const handler = jest.fn();
    crashReports.installGlobalHandlers(handler);

    const tracker = enablePromiseRejectionTracker.mock.lastCall?.[0];
    expect(tracker).toMatchObject({ allRejections: true });
    // The rejection value is passed on as it is, even when it is not an Error; the id is ignored.
    tracker.onUnhandled(1, 'nope');
    expect(handler).toHaveBeenCalledWith('nope');
  });
});
