/*
 * Renders the whole app with one gallery set to show the drawer, then presses drawer rows and the
 * system back and looks at which screen results. The platform mocks are imported first, so they
 * are evaluated before the app's modules. `renderDrawer` does the common set-up and reads the
 * shared `services`, which are made anew before each test. The second group also replaces
 * BackHandler's registration with a plain list, so a back press can be played through it.
 */
import '../../../test/mock-platform-services';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { moduleScreen, renderApp } from '../../../test/render-app';
import { testServices, type Services } from '../../../test/services';
import { generatedAppConfig, requireModule, type AppConfig } from '../../config';
import { rootNavigator } from '../navigation/AppNavigator';
import { stackNavigatorOf } from '../navigation/stack-navigator';

const base = generatedAppConfig();
const GALLERY = '/photogallery_1646357407_fb2746b6e3';

/** The default configuration without its splash, one gallery showing the drawer. */
function drawerConfig(drawer = base.drawer): AppConfig {
  // `base` is shared by all the tests, so the changed parts are copied and never written in place.
  // Modules other than the gallery are passed on as they are.
  return {
    ...base,
    splash: null,
    drawer,
    modules: base.modules.map((definition) =>
      definition.module.route === GALLERY
        ? { ...definition, module: { ...definition.module, navigationStyle: 'drawer' } }
        : definition,
    ),
  };
}

/**
 * Opens the gallery above the app's first screen, which leaves a route below it for the back test
 * to return to. The module is looked up in the changed config, since the one in `base` does not
 * have the drawer style set here. The result searches only inside the drawer.
 */
async function renderDrawer(drawer = base.drawer) {
  const config = drawerConfig(drawer);
  await renderApp(config, services);
  await act(async () => {
    await services.navigationManager.openModule(
      stackNavigatorOf(rootNavigator),
      requireModule(config, GALLERY),
    );
  });
  // A closed drawer is hidden from screen readers: open it from the menu button.
  await fireEvent.press(moduleScreen(GALLERY).getByTestId('app-bar-menu'));
  // The drawer wraps the screen's frame rather than sitting inside it.
  return within(screen.getByTestId('drawer-menu'));
}

// The services each test renders the app with.
let services: Services;
// New services for each test also mean that a spy set on one test's navigation manager is not seen
// by the next.
beforeEach(() => (services = testServices()));

describe('DrawerMenu', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the header, the configured entries and About', async () => {
    const drawer = await renderDrawer();
    expect(drawer.getByText('Header Title')).toBeTruthy();
    // The index counts all configured items, also those that are not entries, because the rows'
    // test ids use the place in the full list.
    const entries = base.drawer.entries.flatMap((item, index) =>
      item.kind === 'entry' ? [[index, item.module.title]] : [],
    );
    for (const [index, title] of entries) {
      expect(drawer.getByTestId(`drawer-entry-${index}`)).toHaveAccessibleName(String(title));
    }
    expect(drawer.getByTestId('drawer-about')).toHaveAccessibleName('About');
  });

  it('lists About once, as its own entry, when the configured entries name it too', async () => {
    const [first, ...rest] = base.drawer.entries;
    // Inserted at index 1, so the items after the first move up by one: what was at 2 is now at 3.
    // Index 1 itself must draw no row, as About already has its own.
    const about = { kind: 'entry', module: requireModule(base, '/about') } as const;
    const drawer = await renderDrawer({ ...base.drawer, entries: [first!, about, ...rest] });
    expect(drawer.getAllByRole('button', { name: 'About' })).toHaveLength(1);
    // The entries after it keep their places.
    expect(drawer.queryByTestId('drawer-entry-1')).toBeNull();
    expect(drawer.getByTestId('drawer-entry-3')).toHaveAccessibleName('Collection 1');

    // Set after renderDrawer, so opening the gallery there cannot count as a call.
    const gate = jest.spyOn(services.navigationManager, 'gateNavigation');
    await fireEvent.press(drawer.getByRole('button', { name: 'About' }));
    // An empty act lets the updates started by the press finish before the checks.
    await act(async () => {});
    expect(gate).not.toHaveBeenCalled();
    expect(screen.getByTestId('module-screen-/about')).toBeTruthy();
  });

  // The numbers are positions in `base.drawer.entries`.
  it.each([2, 4])('entry %i opens its module through openModuleFromDrawer', async (index) => {
    const drawer = await renderDrawer();
    // The spy still calls the real method, so the module does open and its title can be checked at
    // the end.
    const open = jest.spyOn(services.navigationManager, 'openModuleFromDrawer');
    const item = base.drawer.entries[index]!;
    // Fails with a clear message if the configuration has something else at this position, and
    // narrows the type so that `item.module` can be read.
    if (item.kind !== 'entry') throw new Error('not an entry');

    await fireEvent.press(drawer.getByTestId(`drawer-entry-${index}`));
    await act(async () => {});

    expect(open).toHaveBeenCalledTimes(1);
    // The arguments are the navigator, the module and the object that closes the drawer.
    expect(open.mock.calls[0]![1]).toEqual(item.module);
    expect(typeof open.mock.calls[0]![2].close).toBe('function');
    expect(moduleScreen(item.module.route).getByTestId('app-bar-title')).toHaveTextContent(
      item.module.title,
    );
  });

  it('About opens the About screen directly, without the navigation gate', async () => {
    const drawer = await renderDrawer();
    const gate = jest.spyOn(services.navigationManager, 'gateNavigation');
    await fireEvent.press(drawer.getByTestId('drawer-about'));
    await act(async () => {});
    expect(gate).not.toHaveBeenCalled();
    expect(screen.getByTestId('module-screen-/about')).toBeTruthy();
  });
});

describe('the drawer and the system back', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backListeners: BackListener[];

  // Runs before each render, so the listeners that the app registers while mounting land in the
  // list.
  beforeEach(() => {
    backListeners = [];
    // The event name is ignored, and nothing reaches the real BackHandler. Removing a listener
    // builds a new array, so a listener that unsubscribes during a press does not disturb the walk
    // in `pressBack`, which also works on a copy.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  /** Newest listener first, until one consumes, as Android does. */
  const pressBack = () =>
    [...backListeners]
      .reverse()
      .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);

  it('closes an open drawer before the route pops, then pops it', async () => {
    const drawer = await renderDrawer();
    expect(drawer.getByTestId('drawer-entries')).toBeTruthy();
    expect(screen.getByTestId('drawer-panel').props.importantForAccessibility).toBe('auto');

    // Set inside the act callback, so the result can be read once the resulting updates are done.
    let consumed = false;
    await act(async () => {
      consumed = pressBack();
    });
    // A listener returned true, which ends the walk: older listeners did not see this press.
    expect(consumed).toBe(true);
    // Closed, its rows are hidden from screen readers; the gallery stays.
    expect(screen.queryByTestId('drawer-about')).toBeNull();
    expect(screen.getByTestId(`module-screen-${GALLERY}`)).toBeTruthy();
    // Closed, the drawer leaves back to the navigator, which pops the gallery.
    await act(async () => {
      // The result is not kept this time; the gallery's absence is the check.
      pressBack();
    });
    expect(screen.queryByTestId(`module-screen-${GALLERY}`)).toBeNull();
  });
});
