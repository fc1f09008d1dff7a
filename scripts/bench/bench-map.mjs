// What the bench alone looks for in the page, by the test ids the app gives it, and its short
// roads to what it measures: no more than the waits its figures need, since the journeys' ways
// to each screen add a person's pause before every tap. The screens themselves are in the
// app's map.
import { GALLERY_ROUTE, GRID, HOME, TILE, VIEWER } from '../lib/app-map.mjs';

export const SPLASH = '[data-testid="splash-screen"]';
export const SPLASH_BACKGROUND = '[data-testid="splash-background"]';
/** The first element an app draws itself: the page template's own content carries no test id. */
export const FIRST_UI = '#root [data-testid]';
/** The page template's launch overlay and its logo, there from the first byte. */
export const LAUNCH_OVERLAY = '#launch-screen';
export const LAUNCH_LOGO = '#launch-logo';
/** The dashboard's scroll view and the card that opens Collection 1. */
export const DASHBOARD_SCROLL = `${HOME} [data-testid="dashboard-scroll"]`;
export const FIRST_CARD = `${HOME} [data-testid="gallery-card-${GALLERY_ROUTE}"]`;
export const CARD_COVER = '[data-testid^="gallery-card-cover-"]';
export const SEARCH_FIELD = '[data-testid="search-field"]';
export const SEARCH_ROW = '[data-testid^="search-result-"]';
export const SEARCH_PROGRESS = '[data-testid="search-progress"]';

/** Loads the app at `url` and waits for home with Collection 1's card; gives home. */
export async function openHome(page, url) {
  await page.goto(url);
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await page.locator(FIRST_CARD).waitFor({ state: 'visible' });
  return home;
}

/** Opens Collection 1 from home and waits for its grid to draw tiles; gives the grid. */
export async function openGrid(page, url) {
  await openHome(page, url);
  await page.locator(FIRST_CARD).click();
  const grid = page.locator(GRID);
  await grid.locator(TILE).first().waitFor({ state: 'visible' });
  return grid;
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
