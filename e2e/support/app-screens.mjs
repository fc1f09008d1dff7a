// Which of the app's screens is the one shown, and the one way a person reaches each: a tap at
// a time, apart as a person's taps are, waiting at each screen for what a person waits for and
// for it to be the one shown.
import assert from 'node:assert/strict';

import {
  ABOUT,
  GALLERY,
  GALLERY_ROUTE,
  GALLERY_TITLE,
  GRID,
  HOME,
  LAUNCH_NOTICE_TITLE,
  OPENED_TILE,
  SAMPLE_HOME_ROUTE,
  SAMPLE_LANTERNS_ROUTE,
  SAMPLE_LANTERNS_TITLE,
  TERMS_ORIGIN,
  TERMS_REPLY,
  TILE,
  VIEWER,
  photoTitle,
  screenOf,
} from '../../scripts/lib/app-map.mjs';

import { baseUrl, drawerSampleUrl, waitForText } from './journey.mjs';
import { downloadsDelivered, frames, untilStill } from './page-settle.mjs';

/** One element per screen, visible only while that screen is the one on top. */
export const SCREENS = {
  home: HOME,
  gallery: GRID,
  viewer: '[data-testid="photo-viewer-page"]',
  crop: '[data-testid="crop-and-set"]',
  about: '[data-testid="about-version"]',
  terms: '[data-testid="terms-page"]',
};

const ERROR_SCREENS = '[data-testid="screen-error"], [data-testid="root-error"]';

/**
 * In the page: `{ shown }`, the screens visible (a box of some size, not visibility: hidden, as
 * Playwright judges it) by name, or null while an error screen is in the page; the crop screen
 * covers the viewer, which then does not count. Given `wanted`, false until that is the one
 * screen shown or an error screen is there.
 */
function screensInPage({ screens, errorScreens, wanted }) {
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  let shown = null;
  if (document.querySelector(errorScreens) === null) {
    shown = Object.entries(screens)
      .filter(([, selector]) => [...document.querySelectorAll(selector)].some(visible))
      .map(([screen]) => screen);
    if (shown.includes('crop')) shown = shown.filter((screen) => screen !== 'viewer');
  }
  if (wanted === undefined || shown === null) return { shown };
  return shown.length === 1 && shown[0] === wanted ? { shown } : false;
}

const screensArgs = { screens: SCREENS, errorScreens: ERROR_SCREENS };

/** The screens now visible, by name (null while an error screen shows). */
export const visibleScreens = async (page) =>
  (await page.evaluate(screensInPage, screensArgs)).shown;

/**
 * Waits until `name` is the one screen shown, failing at once on an error screen; `timeout`
 * only caps a hang (the page's default unless given).
 */
export async function expectScreen(page, name, timeout) {
  const { shown } = await page
    .waitForFunction(
      screensInPage,
      { ...screensArgs, wanted: name },
      timeout === undefined ? {} : { timeout },
    )
    .then((handle) => handle.jsonValue())
    .catch(async (error) => {
      if (error?.name !== 'TimeoutError') throw error;
      return { shown: await visibleScreens(page) };
    });
  assert.notEqual(shown, null, 'no error screen');
  assert.deepEqual(shown, [name], `the screen shown is ${name}`);
}

// Page-clock time past every delay the app gives a tap: the double-tap window, a photo's wait
// for a second tap, hero flights and screen transitions.
const TAP_DELAYS_MS = 1_000;

/**
 * Nothing a late tap did changes the screen: the page clock (installed by the journey) runs
 * past the app's delays for a tap, the downloads started have arrived and nothing moves, and
 * `name` is still the one screen shown.
 */
export async function staysOn(page, name) {
  await page.clock.runFor(TAP_DELAYS_MS);
  await downloadsDelivered(page);
  await frames(page);
  await untilStill(page);
  const shown = await visibleScreens(page);
  assert.notEqual(shown, null, 'no error screen');
  assert.deepEqual(shown, [name], `the screen stays ${name}`);
}

export const historyLength = (page) => page.evaluate(() => window.history.length);

/**
 * Answers the terms address as its server would, for the rest of the page's life: nothing may
 * leave 127.0.0.1. A journey with answers of its own for it routes the address itself.
 */
export async function answerTerms(page) {
  await page.context().route(`${TERMS_ORIGIN}/**`, (route) => route.fulfill(TERMS_REPLY));
}

export const galleryCard = (page) =>
  page.locator(HOME).getByTestId(`gallery-card-${GALLERY_ROUTE}`);
export const galleryTile = (page, position) =>
  page.locator(`${SCREENS.gallery} [data-testid="gallery-tile-${position}"][role="link"]`);
export const aboutAction = (page) => page.locator(`${SCREENS.home} [data-testid="action-about"]`);
export const searchAction = (page) => page.locator(`${SCREENS.home} [data-testid="action-search"]`);
export const termsLink = (page) => page.locator('[data-testid="about-terms"]');
export const viewerBack = (page) => page.locator('[data-testid="viewer-back"]');
export const viewerTitle = (page) => page.locator('[data-testid="viewer-title"]');

// A tap this soon after another, near it, is the rest of a double tap and is dropped (the app
// times it on performance.now, 300 ms).
const BETWEEN_TAPS_MS = 350;

/**
 * The gap a person leaves between two taps of their own. An input gap, not a wait for the app:
 * a busy machine only lengthens it, and a longer gap still makes two taps.
 */
export const pauseBetweenTaps = (page) => page.waitForTimeout(BETWEEN_TAPS_MS);

/** A tap as a person gives it: apart from the one before, so the app takes it as one of its own. */
export async function tap(page, locator) {
  await pauseBetweenTaps(page);
  await locator.click();
}

