/*
 * Runs the failing-screen path twice: once inside the whole app, with About replaced by a
 * component that throws, and once on a single page taken from a route table. Both tests check that
 * the message replaces the failed screen and that the error reaches the uncaught sink once for
 * each failure. The sink collects into one shared list, emptied before each test, so a test can
 * compare the list as a whole.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsole } from '../../../test/console';
import { moduleScreen, renderApp } from '../../../test/render-app';
import { generatedAppConfig } from '../../config';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { buildRouteTable } from '../navigation/route-table';
import type { ModuleScreens } from '../navigation/screen-builders';

import { SCREEN_ERROR_MESSAGE } from './ScreenErrorBoundary';

/**
 * Jest lifts the mock below above the imports and lets its factory refer only to outer names that
 * begin with "mock". The value itself is read when the screen renders, by which time this constant
 * is set.
 */
const mockAboutFailure = new Error('about failed to render');

// An About screen that fails while rendering, as one with a missing holder would.
jest.mock('../../about/AboutScreen', () => ({
  AboutScreen: () => {
    throw mockAboutFailure;
  },
}));

const config = { ...generatedAppConfig(), splash: null };
const uncaught: unknown[] = [];

beforeEach(() => {
  // Emptied in place, since the sink and the assertions share this one array.
  uncaught.length = 0;
  setUncaughtErrorSink((error) => uncaught.push(error));
});

describe('a screen that fails to render', () => {
  it('shows the message, reports once, and leaves the stack usable', async () => {
    // The renderer prints what a boundary caught, as React Native's does in development.
    expectConsole('error', 'Caught error: Error: about failed to render');
    await renderApp(config);
    await fireEvent.press(moduleScreen(config.homeRoute).getByTestId('action-about'));
    await act(async () => {});

    expect(screen.getByTestId('screen-error-message')).toHaveTextContent(SCREEN_ERROR_MESSAGE);
    expect(uncaught).toEqual([mockAboutFailure]);

    await fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(screen.queryByTestId('screen-error')).toBeNull();
    const home = moduleScreen(config.homeRoute);
    expect(home.getByTestId('app-bar-title')).toHaveTextContent(config.appName);

    // Opening it again fails alone again.
    await fireEvent.press(home.getByTestId('action-about'));
    await act(async () => {});
    expect(screen.getByTestId('screen-error-message')).toBeOnTheScreen();
    // The list still holds the failure from the first opening, so two entries mean one report per
    // opening.
    expect(uncaught).toEqual([mockAboutFailure, mockAboutFailure]);
  });

  it('fails alone as a page pushed by name, with no way back where nothing can pop', async () => {
    expectConsole('error', 'Caught error: Error: page failed');
    const pageFailure = new Error('page failed');
    const Blank = () => null;
    const screens: ModuleScreens = { dashboard: Blank, photoGallery: Blank, about: Blank };
    // The return type is needed: a function that only throws would be inferred as returning void,
    // which is no component type.
    function BrokenPage(): null {
      throw pageFailure;
    }
    const table = buildRouteTable(config, {
      screens,
      pages: new Map([['broken', BrokenPage]]),
      splashScreen: () => Blank,
    });
    const Page = table.pages.get('broken')!;

    // Rendered with no navigator around it, so the boundary's message finds no navigation context
    // and leaves out the back button.
    await render(<Page />);

    expect(screen.getByTestId('screen-error-message')).toHaveTextContent(SCREEN_ERROR_MESSAGE);
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    expect(uncaught).toEqual([pageFailure]);
  });
});
