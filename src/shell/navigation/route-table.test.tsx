/*
 * Checks the route table built from the generated configuration, first as data and then in the
 * running app. The table tests vary the splash and the module list, then read back the routes, the
 * start route and the screen that a repeated route opens. The last test renders the whole app on
 * fake timers, lets the splash run out and follows the hand-over to the home screen and its
 * analytics event.
 */
import '../../../test/mock-platform-services';

import { act, render, screen } from '@testing-library/react-native';

import { FakeAnalytics, FakeLifecycle } from '../../../test/fakes';
import { FakeReportingServer } from '../../../test/fakes/reporting';
import { moduleScreen, renderApp } from '../../../test/render-app';
import { testServices } from '../../../test/services';
import { generatedAppConfig, type AppConfig, type ModuleDefinition } from '../../config';
import { AppConfigProvider } from '../../config/app-config-context';
import { analytics } from '../../platform/analytics';
import { ReportingClient } from '../../reporting/reporting-client';

import { buildRouteTable, SPLASH_ROUTE } from './route-table';
import type { ModuleScreens } from './screen-builders';

const base = generatedAppConfig();
const Blank = () => null;
const blankScreens: ModuleScreens = { dashboard: Blank, photoGallery: Blank, about: Blank };
/**
 * The table tests share these components; `config.splash` decides whether `splashScreen` is used,
 * as `base` has a home module.
 */
const noSplash = { screens: blankScreens, pages: new Map(), splashScreen: () => Blank };

function retitled(definition: ModuleDefinition, title: string): ModuleDefinition {
  // Copies both levels, so the shared `base` stays as it was; route and kind are kept, so the copy
  // still lands on the same route.
  return { ...definition, module: { ...definition.module, title } };
}

describe('route table', () => {
  it('starts on the splash when one is configured', () => {
    const table = buildRouteTable(base, noSplash);
    expect(table.initialRoute).toBe(SPLASH_ROUTE);
    expect([...table.routes.keys()]).toEqual([
      ...base.modules.map((definition) => definition.module.route),
      SPLASH_ROUTE,
    ]);
    expect(table.homeModule).toBe(base.modules[3]!.module);
  });

  it('starts on the home route with no "/splash" when there is no splash', () => {
    const table = buildRouteTable({ ...base, splash: null }, noSplash);
    expect(table.initialRoute).toBe(base.homeRoute);
    expect(table.routes.has(SPLASH_ROUTE)).toBe(false);
  });

  it('keeps the later of two definitions at one route, whose screen shows the first record', async () => {
    const first = base.modules[0]!;
    const config: AppConfig = {
      ...base,
      modules: [retitled(first, 'First'), ...base.modules.slice(1), retitled(first, 'Later')],
    };
    const shown = jest.fn(() => null);
    // The first module is a gallery, so the spy has to stand under `photoGallery` to be the screen
    // drawn.
    const table = buildRouteTable(config, {
      ...noSplash,
      screens: { ...blankScreens, photoGallery: shown },
    });
    // One definition more than `base` has, but no route more: with four modules, five definitions
    // fill four routes and the splash makes five.
    expect(table.routes.size).toBe(base.modules.length + 1);

    const LaterScreen = table.routes.get(first.module.route)!;
    await render(
      <AppConfigProvider config={config}>
        <LaterScreen />
      </AppConfigProvider>,
    );
    // The record is looked up in the context's configuration at render time, so the earlier
    // definition wins although the later one built the screen.
    expect(shown).toHaveBeenLastCalledWith({ module: config.modules[0]!.module }, undefined);

    // Outside any configuration holding the route, a screen shows its own definition's record.
    await render(
      <AppConfigProvider config={{ ...config, modules: [] }}>
        <LaterScreen />
      </AppConfigProvider>,
    );
    expect(shown).toHaveBeenLastCalledWith(
      { module: expect.objectContaining({ title: 'Later' }) },
      undefined,
    );
  });
});

describe('splash hand-over', () => {
  it('opens the home module through the manager as the only route', async () => {
    // The splash waits its configured time, listening to the reporting client made at start.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const server = new FakeReportingServer();
    const client = new ReportingClient(
      { setInterstitialIntervalMs: () => {} },
      base.reportingServer,
      {
        fetch: server.fetch,
        lifecycle: new FakeLifecycle(),
        print: () => {},
      },
    );
    await renderApp(base, testServices({ reportingClient: client }));
    await act(async () => {
      // The async form lets promise callbacks run between timers; `gateNavigation` awaits one
      // before it navigates.
      await jest.advanceTimersByTimeAsync(base.splash!.maxDelayMs);
    });
    jest.useRealTimers();
    const home = moduleScreen(base.homeRoute);
    expect(home.getByTestId('app-bar-title')).toHaveTextContent('Tidecrest Wallpaper');
    // No back button, as home replaced the splash instead of lying over it.
    expect(home.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect((analytics as FakeAnalytics).events).toContainEqual({
      name: 'v3-navigation',
      parameters: { to: 'DashboardModule' },
    });
  });
});
