/*
 * Checks when the browser counts as able to keep an offline copy, and which fetched paths it
 * passes on. A fake observer stores its listener and options in a shared variable, through which a
 * test delivers resource entries by hand.
 */
import { browserHost } from './index.web';

type EntriesListener = (list: { getEntries: () => { name: string }[] }) => void;
let observed: { listener: EntriesListener; options: unknown } | undefined;

// jsdom has no service workers, caches or resource timing: stand-ins the face can find.
class FakePerformanceObserver {
  constructor(private readonly listener: EntriesListener) {}
  observe(options: unknown) {
    observed = { listener: this.listener, options };
  }
}

function withBrowser({ workers = true, caches = true } = {}) {
  Object.defineProperty(navigator, 'serviceWorker', {
    value: workers ? { controller: null } : undefined,
    configurable: true,
  });
  // The host tests for the property with "in", which holds even for an undefined value, so it has
  // to be removed. That works because it was defined as configurable.
  if (!workers) Reflect.deleteProperty(navigator, 'serviceWorker');
  Object.assign(globalThis, {
    caches: caches ? { open: jest.fn() } : undefined,
    PerformanceObserver: FakePerformanceObserver,
  });
}

beforeEach(() => {
  // Keeps a test from reading an observer left by the one before.
  observed = undefined;
});

describe('the offline copy in a browser', () => {
  it.each([
    ['no service worker', { workers: false }],
    ['no caches', { caches: false }],
  ])('is not set up with %s', (_n, browser) => {
    withBrowser(browser);
    expect(browserHost()).toBeNull();
  });

  it.each([
    [
      'its own files, by path',
      ['/assets/a.jpg', `${location.origin}/_expo/static/js/web/entry.js?x=1`],
      [['/assets/a.jpg', '/_expo/static/js/web/entry.js']],
    ],
    [
      'only the same-origin part of a mixed batch',
      ['https://tidecrest.example/terms', '/fonts/lato.ttf'],
      [['/fonts/lato.ttf']],
    ],
    ['nothing for a batch of other origins', ['https://reporting.example/v3/ping/'], []],
  ])('tells the worker %s', (_n, fetched, told) => {
    withBrowser();
    const host = browserHost()!;
    const batches: (readonly string[])[] = [];
    host.watchFetched((paths) => batches.push(paths));
    // Buffered: what the page fetched before it watched comes in the first batch.
    expect(observed?.options).toEqual({ type: 'resource', buffered: true });
    // Relative names resolve against the page's address and queries are dropped. A batch with no
    // same-origin path never reaches the listener, hence the empty list.
    observed!.listener({ getEntries: () => fetched.map((name) => ({ name })) });
    expect(batches).toEqual(told);
  });
});
