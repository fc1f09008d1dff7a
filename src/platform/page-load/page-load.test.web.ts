/*
 * Runs the web `pageLoad` against a faked navigation entry and a faked `document.referrer`, the
 * two things its answers here depend on. Each case calls `loadedAs` first, since both are read
 * when a method is called, not at import.
 */
import { pageLoad } from './index.web';

// jsdom's performance keeps no navigation entries: the test gives the one a browser would.
const entries = jest.fn<PerformanceEntry[], [string]>();
Object.defineProperty(performance, 'getEntriesByType', { value: entries, configurable: true });

function loadedAs(type: string, referrer: string) {
  // One entry with only a `type` is enough: the code under test takes the first entry and reads
  // nothing else from it.
  entries.mockReturnValue([{ type } as unknown as PerformanceEntry]);
  jest.spyOn(document, 'referrer', 'get').mockReturnValue(referrer);
}

afterEach(() => jest.restoreAllMocks());

describe('how the page was loaded', () => {
  const own = `${location.origin}/photogallery_1`;
  it.each([
    ['a link on one of its own pages', true, 'navigate', own],
    ['a link on another site', false, 'navigate', 'https://elsewhere.example/'],
    ['an address typed or bookmarked', false, 'navigate', ''],
    ['a reload of a tab its own link opened', false, 'reload', own],
    ['a referrer that is no address', false, 'navigate', 'not an address'],
  ])('opened by %s, it is opened from the app: %s', (_case, expected, type, referrer) => {
    // The reload case has a matching referrer, so only the type can make it false.
    loadedAs(type, referrer);
    expect(pageLoad.openedFromApp()).toBe(expected);
  });

  it.each([
    ['navigate', false],
    ['reload', true],
    ['back_forward', true],
  ])('loaded by %s, it is reopened: %s', (type, expected) => {
    loadedAs(type, '');
    expect(pageLoad.reopened()).toBe(expected);
  });
});
