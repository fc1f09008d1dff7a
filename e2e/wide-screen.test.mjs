import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GALLERY_ROUTE, GALLERY_TITLE, HOME } from '../scripts/lib/app-map.mjs';
import { desktopContextOptions } from '../scripts/lib/chromium.mjs';

import { openHome, openLaunchNotice } from './support/app-screens.mjs';
import { sharedPhonePage, waitForText } from './support/journey.mjs';

const DESKTOP = desktopContextOptions.viewport;
// At most 600 wide, no wider than a 390 x 844 phone as tall as the window, never under 360.
const COLUMN_WIDTH = Math.max(360, Math.min(600, Math.floor((DESKTOP.height * 390) / 844)));

const session = sharedPhonePage({ firstLaunch: true, desktop: true });

test(
  'a desktop window draws the app in a centred phone-wide column',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      // A first launch brings the notice dialog: it stays inside the column, narrower still.
      await openLaunchNotice(page);
      const notice = page.getByTestId('launch-notice');
      await notice.waitFor({ state: 'visible' });
      const column = await page.getByTestId('screen-column').boundingBox();
      assert.equal(column.width, COLUMN_WIDTH);
      assert.equal(column.height, DESKTOP.height);
      assert.equal(column.x, (DESKTOP.width - COLUMN_WIDTH) / 2);
      // The dialog's card: the nearest box around its title that paints a background.
      const dialog = await page.getByTestId('launch-notice-title').evaluate((title) => {
        let box = title.parentElement;
        while (getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
          box = box.parentElement;
        }
        const { x, width } = box.getBoundingClientRect();
        return { x, width };
      });
      assert.ok(dialog.width <= 560, `the dialog is ${dialog.width} wide`);
      assert.ok(dialog.x >= column.x && dialog.x + dialog.width <= column.x + column.width);
      await session.screenshot('wide-launch-notice');
      await page.getByTestId('launch-notice-ok').click();
      await notice.waitFor({ state: 'detached' });

      const home = page.locator(HOME);
      const title = home.getByTestId(`gallery-card-title-${GALLERY_ROUTE}`);
      await waitForText(title, GALLERY_TITLE);
      const box = await title.boundingBox();
      assert.ok(box.y >= 0 && box.y + box.height <= DESKTOP.height, `the title is at ${box.y}`);
      const card = await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).boundingBox();
      assert.ok(card.x >= column.x && card.x + card.width <= column.x + column.width);
      // The page either side of the column is the theme's background, not a gap.
      const colours = await page.evaluate(() => {
        const page = document.querySelector('[data-testid="screen-page"]');
        return getComputedStyle(page).backgroundColor;
      });
      assert.notEqual(colours, 'rgba(0, 0, 0, 0)');
      await session.screenshot('wide-dashboard');
    });
  },
);

test(
  'a scrolled dashboard casts its app bar shadow and opens the search bar whole',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      const search = home.getByTestId('action-search');
      await search.waitFor({ state: 'visible' });
      const bar = home.getByTestId('app-bar');
      const column = await page.getByTestId('screen-column').boundingBox();
      await page.mouse.move(column.x + column.width / 2, 500);
      await page.mouse.wheel(0, 30);
      // Scrolled a little: the bar is still partly on screen, with its shadow beneath it.
      await page.waitForFunction(
        (el) => new DOMMatrix(getComputedStyle(el).transform).m42 < -10,
        await bar.elementHandle(),
      );
      const shadow = await bar.evaluate((el) => getComputedStyle(el).boxShadow);
      const blur = /rgba?\([^)]*\)\s+\S+\s+\S+\s+(\d+(?:\.\d+)?)px/.exec(shadow);
      assert.ok(blur !== null && Number(blur[1]) > 0, `the app bar's shadow is "${shadow}"`);

      await search.click();
      const field = home.getByTestId('search-field');
      await field.waitFor({ state: 'visible' });
      const box = await field.boundingBox();
      assert.ok(box.y >= 0, `the search field starts at ${box.y}`);
    });
  },
);
