// One map of the app for the journeys, the bench and the screenshots: the routes, titles and
// artwork of each generated configuration, where each screen is in the page, and how a person
// reaches home, a collection, a photo, the crop screen, About and the dialogs. The journeys cannot load the TypeScript configuration,
// so the map is kept by hand; scripts/app-map.test.ts holds it to src/config.
import { baseUrl, drawerSampleUrl, waitForText } from './journey.mjs';

/** The selector of the screen a module's route draws (the stack may keep covered ones). */
export const moduleScreen = (route) => `[data-testid="module-screen-${route}"]`;

/** The screen of `route` that is showing: covered screens stay in the page. */
export const screenOf = (page, route) =>
  page.locator(moduleScreen(route)).filter({ visible: true });

// ---------------------------------------------------------------------------------------------
// The app's own configuration (src/config/generated-config.ts), served at E2E_BASE_URL.

export const APP_NAME = 'Tidecrest Wallpaper';

export const HOME_ROUTE = '/dashboard_1634513476_a4d4ff4f5a';
export const HOME_TITLE = 'Tidecrest Wallpaper';
export const HOME = moduleScreen(HOME_ROUTE);

export const ABOUT_ROUTE = '/about';
export const ABOUT_TITLE = 'About';
export const ABOUT = moduleScreen(ABOUT_ROUTE);
/** Where About's terms link points; nothing may leave 127.0.0.1, so journeys answer it. */
export const TERMS_ORIGIN = 'https://tidecrest.example';
/** The reply the journeys give for the terms page, as its server would. */
export const TERMS_REPLY = { contentType: 'text/html', body: '<h1>Terms and conditions</h1>' };

/** The collections, in the order the dashboard shows their cards. */
export const GALLERY_ROUTES = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];
export const GALLERY_TITLES = ['Collection 1', 'Collection 2', 'Collection 3'];
/** The dashboard's native-ad cards, which leave it in a browser (no ad SDK). */
export const NATIVE_CARDS = [
  'nativeadcard_1646358877_675df48739',
  'nativeadcard_1646359093_6c1f559435',
];

/** The collection the journeys open: the first card on the dashboard. */
export const GALLERY_ROUTE = GALLERY_ROUTES[0];
export const GALLERY_TITLE = GALLERY_TITLES[0];
export const GALLERY = moduleScreen(GALLERY_ROUTE);
export const GRID = `${GALLERY} [data-testid="gallery-grid"]`;
/** Any drawn tile of a grid (the grid is virtualised: only some are in the page). */
export const TILE = '[data-testid^="gallery-tile-"][role="button"]';

export const VIEWER = '[data-testid="photo-viewer"]';
/** The tile the journeys open: on the first screen, with neighbours on both sides. */
export const OPENED_TILE = 2;
/** The title of the photo at `position` in the first collection: its numbers count down. */
export const photoTitle = (position) => `Tidecrest Wallpaper (${12 - position})`;

/** Home's background (the file's stem: density variants add @2x, @3x) and the cards' covers. */
export const HOME_BACKGROUND = 'file_1646553859155';
export const GALLERY_COVERS = [
  'file_1646553902184.jpg',
  'file_1646553923604.jpg',
  'file_1646553944809.jpg',
];

/** The title of the notice a first launch shows. */
export const LAUNCH_NOTICE_TITLE = 'GDPR Compliant';

/** The launch screen's background (app.config's backgroundColor), as computed styles say it. */
export const LAUNCH_COLOUR = 'rgb(241, 247, 245)';

/** Loads the app and waits for home with its first collection's card; gives home. */
export async function openHome(page, url = baseUrl()) {
  await page.goto(url);
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).waitFor({ state: 'visible' });
  return home;
}

/** Opens the first collection from home and waits for its title; gives its screen. */
export async function openCollection(page, url = baseUrl()) {
  const home = await openHome(page, url);
  await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).click();
  const gallery = page.locator(GALLERY);
  await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLE);
  return gallery;
}

/** Opens the first collection from home and waits for its grid to draw tiles; gives the grid. */
export async function openGrid(page, url = baseUrl()) {
  await openCollection(page, url);
  const grid = page.locator(GRID);
  await grid.locator(TILE).first().waitFor({ state: 'visible' });
  return grid;
}

/** Opens the photo of OPENED_TILE from the first collection and waits for its title and actions. */
export async function openViewer(page, url = baseUrl()) {
  const gallery = await openCollection(page, url);
  await gallery.getByTestId(`gallery-tile-${OPENED_TILE}`).first().click();
  const viewer = page.locator(VIEWER);
  await viewer.waitFor({ state: 'visible' });
  const title = viewer.getByTestId('viewer-title');
  await waitForText(title, photoTitle(OPENED_TILE));
  await viewer.getByTestId('share-wallpaper').waitFor({ state: 'visible' });
  return { gallery, viewer, title };
}

