/*
 * Tests how a browser address becomes a stack of screens, and how a stack becomes an address and a
 * tab title. A link read at start is not returned as state: `getStateFromPath` gives undefined,
 * and `openLinkedRoute` later carries the link out on a navigator, which here writes its calls
 * into a journal. Reading must therefore come before opening, and the timers must run before the
 * journal is checked. The mocked page-load answers choose between pushing over home and resetting
 * the stack, and between starting on the splash and on home.
 */
import { generatedAppConfig } from '../../config';
import { TERMS_PAGE } from '../../monetisation/external-links/terms-page-route';
import { pageLoad } from '../../platform/page-load';

import { buildRouteTable } from './route-table';
import type { StackNavigator } from './stack-navigator';
import { documentTitle, openLinkedRoute, startRoute, webLinking } from './web-linking';

jest.mock('../../platform/page-load', () => ({
  pageLoad: { reopened: jest.fn(() => false), openedFromApp: jest.fn(() => false) },
}));

const config = generatedAppConfig();
const Blank = () => null;
const table = buildRouteTable(config, {
  screens: { dashboard: Blank, photoGallery: Blank, about: Blank },
  pages: new Map([['viewer', Blank]]),
  addressedPage: 'viewer',
  splashScreen: () => Blank,
});
const GALLERY = config.modules.find(({ module }) => module.kind === 'photoGallery')!.module;
const ABOUT = config.modules.find(({ module }) => module.kind === 'about')!.module;

/**
 * Writes calls down as text, so that order and arguments compare as plain strings; push shows
 * params only when given, which makes `push /about` also a check that none were passed.
 */
function recordingNavigator(journal: string[]): StackNavigator {
  return {
    push: (route, params) =>
      journal.push(`push ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
    pop: () => journal.push('pop'),
    canPop: () => true,
    replaceAll: (route) => journal.push(`replaceAll ${route}`),
    replaceStack: (routes) =>
      journal.push(
        `replaceStack ${routes.map((entry) => (typeof entry === 'string' ? entry : `${entry.name} ${JSON.stringify(entry.params)}`)).join(' ')}`,
      ),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a URL opened at start', () => {
  it.each([
    // Fresh, the browser takes a home entry first, so back returns home.
    ['opened fresh', false, ['push /about']],
    // Reloaded, its entry already stands: taking it over adds none.
    ['reloaded or come back to', true, [`replaceStack ${config.homeRoute} /about`]],
  ])('shows its screen over home when %s', (_how, reopened, expected) => {
    jest.mocked(pageLoad.reopened).mockReturnValue(reopened);
    const linking = webLinking(table);
    expect(linking.getStateFromPath?.('about', linking.config)).toBeUndefined();
    const journal: string[] = [];
    openLinkedRoute(recordingNavigator(journal));
    // Nothing is opened within the call itself; the navigation waits on a timer.
    expect(journal).toEqual([]);
    jest.runAllTimers();
    expect(journal).toEqual(expected);

    // Once only.
    openLinkedRoute(recordingNavigator(journal));
    // The first opening used the link up, so a second call leaves the journal as it was.
    jest.runAllTimers();
    expect(journal).toEqual(expected);
  });
});

describe('the route the app starts on', () => {
  const noSplash = buildRouteTable(
    { ...config, splash: null },
    {
      screens: { dashboard: Blank, photoGallery: Blank, about: Blank },
      pages: new Map(),
      splashScreen: () => Blank,
    },
  );
  it.each([
    ['a launch', table, false, '/splash'],
    ['a tab opened from one of its own links', table, true, config.homeRoute],
    ['a launch with no splash configured', noSplash, false, config.homeRoute],
    ['a tab from its own link, no splash configured', noSplash, true, config.homeRoute],
  ])('%s', (_case, routes, openedFromApp, expected) => {
    jest.mocked(pageLoad.openedFromApp).mockReturnValue(openedFromApp);
    expect(startRoute(routes)).toBe(expected);
  });
});

describe("the photo viewer's address", () => {
  const path = `${GALLERY.route.slice(1)}/3`;
  // The address counts from 1 and `at` from 0, so `/3` gives `at: 2`, and the key ends in 2 as
  // well. It is compared as JSON text, so the order key, over, at matters.
  const params = JSON.stringify({ key: `linked-${GALLERY.route}-2`, over: GALLERY.route, at: 2 });

  it.each([
    ['opened fresh', false, [`push ${GALLERY.route}`, `push viewer ${params}`]],
    ['reloaded', true, [`replaceStack ${config.homeRoute} ${GALLERY.route} viewer ${params}`]],
  ])('opens its photo over its gallery when %s', (_how, reopened, expected) => {
    jest.mocked(pageLoad.reopened).mockReturnValue(reopened);
    const linking = webLinking(table);
    expect(linking.getStateFromPath?.(path, linking.config)).toBeUndefined();
    const journal: string[] = [];
    openLinkedRoute(recordingNavigator(journal));
    jest.runAllTimers();
    expect(journal).toEqual(expected);
  });

  it("is the gallery's path and the position from 1, whatever lies beneath", () => {
    const linking = webLinking(table);
    const state = {
      routes: [
        { key: 'a', name: config.homeRoute },
        { key: 'b', name: GALLERY.route },
        { key: 'c', name: 'viewer', params: { key: 'viewer-0', over: GALLERY.route, at: 4 } },
      ],
    };
    // `at: 4` becomes `/5`; the home and gallery entries beneath add nothing to the path.
    expect(linking.getPathFromState?.(state as never, linking.config)).toBe(`${GALLERY.route}/5`);
  });

  it.each([`${GALLERY.route.slice(1)}/1.5`, `${GALLERY.route.slice(1)}/0`, 'nowhere/2'])(
    'is not %p, which names no photo',
    (address) => {
      const linking = webLinking(table);
      // Another path is read before the address under test, since the tests above show a first
      // read yielding undefined, which the check below would accept as no viewer.
      linking.getStateFromPath?.('', linking.config);
      const state = linking.getStateFromPath?.(address, linking.config);
      expect(state?.routes.some((route) => route.name === 'viewer') ?? false).toBe(false);
    },
  );

  // The viewer's title is found by gallery route and position, so `at: 2` names the third picture;
  // the terms page takes the title of the module at `aboutRoute`. A position past the end, an
  // unknown or absent `aboutRoute`, or no route at all falls back to the bare app name, which is
  // also the title for home.
  it.each([
    [{ name: config.homeRoute }, config.appName],
    [{ name: GALLERY.route }, `${config.appName} – ${GALLERY.title}`],
    [
      { name: 'viewer', params: { over: GALLERY.route, at: 2 } },
      `${config.appName} – ${GALLERY.kind === 'photoGallery' ? GALLERY.images.items[2]!.title : ''}`,
    ],
    [{ name: 'viewer', params: { over: GALLERY.route, at: 999 } }, config.appName],
    [
      { name: TERMS_PAGE, params: { aboutRoute: ABOUT.route } },
      `${config.appName} – ${ABOUT.title}`,
    ],
    [{ name: TERMS_PAGE, params: { aboutRoute: '/nowhere' } }, config.appName],
    [{ name: TERMS_PAGE }, config.appName],
    [undefined, config.appName],
  ])('titles the tab for %p as %p', (route, title) => {
    expect(documentTitle(config, route)).toBe(title);
  });
});
