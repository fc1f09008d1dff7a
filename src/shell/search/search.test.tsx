/*
 * Runs the whole app on fake timers and drives search as a user would: open the bar from the home
 * screen, type, then pick a row or leave. The helpers move the clock until queries and animations
 * have finished, so the tests can look at settled screens. System back is simulated through a list
 * of listeners that each test starts empty and the mocked BackHandler fills.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { moduleScreen, renderApp } from '../../../test/render-app';
import { generatedAppConfig, type AppConfig } from '../../config';

const base = generatedAppConfig();
const HOME = base.homeRoute;
/**
 * The splash is switched off so the tests can look for the home screen straight after rendering.
 */
const config: AppConfig = { ...base, splash: null };

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** Presses system back the way the platform does: newest listener first, until one consumes. */
function pressSystemBack(listeners: BackListener[]): boolean {
  // The copy is needed because reverse works in place and would flip the shared list. With
  // listeners [a, b], b is asked first, and a is not called if b returns true.
  return [...listeners]
    .reverse()
    .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
}

/** Lets the query, the bar's slide and the cross-fade run to their ends. */
async function settle() {
  // Advances 1500 ms in three steps; each act flushes the renders of its step, so timers started
  // by those renders can run in the next one.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

async function openSearchAndType(text: string) {
  await fireEvent.press(moduleScreen(HOME).getByTestId('action-search'));
  await settle();
  await fireEvent.changeText(screen.getByTestId('search-field'), text);
  await settle();
}

/** The bar has slid away and the field with it. */
async function barGone() {
  await settle();
  expect(screen.queryByTestId('search-bar')).toBeNull();
}

/**
 * The pattern accepts only ids ending in digits, which leaves out other ids that share the prefix.
 */
const rowTitles = () =>
  screen.queryAllByTestId(/^search-result-\d+$/).map((row) => row.props.accessibilityLabel);

describe('search over the modules', () => {
  let backListeners: BackListener[];

  beforeEach(() => {
    jest.useFakeTimers();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      // Removal swaps in a new array, so each press must be given the current backListeners, not
      // one saved earlier.
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('lists the three collections for "photo" in registry order and opens one', async () => {
    await renderApp(config);
    await openSearchAndType('photo');
    expect(rowTitles()).toEqual(['Collection 1', 'Collection 2', 'Collection 3']);

    // Row ids count from 0, so this presses the second title, Collection 2.
    await fireEvent.press(screen.getByTestId('search-result-1'));
    await settle();
    expect(screen.getByTestId('module-screen-/photogallery_1646357407_fb2746b6e3')).toBeTruthy();
  });

  it('tells when nothing matches', async () => {
    await renderApp(config);
    await openSearchAndType('qqqqqqqqqqqqqqqqqqqqqqqqqqqqqq');
    expect(screen.getByTestId('search-no-matches')).toHaveTextContent('No matches found');
  });

  it('closes only the search on system back, and returns to the content', async () => {
    await renderApp(config);
    await openSearchAndType('photo');
    expect(screen.getByTestId('search-result-0')).toBeTruthy();
    let consumed = false;
    await act(async () => {
      consumed = pressSystemBack(backListeners);
    });
    // Exactly one step is undone: the listener consumes the press, and the home screen is still
    // there afterwards.
    expect(consumed).toBe(true);
    await barGone();
    expect(rowTitles()).toEqual([]);
    expect(moduleScreen(HOME).getByTestId('app-bar-title')).toBeTruthy();
    // With the bar gone, back belongs to the route again.
    expect(pressSystemBack(backListeners)).toBe(false);
  });

  it.each([
    ['search-back', []],
    ['search-submit', []],
  ])('%s closes the bar and brings the content back', async (button, expected) => {
    await renderApp(config);
    await openSearchAndType('photo');
    expect(screen.getByTestId('search-result-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await barGone();
    expect(rowTitles()).toEqual(expected);
  });
});
