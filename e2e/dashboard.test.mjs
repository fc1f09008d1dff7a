/*
 * Drives the home screen in a browser through three journeys: its layout and scrolling, its
 * search, and the way through About to the terms page. The tests share one session, and each
 * begins with openHome, so none relies on the screen the previous one ended on. Expected routes,
 * titles and selectors come from the app map, which keeps the order checks tied to GALLERY_ROUTES.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ABOUT,
  GALLERY_ROUTES,
  GALLERY_TITLES,
  NATIVE_CARDS,
  TERMS_ORIGIN,
  TERMS_REPLY,
  moduleScreen,
} from '../scripts/lib/app-map.mjs';

import { openHome } from './support/app-screens.mjs';
import { sharedPhonePage, waitForText } from './support/journey.mjs';

const session = sharedPhonePage();

test(
  'the dashboard shows its collections one after the other and its app bar scrolls away',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      // The browser has no ad SDK, so no native ad can ever come: its cards leave the grid.
      for (const id of NATIVE_CARDS) {
        assert.equal(await home.getByTestId(`native-card-${id}`).count(), 0, `${id} is gone`);
      }
      // Tile indexes start at 0, so three collections fill 0 to 2 and an index 3 would mean an
      // extra cell.
      assert.equal(await home.getByTestId('dashboard-tile-3').count(), 0);
      let bottom = null;
      for (const [index, route] of GALLERY_ROUTES.entries()) {
        const cell = home.getByTestId(`dashboard-tile-${index}`);
        await cell.getByTestId(`gallery-card-${route}`).waitFor({ state: 'visible' });
        const box = await cell.boundingBox();
        // The first cell has nothing above it to compare with. After that each must start where
        // the last ended, within a pixel for rounding: a cell at y 100 with height 200 sets
        // `bottom` to 300, so the next may start from 299 to 301.
        if (bottom !== null) {
          assert.ok(Math.abs(box.y - bottom) <= 1, `${route} starts at ${box.y}, not ${bottom}`);
        }
        bottom = box.y + box.height;
      }
      await session.screenshot('dashboard');

      const bar = home.getByTestId('dashboard-toolbar');
      const opacity = () => bar.evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(await opacity(), 1);
      // Wheel events go to whatever lies under the pointer, so it is moved over the content before
      // scrolling.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 300);
      // The fade takes time, so the opacity is polled until it reaches exactly 0 instead of being
      // read once.
      await page.waitForFunction(
        (el) => Number(getComputedStyle(el).opacity) === 0,
        await bar.elementHandle(),
      );
    });
  },
);

test('search finds the three collections and opens one', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const home = await openHome(page);
    await home.getByTestId('action-search').click();
    const field = home.getByTestId('search-field');
    await field.waitFor({ state: 'visible' });
    await field.fill('photo');
    // The role narrows the match to the rows themselves, leaving out other elements whose test id
    // shares the prefix.
    const rows = home.locator('[data-testid^="search-result-"][role="link"]');
    // Waiting for the third row first matters because `count()` does not wait; the count then
    // proves there is no fourth.
    await rows.nth(2).waitFor({ state: 'visible' });
    assert.equal(await rows.count(), 3);
    // Typing never drags the page sideways: the bar and its results start at the left edge.
    await page.waitForFunction(
      (bar) => bar.getBoundingClientRect().x === 0,
      await home.getByTestId('search-bar').elementHandle(),
    );
    assert.equal((await rows.first().boundingBox()).x, 0);
    await session.screenshot('dashboard-search');
    // Results are expected in collection order: the second row must open GALLERY_ROUTES[1].
    await rows.nth(1).click();
    const gallery = page.locator(moduleScreen(GALLERY_ROUTES[1]));
    await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLES[1]);
  });
});

test(
  'About shows the version and its links; the terms page opens and comes back',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      await home.getByTestId('action-about').click();
      // The terms page is drawn in About's frame too; About is the first of them.
      const about = page.locator(ABOUT).first();
      await about.waitFor({ state: 'visible' });
      await waitForText(
        about.getByTestId('about-version'),
        'VERSION 2.28.9 / Tidecrest Wallpaper v1.2',
      );
      await about.getByTestId('about-terms').waitFor({ state: 'visible' });
      await about.getByTestId('about-developer-page').waitFor({ state: 'visible' });
      await session.screenshot('about');

      // Nothing may leave 127.0.0.1: the terms address is answered here, as its server would.
      await session.context.route(`${TERMS_ORIGIN}/**`, (route) => route.fulfill(TERMS_REPLY));
      // The route above has to be registered before this click, since the click starts the
      // request.
      await about.getByTestId('about-terms').click();
      const terms = page.locator('[data-testid="terms-page"]');
      await terms.waitFor({ state: 'visible' });
      await page
        .frameLocator('[data-testid="terms-page"] iframe')
        .getByText('Terms and conditions')
        .waitFor();
      await session.screenshot('terms');
      // With the terms page open the ABOUT selector can match twice, and Playwright refuses to
      // click on an ambiguous match. The last match is the terms page's frame, so its back button
      // is pressed, not the one on About beneath.
      await page.locator(ABOUT).last().getByTestId('app-bar-back').click();
      await terms.waitFor({ state: 'hidden' });
      await about.waitFor({ state: 'visible' });
    });
  },
);
