/*
 * Checks how a URL present at start is remembered while the app starts on home, then opened over
 * it once. The linking object stores the route in module state, and opening takes it from there in
 * a later task, so the order of the two calls matters. A recording navigator shows which operation
 * was chosen.
 */
import { generatedAppConfig } from '../../config';
import { pageLoad } from '../../platform/page-load';

import { buildRouteTable } from './route-table';
import type { StackNavigator } from './stack-navigator';
import { openLinkedRoute, webLinking } from './web-linking';

jest.mock('../../platform/page-load', () => ({ pageLoad: { reopened: jest.fn(() => false) } }));

const config = generatedAppConfig();
const Blank = () => null;
const table = buildRouteTable(config, {
  screens: { dashboard: Blank, photoGallery: Blank, about: Blank },
  pages: new Map(),
  splashScreen: () => Blank,
});

function recordingNavigator(journal: string[]): StackNavigator {
  return {
    push: (route) => journal.push(`push ${route}`),
    pop: () => journal.push('pop'),
    canPop: () => true,
    replaceAll: (route) => journal.push(`replaceAll ${route}`),
    replaceStack: (routes) => journal.push(`replaceStack ${routes.join(' ')}`),
  };
}

// Fake timers hold back the deferred opening, so the journal can be seen empty first.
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
    // A new linking object for each row, because it treats just the first path it parses as the
    // start URL.
    const linking = webLinking(table);
    // Undefined leaves the app to its usual start; the link is kept aside.
    expect(linking.getStateFromPath?.('about', linking.config)).toBeUndefined();
    const journal: string[] = [];
    openLinkedRoute(recordingNavigator(journal));
    expect(journal).toEqual([]);
    jest.runAllTimers();
    expect(journal).toEqual(expected);

    // Once only.
    openLinkedRoute(recordingNavigator(journal));
    // The first opening cleared the stored link, so this one schedules nothing.
    jest.runAllTimers();
    expect(journal).toEqual(expected);
  });
});
