import { GRID, OPENED_TILE, VIEWER } from '../lib/app-map.mjs';

import { FIRST_CARD, cropShownPhoto, openHome } from './bench-map.mjs';
import { firstScreenBytes } from './first-screen-bytes.mjs';
import { timeInputToFrame } from './input-to-frame.mjs';

/**
 * One user's road through Collection 1 in a fresh context: the grid's first screen, the tap that
 * opens the viewer, and the crop that writes the wallpaper before the location dialog.
 */
export async function galleryJourney(page, url, distRoot) {
  await openHome(page, url);
  const entry = page.locator(FIRST_CARD);
  const density = await page.evaluate(() => window.devicePixelRatio);
  const bytes = await firstScreenBytes(page, entry, distRoot, density);

  const tile = `${GRID} [data-testid="gallery-tile-${OPENED_TILE}"]`;
  const viewerOpenMs = await timeInputToFrame(page, page.locator(tile).first(), {
    triggerSelector: tile,
    readySelector: `${VIEWER} [data-testid="zoom-page-${OPENED_TILE}-image"]`,
  });

  const cropButton = await cropShownPhoto(page);
  // The photo the crop cuts: the wallpaper's own file, whatever size the viewer draws it at.
  const cropSource = await page
    .locator('[data-testid="cropper-image"] img')
    .first()
    .evaluate((photo) => `${photo.naturalWidth} x ${photo.naturalHeight}`);
  const cropWriteMs = await timeInputToFrame(page, cropButton, {
    triggerSelector: '[data-testid="crop-and-set"]',
    readySelector: '[data-testid="location-dialog-title"]',
  });

  return { ...bytes, viewerOpenMs, cropSource, cropWriteMs };
}
