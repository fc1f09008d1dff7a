import '../../../test/mock-platform-services';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { moduleScreen, renderApp } from '../../../test/render-app';
import { generatedAppConfig, requireModule, type AppConfig } from '../../config';
import { rootNavigator } from '../navigation/AppNavigator';
import { navigationManager } from '../navigation/navigation-manager';
import { stackNavigatorOf } from '../navigation/stack-navigator';

const base = generatedAppConfig();
const GALLERY = '/photogallery_1646357407_fb2746b6e3';

/** The default configuration without its splash, one gallery showing the drawer. */
function drawerConfig(): AppConfig {
  return {
    ...base,
    splash: null,
    modules: base.modules.map((definition) =>
      definition.module.route === GALLERY
        ? { ...definition, module: { ...definition.module, navigationStyle: 'drawer' } }
        : definition,
    ),
  };
}

async function renderDrawer() {
  const config = drawerConfig();
  await renderApp(config);
  await act(async () => {
    await navigationManager().openModule(
      stackNavigatorOf(rootNavigator),
      requireModule(config, GALLERY),
    );
  });
  // The drawer wraps the screen's frame rather than sitting inside it.
  return within(screen.getByTestId('drawer-menu'));
}

describe('DrawerMenu', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the header, the configured entries and About', async () => {
    const drawer = await renderDrawer();
    expect(drawer.getByText('Header Title')).toBeTruthy();
    const entries = base.drawer.entries.flatMap((item, index) =>
      item.kind === 'entry' ? [[index, item.module.title]] : [],
    );
    for (const [index, title] of entries) {
      expect(drawer.getByTestId(`drawer-entry-${index}`)).toHaveAccessibleName(String(title));
    }
    expect(drawer.getByTestId('drawer-about')).toHaveAccessibleName('About');
  });

  it.each([2, 4])('entry %i opens its module through openModuleFromDrawer', async (index) => {
    const drawer = await renderDrawer();
    const open = jest.spyOn(navigationManager(), 'openModuleFromDrawer');
    const item = base.drawer.entries[index]!;
    if (item.kind !== 'entry') throw new Error('not an entry');

    await fireEvent.press(drawer.getByTestId(`drawer-entry-${index}`));
    await act(async () => {});

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![1]).toEqual(item.module);
    expect(typeof open.mock.calls[0]![2].close).toBe('function');
    expect(moduleScreen(item.module.route).getByTestId('app-bar-title')).toHaveTextContent(
      item.module.title,
    );
  });

  it('About opens the About screen directly, without the navigation gate', async () => {
    const drawer = await renderDrawer();
    const gate = jest.spyOn(navigationManager(), 'gateNavigation');
    await fireEvent.press(drawer.getByTestId('drawer-about'));
    await act(async () => {});
    expect(gate).not.toHaveBeenCalled();
    expect(screen.getByTestId('module-screen-/about')).toBeTruthy();
  });
});
