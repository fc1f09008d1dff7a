// The drawer of the second configuration by keyboard, tap and history: hidden while closed,
// focus carried in and back; Escape, a tap on the dimmed area and the browser's back button
// close it and reach nothing beneath.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SAMPLE_HOME_ROUTE, SAMPLE_LANTERNS_ROUTE, screenOf } from '../scripts/lib/app-map.mjs';

import { openSampleCollection, openSampleHome } from './support/app-screens.mjs';
import { sharedPhonePage } from './support/journey.mjs';
import { frames, untilStill } from './support/page-settle.mjs';

const DRAWER_WIDTH = 304;

const session = sharedPhonePage();

/** The drawer's About row of `screen`: the drawer wraps the screen, beside its body. */
const aboutRow = (screen) =>
  screen.evaluateHandle((node) => {
    for (let at = node.parentElement; at !== null; at = at.parentElement) {
      const row = at.querySelector('[data-testid="drawer-about"]');
      if (row !== null) return row;
    }
    throw new Error('no drawer around the screen');
  });

/** Whether the drawer rows of `screen` are out of reach: inert and hidden from readers. */
const rowsHidden = async (screen) =>
  (await aboutRow(screen)).evaluate(
    (row) => row.closest('[inert]') !== null && row.closest('[aria-hidden="true"]') !== null,
  );

const hasFocusInDrawer = () =>
  document.activeElement?.closest('[data-testid="drawer-menu"]') != null;
const focusInDrawer = (page) => page.evaluate(hasFocusInDrawer);

const ROUTES = { home: SAMPLE_HOME_ROUTE, lanterns: SAMPLE_LANTERNS_ROUTE };

/** The screens a case starts on; each but home has an entry of the app behind it. */
const START = { home: openSampleHome, lanterns: openSampleCollection };

async function openDrawer(page, screen) {
  await screen.getByTestId('app-bar-menu').click();
  await page.waitForFunction(hasFocusInDrawer);
  assert.equal(await (await aboutRow(screen)).evaluate((row) => row.closest('[inert]')), null);
  // The drawer arms its dimmed area a frame or two after it reports itself open, sooner than a
  // hand can click; a click in that window would be lost and the test would wait in vain.
  await frames(page);
}

test(
  'a closed drawer is out of the tab order and hidden from screen readers',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openSampleHome(page);
      assert.equal(await rowsHidden(home), true);
      for (let press = 0; press < 12; press++) {
        await page.keyboard.press('Tab');
        assert.equal(await focusInDrawer(page), false, `tab ${press + 1} reached the drawer`);
      }
    });
  },
);

/** Taps over a gallery card of home, which the tap must not open. */
const onDimmedArea = async (page) => {
  const card = await screenOf(page, SAMPLE_HOME_ROUTE)
    .getByTestId(`gallery-card-${SAMPLE_LANTERNS_ROUTE}`)
    .boundingBox();
  return [DRAWER_WIDTH + 40, card.y + card.height / 2];
};

const CASES = [
  { how: 'Escape', from: 'home', close: (page) => page.keyboard.press('Escape') },
  {
    how: 'a click on the dimmed area',
    from: 'home',
    close: async (page) => page.mouse.click(...(await onDimmedArea(page))),
  },
  {
    how: 'a touch on the dimmed area',
    from: 'home',
    close: async (page) => page.touchscreen.tap(...(await onDimmedArea(page))),
  },
  { how: 'the browser back button', from: 'lanterns', close: (page) => page.goBack() },
];

for (const { how, from, close } of CASES) {
  test(
    `${how} closes the drawer of ${from}, gives focus back to the menu button and goes nowhere`,
    { timeout: 120_000 },
    async () => {
      await session.run(async (page) => {
        const screen = await START[from](page);
        const url = page.url();
        await openDrawer(page, screen);
        await close(page);
        // Focus comes back once the drawer is out of sight.
        const menu = await screen.getByTestId('app-bar-menu').elementHandle();
        await page.waitForFunction((button) => button === document.activeElement, menu);
        assert.equal(await rowsHidden(screen), true);
        // A tap or a history move that went through has landed once the page keeps still.
        await frames(page);
        await untilStill(page);
        await screen.waitFor({ state: 'visible' });
        assert.equal(page.url(), url, 'still on the same entry');
        for (const [name, route] of Object.entries(ROUTES)) {
          if (name !== from) assert.equal(await screenOf(page, route).count(), 0, `${name} shows`);
        }
        if (from === 'lanterns') {
          // The entry behind is untouched: back, with the drawer closed, goes home.
          await page.goBack();
          await screenOf(page, SAMPLE_HOME_ROUTE).waitFor({ state: 'visible' });
          assert.ok(page.url().endsWith(SAMPLE_HOME_ROUTE), page.url());
        }
      });
    },
  );
}
