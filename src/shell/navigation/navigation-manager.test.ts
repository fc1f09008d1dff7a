import '../../../test/mock-platform-services';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/double-press';
import { FakeAnalytics } from '../../../test/fakes';
import { moduleScreen, renderApp } from '../../../test/render-app';
import { testServices, type Services } from '../../../test/services';
import { generatedAppConfig, requireModule, type AppConfig, type ModuleRecord } from '../../config';
import { analytics } from '../../platform/analytics';

import { rootNavigator } from './AppNavigator';
import { NavigationGuard } from './navigation-guard';
import {
  NavigationManager,
  type ClosableDrawer,
  type NavigationListener,
} from './navigation-manager';
import { stackNavigatorOf, type StackNavigator } from './stack-navigator';

/** Drawer entries that open the module in `mockDrawerTarget`, through the real drawer and stack. */
let mockDrawerTarget: ModuleRecord | null = null;
let mockDrawerCloses = 0;
jest.mock('../drawer/DrawerMenu', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { useDrawer } = jest.requireActual<typeof import('../drawer/drawer-control')>(
    '../drawer/drawer-control',
  );
  const { useNavigationManager } = jest.requireActual<
    typeof import('./navigation-manager-context')
  >('./navigation-manager-context');
  const stack = jest.requireActual<typeof import('./stack-navigator')>('./stack-navigator');
  function DrawerMenu() {
    const navigation = useNavigation();
    const drawer = useDrawer();
    const manager = useNavigationManager();
    return createElement(Pressable, {
      testID: 'drawer-entry',
      accessibilityLabel: 'Open from drawer',
      onPress: () => {
        if (drawer === null || mockDrawerTarget === null) throw new Error('no drawer or target');
        const counted: ClosableDrawer = {
          close: () => {
            mockDrawerCloses += 1;
            drawer.close();
          },
        };
        void manager.openModuleFromDrawer(
          stack.stackNavigatorOf(navigation),
          mockDrawerTarget,
          counted,
        );
      },
    });
  }
  return { DrawerMenu };
});

const fakeAnalytics = analytics as FakeAnalytics;
const config = generatedAppConfig();
const gallery = requireModule(config, '/photogallery_1646357407_fb2746b6e3');

/** Everything that happens, in order, across listeners, analytics and the navigator. */
let journal: string[];

function listener(name: string, intercept: boolean | ((proceed: () => void) => boolean) = false) {
  let held: (() => void) | null = null;
  const recorded: NavigationListener & { release(): void } = {
    interceptNavigation: (_module, proceed) => {
      journal.push(`${name}.intercept`);
      if (typeof intercept === 'function') return intercept(proceed);
      if (intercept) held = proceed;
      return intercept;
    },
    onNavigated: (module) => journal.push(`${name}.navigated ${module.title}`),
    release: () => held?.(),
  };
  return recorded;
}

function navigator(): StackNavigator {
  return {
    push: (route) => journal.push(`push ${route}`),
    pop: () => journal.push('pop'),
    canPop: () => true,
    replaceAll: (route) => journal.push(`replaceAll ${route}`),
    replaceStack: (routes) => journal.push(`replaceStack ${routes.join(' ')}`),
  };
}

beforeEach(() => {
  journal = [];
  fakeAnalytics.events.length = 0;
  jest.spyOn(fakeAnalytics, 'logEvent').mockImplementation((name, parameters) => {
    journal.push(`event ${name} ${parameters.to}`);
  });
});

