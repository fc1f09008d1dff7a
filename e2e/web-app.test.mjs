/*
 * Drives the web app in a browser page and checks that the shown screen, the address and, in the
 * tests that open by URL, the tab title stay in step. Each test takes its page from the one shared
 * session's `run`, then arrives by a direct address or through `openHome`. Screens and titles are
 * waited for, while the pathname is read once, so those reads come after the wait for the screen
 * they belong to. One test is about focus instead: it compares the ring after keyboard focus with
 * the one during a mouse press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ABOUT,
  ABOUT_ROUTE,
  ABOUT_TITLE,
  GALLERY_ROUTES,
  GALLERY_TITLES,
  HOME,
  HOME_ROUTE,
  HOME_TITLE,
  OPENED_TILE,
  VIEWER,
  moduleScreen,
  photoTitle,
} from '../scripts/lib/app-map.mjs';

import { cropShownPhoto, expectScreen, openHome } from './support/app-screens.mjs';
import { measureFocused, ringPasses } from './support/focus-ring.mjs';
import { baseUrl, sharedPhonePage, waitForText } from './support/journey.mjs';

const session = sharedPhonePage();

/** The page is no wider than the screen: nothing makes a phone browser zoom out. */
async function assertFitsScreen(page) {
  // Both widths come from one evaluate call, so they describe the same layout; two calls could
  // straddle a re-render.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  // Equal widths pass: 390 on 390 is fine, 412 on 390 fails.
  assert.ok(scrollWidth <= innerWidth, `page ${scrollWidth} px wide on a ${innerWidth} px screen`);
}

test(
  'a URL opened directly shows its screen over home, through back, forward and reload',
  {
    timeout: 180_000,
  },
  async () => {
    await session.run(async (page) => {
      await page.goto(new URL(ABOUT_ROUTE, baseUrl()).href);

      const about = page.locator(ABOUT);
      // A full page load gets 60 seconds, here and after the reload; back and forward keep the
      // default timeout.
      await about.waitFor({ state: 'visible', timeout: 60_000 });
      // Home's bar uses the same test id, so the title is looked up inside the screen's own
      // locator. A page-wide lookup could match two bars.
      await waitForText(about.getByTestId('app-bar-title'), ABOUT_TITLE);
      await about.getByTestId('app-bar-back').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, ABOUT_ROUTE);
      await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper – About');
      await session.screenshot('web-app-linked-about');

      // The test has navigated only once, so this step needs a home entry beneath the linked
      // screen in the history.
      await page.goBack();
      const home = page.locator(HOME);
      await home.waitFor({ state: 'visible' });
      await waitForText(home.getByTestId('app-bar-title'), HOME_TITLE);
      // `hidden` accepts a screen that is still mounted but not visible, as well as one that is
      // gone.
      await about.waitFor({ state: 'hidden' });
      assert.equal(new URL(page.url()).pathname, HOME_ROUTE);
      await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper');
      await assertFitsScreen(page);

      await page.goForward();
      await about.waitFor({ state: 'visible' });
      await waitForText(about.getByTestId('app-bar-title'), ABOUT_TITLE);
      assert.equal(new URL(page.url()).pathname, ABOUT_ROUTE);

      // A reload discards the page's JavaScript state, so the screen and its back arrow have to be
      // built again.
      await page.reload();
      await about.waitFor({ state: 'visible', timeout: 60_000 });
      await waitForText(about.getByTestId('app-bar-title'), ABOUT_TITLE);
      await about.getByTestId('app-bar-back').waitFor({ state: 'visible' });
      await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper – About');

      // The back arrow still leads home after the reload.
      await about.getByTestId('app-bar-back').click();
      await home.waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, HOME_ROUTE);
    });
  },
);

test('a gallery opened by URL titles the tab with its name', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    await page.goto(new URL(GALLERY_ROUTES[1], baseUrl()).href);
    const gallery = page.locator(moduleScreen(GALLERY_ROUTES[1]));
    await gallery.waitFor({ state: 'visible', timeout: 60_000 });
    await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLES[1]);
    await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper – Collection 2');
    await assertFitsScreen(page);
  });
});