// ---------------------------------------------------------------------------------------------
// The ways to the screens of the app's own configuration, served at E2E_BASE_URL unless `url`
// names another server. Each walk goes on from the one before it and gives what it reached.

/** Loads the app and waits until home, with its first collection's card, is the one shown. */
export async function openHome(page, { url = baseUrl() } = {}) {
  await page.goto(url);
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await galleryCard(page).waitFor({ state: 'visible' });
  await expectScreen(page, 'home');
  return home;
}

/** Opens the first collection from home, until its title and grid show; gives its screen. */
export async function openCollection(page, options) {
  await openHome(page, options);
  await tap(page, galleryCard(page));
  const gallery = page.locator(GALLERY);
  await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLE);
  await expectScreen(page, 'gallery');
  return gallery;
}

/** Opens the first collection, until its grid has drawn tiles; gives the grid. */
export async function openGrid(page, options) {
  await openCollection(page, options);
  const grid = page.locator(GRID);
  await grid.locator(TILE).first().waitFor({ state: 'visible' });
  return grid;
}

/**
 * Opens the photo at `tile` of the first collection (OPENED_TILE unless given), until its title
 * and actions show.
 */
export async function openViewer(page, { tile = OPENED_TILE, ...options } = {}) {
  const gallery = await openCollection(page, options);
  await tap(page, galleryTile(page, tile).first());
  const viewer = page.locator(VIEWER);
  await viewer.waitFor({ state: 'visible' });
  const title = viewer.getByTestId('viewer-title');
  await waitForText(title, photoTitle(tile));
  await viewer.getByTestId('share-wallpaper').waitFor({ state: 'visible' });
  await expectScreen(page, 'viewer');
  return { gallery, viewer, title };
}

/** From the viewer, opens the crop screen until the photo it crops has loaded; gives its button. */
export async function cropShownPhoto(page) {
  await tap(page, page.locator(VIEWER).getByTestId('set-as-wallpaper'));
  const cropButton = page.getByTestId('crop-and-set');
  await cropButton.waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="cropper-image"] img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  await expectScreen(page, 'crop');
  return cropButton;
}

/** Opens the crop screen of a photo (as `openViewer`); gives the viewer beneath and the button. */
export async function openCrop(page, options) {
  const { viewer } = await openViewer(page, options);
  const cropButton = await cropShownPhoto(page);
  return { viewer, cropButton };
}

/** Sets the crop (as `openCrop`) until the dialog asking where the wallpaper goes shows. */
export async function openLocationDialog(page, options) {
  const { viewer, cropButton } = await openCrop(page, options);
  await tap(page, cropButton);
  await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
  return { viewer };
}

/** Opens the search bar from home's toolbar; gives home and the field. */
export async function openSearch(page, options) {
  const home = await openHome(page, options);
  await tap(page, searchAction(page));
  const field = home.getByTestId('search-field');
  await field.waitFor({ state: 'visible' });
  return { home, field };
}

/** Opens About from home's toolbar, until its terms link shows; gives its screen. */
export async function openAbout(page, options) {
  await openHome(page, options);
  await tap(page, aboutAction(page));
  const about = page.locator(ABOUT).first();
  await about.getByTestId('about-terms').waitFor({ state: 'visible' });
  await expectScreen(page, 'about');
  return about;
}

/**
 * Opens the terms page from About; gives it. The journey answers the terms address first
 * (`answerTerms`, or answers of its own).
 */
export async function openTerms(page, options) {
  await openAbout(page, options);
  await tap(page, termsLink(page));
  const terms = page.locator(SCREENS.terms);
  await expectScreen(page, 'terms');
  return terms;
}

/** Loads the app as on a first launch (the page must have been opened so) until its notice. */
export async function openLaunchNotice(page, { url = baseUrl() } = {}) {
  await page.goto(url);
  await waitForText(page.getByTestId('launch-notice-title'), LAUNCH_NOTICE_TITLE, 60_000);
}

/** Loads the app with the rate prompt due (a fifth launch, a day gone) until it shows. */
export async function openRateDialog(page, { url = baseUrl() } = {}) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('rateApp_launches', '5');
    localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
  });
  await page.goto(url);
  await waitForText(page.getByTestId('rate-dialog-title'), 'Rate app', 60_000);
}

const WALKS = {
  home: openHome,
  gallery: openGrid,
  viewer: openViewer,
  crop: openCrop,
  about: openAbout,
  terms: openTerms,
};

/** Walks to the screen `name` of SCREENS, as its own walk does (`options` as that one takes). */
export function reach(page, name, options) {
  return WALKS[name](page, options);
}

// ---------------------------------------------------------------------------------------------
// The ways into the drawer sample's build, served at E2E_DRAWER_SAMPLE_URL.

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
  await tap(page, home.getByTestId(`gallery-card-${SAMPLE_LANTERNS_ROUTE}`));
  const lanterns = screenOf(page, SAMPLE_LANTERNS_ROUTE);
  await lanterns.waitFor({ state: 'visible' });
  await waitForText(lanterns.getByTestId('app-bar-title'), SAMPLE_LANTERNS_TITLE);
  return lanterns;
}

// ---------------------------------------------------------------------------------------------

/**
 * An init script: counts each appearance of the privacy notice in this launch in
 * `window.__launchNotices` (read it with `launchNotices`).
 */
export function countLaunchNotices() {
  if (window !== window.top) return;
  window.__launchNotices = 0;
  let present = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="launch-notice"]') !== null;
    if (now && !present) window.__launchNotices += 1;
    present = now;
  }).observe(document, { childList: true, subtree: true });
}

/** How often the privacy notice has appeared since the page last loaded. */
export const launchNotices = (page) => page.evaluate(() => window.__launchNotices);
