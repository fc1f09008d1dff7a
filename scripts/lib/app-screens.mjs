// Which of the app's screens is the one shown, and how a person reaches each by single taps.
import assert from 'node:assert/strict';

import { GALLERY_ROUTE, GRID, HOME, TERMS_ORIGIN, TERMS_REPLY, openHome } from './app-map.mjs';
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

// The terms address is answered here, as its server would: nothing may leave 127.0.0.1.
async function answerTerms(page) {
  await page.context().route(`${TERMS_ORIGIN}/**`, (route) => route.fulfill(TERMS_REPLY));
}

/** Starts the app and waits until home is the one screen shown. */
async function startAtHome(page) {
  await answerTerms(page);
  await openHome(page);
  await expectScreen(page, 'home');
}

export const galleryCard = (page) => page.locator(`[data-testid="gallery-card-${GALLERY_ROUTE}"]`);
export const galleryTile = (page, position) =>
  page.locator(`${SCREENS.gallery} [data-testid="gallery-tile-${position}"][role="button"]`);
export const aboutAction = (page) => page.locator(`${SCREENS.home} [data-testid="action-about"]`);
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

/** Taps from home into the screen `name`, one plain click per step, as a person would. */
export async function reach(page, name) {
  const tap = async (locator) => {
    await pauseBetweenTaps(page);
    await locator.click();
  };
  await startAtHome(page);
  if (name === 'home') return;
  if (name === 'about' || name === 'terms') {
    await tap(aboutAction(page));
    await expectScreen(page, 'about');
    if (name === 'terms') {
      await tap(termsLink(page));
      await expectScreen(page, 'terms');
    }
    return;
  }
  await tap(galleryCard(page));
  await expectScreen(page, 'gallery');
  if (name === 'gallery') return;
  await tap(galleryTile(page, 0));
  await viewerTitle(page).waitFor({ state: 'visible' });
  await expectScreen(page, 'viewer');
  if (name === 'viewer') return;
  await tap(page.locator('[data-testid="set-as-wallpaper"]'));
  await expectScreen(page, 'crop');
}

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