test(
  'a photo has an address: a fresh tab opens it over its grid, a reload on its crop shows its viewer',
  { timeout: 180_000 },
  async () => {
    await session.run(async (page) => {
      // The address counts one higher than the tile index: tile 3 would be at `/4`.
      const address = `${GALLERY_ROUTES[0]}/${OPENED_TILE + 1}`;
      const titled = `Tidecrest Wallpaper – ${photoTitle(OPENED_TILE)}`;
      const viewerShows = async () => {
        const viewer = page.locator(VIEWER);
        await viewer.waitFor({ state: 'visible', timeout: 60_000 });
        await waitForText(viewer.getByTestId('viewer-title'), photoTitle(OPENED_TILE));
        // The function runs in the page and cannot see this scope, so the expected title is passed
        // as an argument.
        await page.waitForFunction((title) => document.title === title, titled);
        assert.equal(new URL(page.url()).pathname, address);
      };
      await page.goto(new URL(address, baseUrl()).href);
      await viewerShows();

      // The crop screen has no address of its own: a reload there is back on the viewer.
      await cropShownPhoto(page);
      assert.equal(new URL(page.url()).pathname, address);
      await page.reload();
      await viewerShows();
      await expectScreen(page, 'viewer');

      // One step must reach the grid, so neither the crop screen nor the reload may leave an extra
      // history entry above it.
      await page.goBack();
      await expectScreen(page, 'gallery');
      assert.equal(new URL(page.url()).pathname, GALLERY_ROUTES[0]);
      await page.waitForFunction(() => document.title === 'Tidecrest Wallpaper – Collection 1');

      // An address that names no photo is still the app's page, which opens at home.
      await page.goto(new URL(`${GALLERY_ROUTES[0]}/1.5`, baseUrl()).href);
      await expectScreen(page, 'home', 60_000);
    });
  },
);

test(
  'an app-bar button rings for the keyboard, not for a press',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      const about = home.getByTestId('action-about');
      await about.waitFor({ state: 'visible' });
      // Focus set by script only picks the starting point. Tabbing away and back makes the
      // keyboard the source of the focus that is measured.
      await about.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const keyboard = await measureFocused(page);
      assert.equal(keyboard.testID, 'action-about');
      assert.ok(ringPasses(keyboard), `the keyboard's ring: ${JSON.stringify(keyboard)}`);

      // A press focuses the button too but draws no ring; let go off it, it does nothing.
      await about.evaluate((button) => button.blur());
      const box = await about.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Read while the mouse button is still down. A `content` of `none` means the `::after` box
      // is not drawn at all.
      const pressed = await about.evaluate((button) => ({
        focused: button === document.activeElement,
        ring: getComputedStyle(button, '::after').content,
      }));
      await page.mouse.move(box.x - 200, box.y + 400);
      await page.mouse.up();
      // Compared only after the release, so a mismatch does not leave the mouse button held down.
      assert.deepEqual(pressed, { focused: true, ring: 'none' });
    });
  },
);

test(
  'the browser back steps from a photo to its gallery and then home',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      await home.getByTestId(`gallery-card-${GALLERY_ROUTES[1]}`).click();
      const grid = page.locator(`${moduleScreen(GALLERY_ROUTES[1])} [data-testid="gallery-grid"]`);
      await grid.waitFor({ state: 'visible' });
      // The role in the selector makes the click wait until the tile is a link.
      await page.locator('[data-testid="gallery-tile-1"][role="link"]').click();
      await page.locator('[data-testid="viewer-title"]').waitFor({ state: 'visible' });

      await page.goBack();
      // The viewer must leave the DOM before the grid is checked, because Playwright counts an
      // element covered by another as visible.
      await page.locator(VIEWER).waitFor({ state: 'detached' });
      await grid.waitFor({ state: 'visible' });
      await page.goBack();
      await home.waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, HOME_ROUTE);
    });
  },
);
