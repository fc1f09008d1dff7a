// Escape is the browser's system back; a desktop pages the viewer with keys, wheel and buttons.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  GALLERY_ROUTE,
  GALLERY_TITLE,
  HOME_ROUTE,
  OPENED_TILE,
  photoTitle,
} from '../scripts/lib/app-map.mjs';

import { openLocationDialog, openSearch, openViewer } from './support/app-screens.mjs';
import { sharedPhonePage, waitForText } from './support/journey.mjs';

const sessions = { phone: sharedPhonePage(), desktop: sharedPhonePage({ desktop: true }) };

test(
  'Escape with focus in the search field closes only the bar',
  { timeout: 120_000 },
  async () => {
    await sessions.phone.run(async (page) => {
      const { home, field } = await openSearch(page);
      await field.fill('photo');
      assert.equal(await field.evaluate((input) => input === document.activeElement), true);
      await page.keyboard.press('Escape');
      await home.getByTestId('search-bar').waitFor({ state: 'detached' });
      // Only the bar: the dashboard stays, and on the bottom route Escape has nothing to pop.
      await page.keyboard.press('Escape');
      assert.equal(await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).isVisible(), true);
      assert.equal(await page.evaluate(() => location.pathname), HOME_ROUTE);
    });
  },
);

test(
  'the viewer pages with the keys and the wheel; Escape returns to the grid',
  {
    timeout: 120_000,
  },
  async () => {
    await sessions.phone.run(async (page) => {
      const { gallery, viewer, title } = await openViewer(page);
      // A touch screen swipes: no page buttons.
      assert.equal(await viewer.getByTestId('viewer-page-buttons').count(), 0);
      // Each key moves by one page from where the last left the viewer.
      for (const [key, position] of [
        ['ArrowRight', OPENED_TILE + 1],
        ['PageDown', OPENED_TILE + 2],
        ['ArrowLeft', OPENED_TILE + 1],
        ['PageUp', OPENED_TILE],
      ]) {
        await page.keyboard.press(key);
        await waitForText(title, photoTitle(position));
      }
      await page.mouse.move(195, 400);
      await page.mouse.wheel(120, 0);
      await waitForText(title, photoTitle(OPENED_TILE + 1));
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });
      await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLE);
    });
  },
);

test('on a desktop the viewer shows previous and next buttons', { timeout: 120_000 }, async () => {
  await sessions.desktop.run(async (page) => {
    const { viewer, title } = await openViewer(page);
    await viewer.getByTestId('viewer-next').click();
    await waitForText(title, photoTitle(OPENED_TILE + 1));
    await viewer.getByTestId('viewer-previous').click();
    await waitForText(title, photoTitle(OPENED_TILE));
    await sessions.desktop.screenshot('viewer-desktop-buttons');
  });
});

/**
 * Each way of going back gets its own test and is used twice there, first on the dialog and then
 * on the viewer.
 */
const dismissBy = {
  Escape: (page) => page.keyboard.press('Escape'),
  "the browser's back": (page) => page.goBack(),
};

for (const [how, dismiss] of Object.entries(dismissBy)) {
  test(
    `${how} dismisses the location dialog and stays on the viewer`,
    { timeout: 120_000 },
    async () => {
      await sessions.phone.run(async (page) => {
        const { viewer } = await openLocationDialog(page);
        const path = await page.evaluate(() => location.pathname);
        await dismiss(page);
        await page.getByTestId('location-dialog').waitFor({ state: 'detached' });
        // The dialog went alone: the viewer it was shown over stays.
        assert.equal(await viewer.getByTestId('share-wallpaper').isVisible(), true);
        assert.equal(await page.evaluate(() => location.pathname), path);
        // Back again leaves the viewer as usual.
        await dismiss(page);
        await viewer.waitFor({ state: 'hidden' });
      });
    },
  );
}
