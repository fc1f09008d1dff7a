// The screens the bench walks through, by the test ids the app gives them.

export const SPLASH = '[data-testid="splash-screen"]';
export const SPLASH_BACKGROUND = '[data-testid="splash-background"]';
/** The first element an app draws itself: the page template's own content carries no test id. */
export const FIRST_UI = '#root [data-testid]';
/** The page template's launch overlay and its logo, there from the first byte. */
export const LAUNCH_OVERLAY = '#launch-screen';
export const LAUNCH_LOGO = '#launch-logo';
/** The launch screen's background (app.config's backgroundColor #F1F7F5), as computed styles say it. */
export const LAUNCH_COLOUR = 'rgb(241, 247, 245)';
export const HOME = '[data-testid="module-screen-/dashboard_1634513476_a4d4ff4f5a"]';
export const GALLERY_ROUTE = '/photogallery_1646356988_0ef59032f2';
export const GALLERY = `[data-testid="module-screen-${GALLERY_ROUTE}"]`;
/** The dashboard's scroll view and the card that opens Collection 1. */
export const DASHBOARD_SCROLL = `${HOME} [data-testid="dashboard-scroll"]`;
export const FIRST_CARD = `${HOME} [data-testid="gallery-card-${GALLERY_ROUTE}"]`;
export const CARD_COVER = '[data-testid^="gallery-card-cover-"]';
export const SEARCH_FIELD = '[data-testid="search-field"]';
export const SEARCH_ROW = '[data-testid^="search-result-"]';
export const SEARCH_PROGRESS = '[data-testid="search-progress"]';
export const GRID = `${GALLERY} [data-testid="gallery-grid"]`;
export const TILE = '[data-testid^="gallery-tile-"][role="button"]';
export const VIEWER = '[data-testid="photo-viewer"]';
/** The tile the bench opens: on the first screen, with neighbours on both sides in the viewer. */
export const OPENED_TILE = 2;

/** Loads the app and waits for the home module; the gallery entry is ready to press. */
export async function openHome(page, url) {
  await page.goto(url);
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  const entry = home.getByTestId(`gallery-card-${GALLERY_ROUTE}`);
  await entry.waitFor({ state: 'visible' });
  return entry;
}

/** Opens Collection 1 from home and waits for its grid to draw tiles. */
export async function openCollection(page, url) {
  await (await openHome(page, url)).click();
  const grid = page.locator(GRID);
  await grid.locator(TILE).first().waitFor({ state: 'visible' });
  return grid;
}
