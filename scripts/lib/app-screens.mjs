// Which of the app's screens is the one shown, and how a person reaches each by single taps.
import assert from 'node:assert/strict';

import { GALLERY_ROUTE, GRID, HOME, TERMS_ORIGIN, TERMS_REPLY, openHome } from './app-map.mjs';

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

/** The screens now visible, by name. */
export async function visibleScreens(page) {
  const shown = [];
  for (const [name, selector] of Object.entries(SCREENS)) {
    const all = await page.locator(selector).all();
    for (const element of all) {
      if (await element.isVisible()) {
        shown.push(name);
        break;
      }
    }
  }
  return shown;
}

/** Waits until `name` is the one screen shown (the crop screen counts as the viewer's). */
export async function expectScreen(page, name, timeout = 20_000) {
  const deadline = Date.now() + timeout;
  let shown = [];
  for (;;) {
    assert.equal(await page.locator(ERROR_SCREENS).count(), 0, 'no error screen');
    shown = (await visibleScreens(page)).filter(
      (screen) => !(name === 'crop' && screen === 'viewer'),
    );
    if (shown.length === 1 && shown[0] === name) return;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(shown, [name], `the screen shown is ${name}`);
}

/** Stays on `name` for a while: nothing a late tap did changes the screen. */
export async function staysOn(page, name, ms = 800) {
  await page.waitForTimeout(ms);
  await expectScreen(page, name, 0);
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

// A tap this soon after another, near it, is the rest of a double tap and is dropped.
const BETWEEN_TAPS_MS = 350;

/** Taps from home into the screen `name`, one plain click per step, as a person would. */
export async function reach(page, name) {
  const tap = async (locator) => {
    await page.waitForTimeout(BETWEEN_TAPS_MS);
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

/** Waits out the double-tap timeout, so the next tap is a tap of its own. */
export const pauseBetweenTaps = (page) => page.waitForTimeout(BETWEEN_TAPS_MS);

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
