// Pictures that failed for want of a network load again when it is back, on the screen they
// are on: the grid's tiles and the viewer's photo.
import { test } from 'node:test';

import { GRID, VIEWER, photoTitle } from '../scripts/lib/app-map.mjs';
import { isReachabilityRequest } from '../scripts/lib/reachability.mjs';

import {
  expectScreen,
  galleryCard,
  galleryTile,
  openGrid,
  openHome,
  tap,
} from './support/app-screens.mjs';
import { waitForText, withPhonePage } from './support/journey.mjs';

// What Chromium and the app print for the pictures and the ping that find no network.
const OFFLINE_LINES = [
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /^console error: Gallery thumbnail .* failed to load/,
  /^console error: Photo ".*" failed to load/,
  /^console error: TypeError: Failed to fetch/,
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(https:\/\/reachability/,
];
const OPENED_OFFLINE = 8;

/**
 * Takes the page's network away or gives it back. The harness answers the reachability host
 * itself, which would pass for a network while the page has none: offline, it is refused too.
 */
async function networkSwitch(page) {
  let offline = false;
  await page.context().route(
    (url) => isReachabilityRequest(url.href),
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  return async (online) => {
    offline = !online;
    await page.context().setOffline(offline);
  };
}

/** Waits until every picture in `locator` (at least one) has loaded and has pixels. */
async function untilPicturesShow(locator) {
  await locator.waitFor({ state: 'visible' });
  await locator.page().waitForFunction(
    (element) => {
      // The viewer's photo is itself a canvas; a tile holds an img.
      const pictures = [element, ...element.querySelectorAll('*')].filter((node) =>
        ['IMG', 'CANVAS'].includes(node.tagName),
      );
      return (
        pictures.length > 0 &&
        pictures.every((picture) =>
          picture.tagName === 'CANVAS'
            ? picture.width > 0
            : picture.complete && picture.naturalWidth > 0,
        )
      );
    },
    await locator.elementHandle(),
  );
}

test(
  'tiles that failed offline load when the connection returns',
  { timeout: 120_000 },
  async () => {
    await withPhonePage({ expectedProblems: OFFLINE_LINES }, async (page) => {
      const network = await networkSwitch(page);
      await openHome(page);
      await network(false);
      await tap(page, galleryCard(page));
      const grid = page.locator(GRID);
      await grid.getByTestId('gallery-tile-error-0').waitFor({ state: 'visible' });

      await network(true);
      await grid.getByTestId('gallery-tile-error-0').waitFor({ state: 'detached' });
      await untilPicturesShow(grid.getByTestId('hero-0'));
      await expectScreen(page, 'gallery');
    });
  },
);

test(
  "the viewer's photo that failed offline loads when the connection returns",
  { timeout: 120_000 },
  async () => {
    await withPhonePage({ expectedProblems: OFFLINE_LINES }, async (page) => {
      const network = await networkSwitch(page);
      await openGrid(page);
      await network(false);
      await tap(page, galleryTile(page, OPENED_OFFLINE).first());
      const viewer = page.locator(VIEWER);
      await waitForText(viewer.getByTestId('viewer-title'), photoTitle(OPENED_OFFLINE));
      const failed = viewer.getByTestId(`zoom-page-${OPENED_OFFLINE}-error`);
      await failed.waitFor({ state: 'visible' });

      await network(true);
      await failed.waitFor({ state: 'detached' });
      await untilPicturesShow(viewer.getByTestId(`zoom-page-${OPENED_OFFLINE}-image`));
      await waitForText(viewer.getByTestId('viewer-title'), photoTitle(OPENED_OFFLINE));
      await expectScreen(page, 'viewer');
    });
  },
);