/** From the viewer, opens the crop screen and waits for the photo it crops; gives its button. */
export async function cropShownPhoto(page) {
  await page.locator(VIEWER).getByTestId('set-as-wallpaper').click();
  const cropButton = page.getByTestId('crop-and-set');
  await cropButton.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="cropper-image"] img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  return cropButton;
}

/** Opens the crop screen of OPENED_TILE's photo; gives the viewer beneath and the crop button. */
export async function openCrop(page, url = baseUrl()) {
  const { viewer } = await openViewer(page, url);
  const cropButton = await cropShownPhoto(page);
  return { viewer, cropButton };
}

/** Sets the crop and waits for the dialog asking where the wallpaper goes. */
export async function openLocationDialog(page, url = baseUrl()) {
  const { viewer, cropButton } = await openCrop(page, url);
  await cropButton.click();
  await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
  return { viewer };
}

/** Opens the search bar from home's toolbar; gives home and the field. */
export async function openSearch(page, url = baseUrl()) {
  const home = await openHome(page, url);
  await home.getByTestId('action-search').click();
  const field = home.getByTestId('search-field');
  await field.waitFor({ state: 'visible' });
  return { home, field };
}

/** Opens About from home's toolbar and waits for its terms link; gives its screen. */
export async function openAbout(page, url = baseUrl()) {
  const home = await openHome(page, url);
  await home.getByTestId('action-about').click();
  const about = page.locator(ABOUT).first();
  await about.getByTestId('about-terms').waitFor({ state: 'visible' });
  return about;
}

/** Loads the app as on a first launch (the page must have been opened so) until its notice. */
export async function openLaunchNotice(page, url = baseUrl()) {
  await page.goto(url);
  await waitForText(page.getByTestId('launch-notice-title'), LAUNCH_NOTICE_TITLE, 60_000);
}

/** Loads the app with the rate prompt due (a fifth launch, a day gone) until it shows. */
export async function openRateDialog(page, url = baseUrl()) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('rateApp_launches', '5');
    localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
  });
  await page.goto(url);
  await waitForText(page.getByTestId('rate-dialog-title'), 'Rate app', 60_000);
}

// ---------------------------------------------------------------------------------------------
// The second configuration, drawer-sample (src/config/generated-config.drawer-sample.ts),
// served at E2E_DRAWER_SAMPLE_URL. Its About has the same route and title as the app's.

export const SAMPLE_APP_NAME = 'Harbourlight Wallpaper';

export const SAMPLE_HOME_ROUTE = '/dashboard_1700000001_1a2b3c4d5e';
export const SAMPLE_HOME_TITLE = 'Harbourlight Wallpaper';

/** Twelve wallpapers of the first collection, under a title too long for a search row. */
export const SAMPLE_LANTERNS_ROUTE = '/photogallery_1700000002_2b3c4d5e6f';
export const SAMPLE_LANTERNS_TITLE =
  'Harbourlight Evening Tides and the Quiet Lanterns Along the Northern Sea Wall';
/** A collection without a single photo. */
export const SAMPLE_SHORE_ROUTE = '/photogallery_1700000003_3c4d5e6f7a';
export const SAMPLE_SHORE_TITLE = 'Empty Shore';

/** Its scheme's primary colour, as computed styles say it. */
export const SAMPLE_PRIMARY = 'rgb(156, 66, 33)';

/** Loads the drawer sample and waits for home with the lanterns' card; gives home. */
export async function openSampleHome(page) {
  await page.goto(drawerSampleUrl());
  const home = screenOf(page, SAMPLE_HOME_ROUTE);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await home.getByTestId(`gallery-card-${SAMPLE_LANTERNS_ROUTE}`).waitFor({ state: 'visible' });
  return home;
}

/** Opens the lanterns from the drawer sample's home and waits for its title; gives its screen. */
export async function openSampleCollection(page) {
  const home = await openSampleHome(page);
  await home.getByTestId(`gallery-card-${SAMPLE_LANTERNS_ROUTE}`).click();
  const lanterns = screenOf(page, SAMPLE_LANTERNS_ROUTE);
  await lanterns.waitFor({ state: 'visible' });
  await waitForText(lanterns.getByTestId('app-bar-title'), SAMPLE_LANTERNS_TITLE);
  return lanterns;
}