describe('NavigationManager', () => {
  it('asks every listener, then logs, tells listeners and navigates, after the tap returns', async () => {
    const manager = new NavigationManager();
    manager.addListener(listener('a'));
    manager.addListener(listener('b'));
    const opening = manager.openModule(navigator(), gallery);
    expect(journal).toEqual([]);
    await opening;
    expect(journal).toEqual([
      'a.intercept',
      'b.intercept',
      'event v3-navigation PhotoGalleryModule',
      'a.navigated Collection 2',
      'b.navigated Collection 2',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('holds an intercepted navigation until the listener proceeds, still asking the rest', async () => {
    const manager = new NavigationManager();
    const interstitial = listener('ads', true);
    manager.addListener(interstitial);
    manager.addListener(listener('flag'));
    await manager.openModule(navigator(), gallery);
    expect(journal).toEqual(['ads.intercept', 'flag.intercept']);

    interstitial.release();
    expect(journal.slice(2)).toEqual([
      'event v3-navigation PhotoGalleryModule',
      'ads.navigated Collection 2',
      'flag.navigated Collection 2',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('never navigates when an intercepting listener never proceeds', async () => {
    const manager = new NavigationManager();
    manager.addListener(listener('ads', true));
    await manager.gateNavigation(gallery, () => journal.push('navigate'));
    expect(journal).toEqual(['ads.intercept']);
  });

  it.each([
    [
      'a listener',
      () => {
        throw new Error('listener broke');
      },
      () => journal.push('navigate'),
      'listener broke',
      ['a.intercept'],
    ],
    [
      'navigate',
      () => false,
      () => {
        throw new Error('navigate broke');
      },
      'navigate broke',
      ['a.intercept', 'event v3-navigation PhotoGalleryModule', 'a.navigated Collection 2'],
    ],
  ])(
    'fails the gate with the error when %s throws, doing nothing after it',
    async (_what, intercept, navigate, message, happened) => {
      const manager = new NavigationManager();
      manager.addListener(listener('a', intercept));
      await expect(manager.gateNavigation(gallery, navigate)).rejects.toThrow(message);
      expect(journal).toEqual(happened);
    },
  );

  describe('one navigation until the route changes', () => {
    const pushes = () => journal.filter((line) => line.startsWith('push'));

    it.each([
      ['while the first waits for the tap handler to return', false],
      ['while a listener holds the first', true],
    ])('drops a second opening %s', async (_when, held) => {
      const guard = new NavigationGuard();
      const manager = new NavigationManager(guard);
      const ads = listener('ads', held);
      manager.addListener(ads);
      await Promise.all([
        manager.openModule(navigator(), gallery),
        manager.openModule(navigator(), gallery),
      ]);
      ads.release();
      await manager.openModule(navigator(), gallery);
      expect(pushes()).toEqual(['push /photogallery_1646357407_fb2746b6e3']);
      expect(journal.filter((line) => line.startsWith('event'))).toHaveLength(1);

      guard.release();
      await manager.openModule(navigator(), gallery);
      ads.release();
      expect(pushes()).toHaveLength(2);
    });

    it('drops an opening while the first is still being prepared', async () => {
      const manager = new NavigationManager();
      let prepared: (navigate: () => void) => void = () => {};
      const first = manager.gateTap(gallery, () => new Promise((done) => (prepared = done)));
      await manager.gateTap(gallery, () => Promise.resolve(() => journal.push('second')));
      prepared(() => journal.push('first'));
      await first;
      expect(journal).toEqual(['event v3-navigation PhotoGalleryModule', 'first']);
    });

    it('lets the next one go when a navigation throws', async () => {
      const manager = new NavigationManager();
      const broken = () => {
        throw new Error('navigate broke');
      };
      await expect(manager.gateTap(gallery, () => Promise.resolve(broken))).rejects.toThrow(
        'navigate broke',
      );
      await manager.gateTap(gallery, () => Promise.resolve(() => journal.push('next')));
      expect(journal).toContain('next');
    });
  });

  it('closes the drawer, not a route, before opening a module from it', async () => {
    const drawer = { close: () => journal.push('close drawer') };
    await new NavigationManager().openModuleFromDrawer(navigator(), gallery, drawer);
    expect(journal).toEqual([
      'close drawer',
      'event v3-navigation PhotoGalleryModule',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('reports one stable destination name per module kind', async () => {
    const manager = new NavigationManager();
    for (const definition of config.modules) {
      await manager.gateNavigation(definition.module, () => {});
    }
    expect(journal.filter((line) => line.startsWith('event'))).toEqual([
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation DashboardModule',
      'event v3-navigation AboutModule',
    ]);
  });
});

// The services each test renders the app with.
let services: Services;
beforeEach(() => (services = testServices()));

describe('opening modules in the running app', () => {
  const [first, second] = [config.modules[0]!.module, config.modules[1]!.module];

  /** The default configuration without its splash, every module leading with the drawer. */
  const withDrawers: AppConfig = {
    ...config,
    splash: null,
    modules: config.modules.map((definition) => ({
      ...definition,
      module: { ...definition.module, navigationStyle: 'drawer' },
    })),
  };

  const stackRoutes = () => rootNavigator.getRootState()?.routes.map((route) => route.name);

  beforeEach(() => {
    mockDrawerCloses = 0;
    mockDrawerTarget = null;
  });

  /** A closed drawer hides its rows: open the one of the screen showing `route` first. */
  async function pressDrawerEntry(route: string) {
    await fireEvent.press(moduleScreen(route).getByTestId('app-bar-menu'));
    await fireEvent.press(screen.getByTestId('drawer-entry'));
  }

  it('keeps the pushed gallery under the one chosen from its drawer', async () => {
    await renderApp(withDrawers, services);
    await act(() => services.navigationManager.openModule(stackNavigatorOf(rootNavigator), first));
    mockDrawerTarget = second;
    await pressDrawerEntry(first.route);
    await act(async () => {});
    expect(stackRoutes()).toEqual([config.homeRoute, first.route, second.route]);
    expect(mockDrawerCloses).toBe(1);
  });

  it('opens a module from the home drawer without popping the only route', async () => {
    const errors = jest.spyOn(console, 'error');
    await renderApp(withDrawers, services);
    mockDrawerTarget = first;
    await pressDrawerEntry(config.homeRoute);
    await act(async () => {});
    expect(stackRoutes()).toEqual([config.homeRoute, first.route]);
    expect(mockDrawerCloses).toBe(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    [
      'a gallery card',
      () => moduleScreen(config.homeRoute).getByTestId(`gallery-card-${second.route}`),
      second.route,
    ],
    [
      'the About action',
      () => moduleScreen(config.homeRoute).getByTestId('action-about'),
      '/about',
    ],
  ])(
    'pushes one route for a double tap on %s, and opens again once it has',
    async (_what, control, route) => {
      await renderApp({ ...config, splash: null }, services);
      const target = control();
      await pressTwiceInOneFrame(target);
      await act(async () => {});
      expect(stackRoutes()).toEqual([config.homeRoute, route]);

      await act(async () => rootNavigator.goBack());
      await fireEvent.press(control());
      await act(async () => {});
      expect(stackRoutes()).toEqual([config.homeRoute, route]);
    },
  );

  it("goes back one screen for a double tap on the app bar's back arrow", async () => {
    await renderApp({ ...config, splash: null }, services);
    await act(() => services.navigationManager.openModule(stackNavigatorOf(rootNavigator), first));
    await act(async () => rootNavigator.dispatch({ type: 'PUSH', payload: { name: '/about' } }));
    const back = moduleScreen('/about').getByTestId('app-bar-back');
    await pressTwiceInOneFrame(back);
    expect(stackRoutes()).toEqual([config.homeRoute, first.route]);
  });

  it('opens About from the app bar without the gate or a "v3-navigation" event', async () => {
    const manager = services.navigationManager;
    const gate = jest.spyOn(manager, 'gateNavigation');
    await renderApp({ ...config, splash: null }, services);
    await fireEvent.press(moduleScreen(config.homeRoute).getByTestId('action-about'));
    expect(screen.getByTestId('module-screen-/about')).toBeTruthy();
    expect(gate).not.toHaveBeenCalled();
    expect(journal.filter((line) => line.includes('v3-navigation'))).toEqual([]);
    gate.mockRestore();
  });
});
