/*
 * Renders the whole app and checks what the module frame puts around a screen: title, leading
 * button, actions, overflow menu and background image. Each test builds a splash-free
 * configuration, passes it to renderApp with that test's services, and then reaches further
 * screens by pressing controls or through openModule. Since openModule uses the same services and
 * the root navigator, it has to come after renderApp. App bar test ids repeat from screen to
 * screen, so they are looked up through moduleScreen(route).
 */
import '../../../test/mock-platform-services';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { afterFirstLaunch, moduleScreen, renderApp } from '../../../test/render-app';
import { testServices, type Services } from '../../../test/services';
import {
  SearchType,
  generatedAppConfig,
  requireModule,
  type AppConfig,
  type ModuleDefinition,
  type ModuleRecord,
} from '../../config';
import { rootNavigator } from '../navigation/AppNavigator';
import { stackNavigatorOf } from '../navigation/stack-navigator';

const base = generatedAppConfig();
const HOME = base.homeRoute;
const GALLERY = '/photogallery_1646357407_fb2746b6e3';

/** The default configuration without its splash, with some modules changed. */
function configWith(change: (module: ModuleRecord) => ModuleRecord = (m) => m): AppConfig {
  // The copy is shallow and base is shared by all tests, so change must return a new record;
  // mutating the one it receives would leak into later tests.
  return {
    ...base,
    splash: null,
    modules: base.modules.map((definition): ModuleDefinition => ({
      ...definition,
      module: change(definition.module),
    })),
  };
}

/**
 * The definition comes from a fresh default configuration, not from configWith, so a changed
 * gallery can show its changes only through the config given to renderApp. Wrapping the awaited
 * push in act applies the resulting state updates before the test queries the screen.
 */
async function openModule(route: string) {
  const config = generatedAppConfig();
  await act(async () => {
    await services.navigationManager.openModule(
      stackNavigatorOf(rootNavigator),
      requireModule(config, route),
    );
  });
}

// The services each test renders the app with.
let services: Services;
beforeEach(() => (services = testServices()));
beforeEach(afterFirstLaunch);

describe('ModuleScreenFrame', () => {
  it('starts on the home module with its title, Search and About, and no back arrow', async () => {
    await renderApp(configWith(), services);
    const home = moduleScreen(HOME);
    expect(home.getByTestId('app-bar-title')).toHaveTextContent('Tidecrest Wallpaper');
    expect(home.getByTestId('action-search')).toBeTruthy();
    expect(home.getByTestId('action-about')).toBeTruthy();
    expect(home.queryByTestId('app-bar-back')).toBeNull();
    // Search and About make two actions, and splitOverflow adds a menu only from four on.
    expect(home.queryByTestId('app-bar-overflow')).toBeNull();
    expect(home.getByTestId('module-background-image')).toBeTruthy();
  });

  it('opens About directly and comes back with the back arrow', async () => {
    await renderApp(configWith(), services);
    await fireEvent.press(moduleScreen(HOME).getByTestId('action-about'));
    const about = moduleScreen('/about');
    expect(about.getByTestId('app-bar-title')).toHaveTextContent('About');
    // appBarActionsFor leaves About out because this route contains "/about".
    expect(about.queryByTestId('action-about')).toBeNull();
    expect(about.queryByTestId('action-search')).toBeNull();

    await fireEvent.press(about.getByTestId('app-bar-back'));
    expect(screen.queryByTestId('module-screen-/about')).toBeNull();
    expect(moduleScreen(HOME).getByTestId('app-bar-title')).toBeTruthy();
  });

  it('gives a gallery exactly the About action, a back arrow and no background image', async () => {
    await renderApp(configWith(), services);
    await openModule(GALLERY);
    const gallery = moduleScreen(GALLERY);
    expect(gallery.getByTestId('app-bar-title')).toHaveTextContent('Collection 2');
    expect(gallery.getByTestId('action-about')).toBeTruthy();
    expect(gallery.queryByTestId('action-search')).toBeNull();
    expect(gallery.getByTestId('app-bar-back')).toBeTruthy();
    expect(gallery.queryByTestId('module-background-image')).toBeNull();
  });

  it('draws a module without a theme with the application theme', async () => {
    await renderApp(configWith(), services);
    const home = moduleScreen(HOME);
    // FrameShell picks module.theme ?? config.theme for each screen separately. Size 20 is also
    // AppBarTitle's own default, so the font family is what tells the two titles apart.
    expect(home.getByTestId('app-bar-title')).toHaveStyle({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
    });
    await fireEvent.press(home.getByTestId('action-about'));
    const aboutTitle = moduleScreen('/about').getByTestId('app-bar-title');
    expect(aboutTitle).not.toHaveStyle({ fontFamily: 'Lato_700Bold' });
    expect(aboutTitle).toHaveStyle({ color: '#ffffff' });
  });

  it('puts actions past the second into an overflow menu when there are four', async () => {
    // With search switched on, the gallery's list becomes search, first, second, about. Four
    // exceeds the limit of three, so search and first stay as buttons while second and about move
    // to the menu.
    const extras = [
      { id: 'first', icon: 'star', label: 'First extra' },
      { id: 'second', icon: 'star', label: 'Second extra' },
    ];
    await renderApp(
      configWith((module) =>
        module.route === GALLERY
          ? { ...module, searchType: SearchType.activityTags, appBarActions: extras }
          : module,
      ),
      services,
    );
    await openModule(GALLERY);
    const gallery = moduleScreen(GALLERY);
    expect(gallery.getByTestId('action-search')).toBeTruthy();
    expect(gallery.getByTestId('action-first')).toBeTruthy();
    expect(gallery.queryByTestId('action-second')).toBeNull();
    expect(gallery.queryByTestId('action-about')).toBeNull();

    // Overflow entries have their own "overflow-item-" ids, and they show only once this press
    // makes the modal visible.
    await fireEvent.press(gallery.getByTestId('app-bar-overflow'));
    expect(await screen.findByTestId('overflow-item-second')).toBeTruthy();
    // The entry closes the menu first, then runs the same onPress with the same context as an icon
    // button would.
    await fireEvent.press(screen.getByTestId('overflow-item-about'));
    expect(moduleScreen('/about').getByTestId('app-bar-title')).toHaveTextContent('About');
  });

  it('gives a "drawer" module the menu button instead of the back arrow, even when pushed', async () => {
    await renderApp(
      configWith((module) =>
        module.route === GALLERY ? { ...module, navigationStyle: 'drawer' } : module,
      ),
      services,
    );
    // Pushing puts the gallery above home, so there is a screen to go back to and the missing
    // arrow is due to the navigation style alone.
    await openModule(GALLERY);
    const gallery = moduleScreen(GALLERY);
    expect(gallery.getByTestId('app-bar-menu')).toBeTruthy();
    expect(gallery.queryByTestId('app-bar-back')).toBeNull();
  });

  it('shows no leading button with "none", even on a pushed screen', async () => {
    await renderApp(
      configWith((module) =>
        module.route === GALLERY ? { ...module, navigationStyle: 'none' } : module,
      ),
      services,
    );
    await openModule(GALLERY);
    const gallery = moduleScreen(GALLERY);
    // Both ids are checked because one leading slot serves as either back arrow or menu button.
    expect(gallery.queryByTestId('app-bar-back')).toBeNull();
    expect(gallery.queryByTestId('app-bar-menu')).toBeNull();
  });
});
