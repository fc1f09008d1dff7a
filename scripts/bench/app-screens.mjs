// What the bench alone looks for in the page, by the test ids the app gives it; the screens
// themselves and the way to them are in the app's map.
import { GALLERY_ROUTE, HOME } from '../lib/app-map.mjs';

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
