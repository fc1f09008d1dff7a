// The ways to the main screens of any configuration's build, read from the configuration
// itself: home, its drawer, About, the first gallery with photos, its viewer, the crop screen
// and the dialog asking where the wallpaper goes.
import assert from 'node:assert/strict';

import { TILE, VIEWER, screenOf } from '../../scripts/lib/app-map.mjs';
import { generatedConfiguration } from '../../scripts/lib/check-config.mjs';

import { tap } from './app-screens.mjs';
import { configurationUrl, waitForText, walkedConfiguration } from './journey.mjs';

/** The walks of configuration `name` ('' for the app's own); each loads the app afresh. */
export function configurationWalk(name) {
  const config = generatedConfiguration(name);
  const url = configurationUrl(name);
  const byRoute = new Map(config.modules.map(({ module }) => [module.route, module]).reverse());
  const home = byRoute.get(config.homeRoute);
  const drawerOffered = home.navigationStyle === 'drawer';
  const hasPhotos = (module) => module?.kind === 'photoGallery' && module.images.items.length > 0;
  const carded = (route) =>
    config.modules.some(
      ({ module, tileDefinitions }) =>
        module.route === route &&
        Object.values(tileDefinitions ?? {}).some((tile) => tile.kind === 'galleryCard'),
    );
  // The first gallery with photos that home opens: itself, or its first such card.
  const gallery = hasPhotos(home)
    ? home
    : (home.tiles ?? [])
        .map(({ ownerRoute }) => byRoute.get(ownerRoute))
        .find((module) => hasPhotos(module) && carded(module.route));

  async function openHome(page) {
    await page.goto(url);
    const screen = screenOf(page, home.route);
    await screen.waitFor({ state: 'visible', timeout: 60_000 });
    await waitForText(screen.getByTestId('app-bar-title'), home.title);
    return screen;
  }

  async function openDrawer(page) {
    const screen = await openHome(page);
    await tap(page, screen.getByTestId('app-bar-menu'));
    const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
    await drawer.waitFor();
    return drawer;
  }

  async function openAbout(page) {
    if (drawerOffered) await tap(page, (await openDrawer(page)).getByTestId('drawer-about'));
    else await tap(page, (await openHome(page)).getByTestId('action-about'));
    const about = page.getByTestId('about-version').filter({ visible: true });
    await about.waitFor();
    return about;
  }

  async function openSearch(page) {
    const screen = await openHome(page);
    await tap(page, screen.getByTestId('action-search'));
    const field = screen.getByTestId('search-field');
    await field.waitFor({ state: 'visible' });
    return field;
  }

  async function openGrid(page) {
    assert.ok(gallery, 'home opens a gallery with photos');
    const screen = await openHome(page);
    if (gallery !== home) await tap(page, screen.getByTestId(`gallery-card-${gallery.route}`));
    const grid = screenOf(page, gallery.route);
    await grid.locator(TILE).first().waitFor({ state: 'visible' });
    return grid;
  }

  // Each step goes on from the screen before it.
  async function viewerFromGrid(page, grid) {
    await tap(page, grid.locator(TILE).first());
    const viewer = page.locator(VIEWER);
    await waitForText(viewer.getByTestId('viewer-title'), gallery.images.items[0].title);
    await viewer.getByTestId('set-as-wallpaper').waitFor({ state: 'visible' });
    return viewer;
  }

  async function cropFromViewer(page, viewer) {
    await tap(page, viewer.getByTestId('set-as-wallpaper'));
    const crop = page.getByTestId('crop-and-set');
    await crop.waitFor({ state: 'visible' });
    return crop;
  }

  async function locationDialogFromCrop(page, crop) {
    await tap(page, crop);
    const title = page.getByTestId('location-dialog-title');
    await title.waitFor({ state: 'visible' });
    return title;
  }

  const openViewer = async (page) => viewerFromGrid(page, await openGrid(page));
  const openCrop = async (page) => cropFromViewer(page, await openViewer(page));
  const openLocationDialog = async (page) => locationDialogFromCrop(page, await openCrop(page));

  return {
    name,
    label: name || "the app's own",
    url,
    config,
    home,
    gallery,
    drawerOffered,
    offersSearch: home.searchType !== 0,
    openHome,
    openDrawer,
    openAbout,
    openSearch,
    openGrid,
    openViewer,
    openCrop,
    openLocationDialog,
    viewerFromGrid,
    cropFromViewer,
    locationDialogFromCrop,
  };
}

/** The walks of the configuration this journey job was started for. */
export const walkOfThisJob = () => configurationWalk(walkedConfiguration());
