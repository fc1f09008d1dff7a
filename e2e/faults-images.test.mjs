import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before } from 'node:test';

import { OPENED_TILE } from '../scripts/lib/app-map.mjs';
import { distDir } from '../scripts/lib/paths.mjs';

import { openCollection, openViewer } from './support/app-screens.mjs';
import { faultTable } from './support/fault-table.mjs';
import { openPhonePage, waitForText } from './support/journey.mjs';
import { frames } from './support/page-settle.mjs';

// Assets are served from /assets/...: each wallpaper (JPEG), and its small copy for the grid
// (the AVIF twin for the screen's density).
const THUMBNAIL = /^\/assets\/.*\/downloaded_assets\/photogallery_[^/]+\/thumbnails\/[^/]+\.avif$/;
const FULL_SIZE = /^\/assets\/.*\/downloaded_assets\/photogallery_[^/]+\/file_[^/]+\.jpg$/;

// Longer than the app's 30 s wait for an image or its bytes.
const PAST_TIME_OUT = 31_000;

const SOCKET_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
const GENERIC_TEXT = 'An error has occurred while trying to set wallpaper.';
const INCOMPLETE_TEXT = 'This wallpaper cannot be opened: its file is incomplete.';
const UNDECODABLE_TEXT = 'This wallpaper cannot be opened: its file is damaged or is not an image.';
const PHOTO_FAILED_TEXT = 'This photo could not be loaded.';

// What the browser itself prints for a failed resource, and what the app prints for the
// failures it goes on from (development and e2e builds only).
const BROWSER_FAILED_RESOURCE = /^console error: Failed to load resource/;
const TILE_PRINTED = /^console error: Gallery thumbnail .* failed to load/;
const PHOTO_PRINTED = /^console error: Photo ".*" failed to load/;
const CROP_PRINTED = /^console error: The wallpaper could not be opened for cropping/;
// A caught failure of the wallpaper bytes, should the holder print it.
const BYTES_PRINTED = /^console error: .*(SocketError|TimeoutError|HTTP 404)/;

/**
 * Answers every request with headers for the whole file, then half the body, then drops the
 * connection: a download that breaks off.
 */
function startCuttingServer() {
  const server = http.createServer(async (request, response) => {
    const file = path.join(distDir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const body = await readFile(file);
    response.writeHead(200, { 'content-type': 'image/jpeg', 'content-length': body.length });
    // Once the half has gone out, the connection ends and closes.
    response.write(body.subarray(0, body.length / 2), () => {
      response.socket?.end(() => response.socket?.destroy());
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

let cutting;
before(async () => {
  cutting = await startCuttingServer();
});
after(() => cutting?.close());

/** How each fault answers an image request. */
const ANSWERS = {
  missing: (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }),
  garbage: (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/jpeg',
      body: Buffer.from('these bytes are no picture at all; '.repeat(64)),
    }),
  'cut off': (route) =>
    route.continue({
      url: `http://127.0.0.1:${cutting.address().port}${new URL(route.request().url()).pathname}`,
    }),
  // A whole answer that carries only the first half of the file.
  'cut short': async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    await route.fulfill({ response, body: body.subarray(0, body.length / 2) });
  },
  // Left unanswered for good.
  never: () => {},
};

const row = (fault, target, answer, expect) => ({ fault, target, answer, ...expect });

const rows = [
  row('thumbnail 404', 'tile', 'missing', { printed: [TILE_PRINTED, BROWSER_FAILED_RESOURCE] }),
  row('thumbnail garbage bytes', 'tile', 'garbage', { printed: [TILE_PRINTED] }),
  row('thumbnail truncated (download breaks off)', 'tile', 'cut off', {
    printed: [TILE_PRINTED, BROWSER_FAILED_RESOURCE],
  }),
  row('thumbnail never answering', 'tile', 'never', { printed: [TILE_PRINTED] }),
  row('full-size 404: viewer page', 'viewer', 'missing', {
    printed: [PHOTO_PRINTED, BROWSER_FAILED_RESOURCE],
  }),
  row('full-size garbage bytes: viewer page', 'viewer', 'garbage', { printed: [PHOTO_PRINTED] }),
  row('full-size truncated (download breaks off): viewer page', 'viewer', 'cut off', {
    printed: [PHOTO_PRINTED, BROWSER_FAILED_RESOURCE],
  }),
  row('full-size never answering: viewer page', 'viewer', 'never', { printed: [PHOTO_PRINTED] }),
  row('full-size 404: set as wallpaper', 'crop', 'missing', {
    snack: GENERIC_TEXT,
    printed: [PHOTO_PRINTED, BROWSER_FAILED_RESOURCE, BYTES_PRINTED],
  }),
  row('full-size garbage bytes: set as wallpaper', 'crop', 'garbage', {
    crop: UNDECODABLE_TEXT,
    printed: [PHOTO_PRINTED, CROP_PRINTED],
  }),
  row('full-size truncated (download breaks off): set as wallpaper', 'crop', 'cut off', {
    snack: SOCKET_TEXT,
    printed: [PHOTO_PRINTED, BROWSER_FAILED_RESOURCE, BYTES_PRINTED],
  }),
  row('full-size truncated (whole answer, half a file): set as wallpaper', 'crop', 'cut short', {
    crop: INCOMPLETE_TEXT,
    printed: [CROP_PRINTED],
  }),
  row('full-size never answering: set as wallpaper', 'crop', 'never', {
    snack: SOCKET_TEXT,
    printed: [PHOTO_PRINTED, BYTES_PRINTED],
  }),
];

/**
 * Lets a time-out that the fault needs run out, on the page's own clock, once the views that
 * wait have drawn a frame (their waits start as they are drawn).
 */
async function waitOut(page, { answer }) {
  if (answer !== 'never') return;
  await frames(page);
  await page.clock.fastForward(PAST_TIME_OUT);
}

async function tileFails(page, fault) {
  const gallery = await openCollection(page);
  const tiles = gallery.locator('[data-testid^="gallery-tile-"][role="link"]');
  await tiles.first().waitFor({ state: 'visible' });
  // The grid draws all twelve tiles, the last rows a pass after the first: each tile's wait
  // starts when it is drawn, so the clock jumps once they all are.
  await gallery.getByTestId('gallery-tile-11').waitFor({ state: 'attached' });
  await waitOut(page, fault);
  for (const position of [0, 1, 2, 3]) {
    await gallery.getByTestId(`gallery-tile-error-${position}`).waitFor({ state: 'visible' });
  }
  // The tiles out of sight are asked for once those in sight have settled: their waits start
  // then, so their time-out runs out on a second jump.
  await gallery.locator('img[data-testid="gallery-tile-image-11"][src]').waitFor({
    state: 'attached',
  });
  await waitOut(page, fault);
  // Every drawn tile has stopped spinning.
  await gallery.locator('[data-testid^="gallery-tile-progress-"]').first().waitFor({
    state: 'detached',
  });
}

async function viewerPageFails(page, fault) {
  const { viewer } = await openViewer(page);
  await waitOut(page, fault);
  // The pager's page of the opened tile has the tile's position.
  await waitForText(
    viewer.getByTestId(`zoom-page-${OPENED_TILE}-error-message`),
    PHOTO_FAILED_TEXT,
  );
  assert.equal(await viewer.getByTestId('viewer-busy').count(), 0, 'no spinner on the page');
  // The controls stay: the user can go back or try another photo.
  await viewer.getByTestId('set-as-wallpaper').waitFor({ state: 'visible' });
}

async function cropCannotOpen(page, fault) {
  const { viewer } = await openViewer(page);
  await viewer.getByTestId('set-as-wallpaper').click();
  // The wait for the bytes starts as the viewer turns busy.
  if (fault.answer === 'never') await viewer.getByTestId('viewer-busy').waitFor();
  await waitOut(page, fault);
  if (fault.snack) {
    await waitForText(page.getByTestId('wallpaper-snack-bar-content'), fault.snack);
    assert.equal(await page.getByTestId('wallpaper-crop-screen').count(), 0, 'no crop screen');
  } else {
    const crop = page.getByTestId('wallpaper-crop-screen');
    await crop.waitFor({ state: 'visible' });
    await waitForText(crop.getByTestId('cropper-unreadable-message'), fault.crop);
    assert.equal(await crop.getByTestId('crop-area').count(), 0, 'no crop area over nothing');
  }
  await viewer.getByTestId('viewer-busy').waitFor({ state: 'detached' });
}

const STEPS = { tile: tileFails, viewer: viewerPageFails, crop: cropCannotOpen };

faultTable({
  seam: 'Images',
  driven:
    'thumbnails and full-size wallpapers answered by request interception: 404, garbage, cut off, never',
  asserted:
    'an error on the tile or viewer page, the crop screen or a snack bar says why, no endless spinner',
  rows,
  async runRow(fault) {
    const session = await openPhonePage();
    const { page } = session;
    try {
      // A time-out is reached on the page's clock, which otherwise runs as usual.
      if (fault.answer === 'never') await page.clock.install();
      const pattern = fault.target === 'tile' ? THUMBNAIL : FULL_SIZE;
      await page.route(
        (url) => pattern.test(url.pathname),
        (route) => ANSWERS[fault.answer](route),
      );
      await STEPS[fault.target](page, fault);

      const problems = session.problems();
      const unexpected = problems.filter((line) => !fault.printed.some((re) => re.test(line)));
      assert.deepEqual(unexpected, [], 'nothing but the failure itself was printed');
      // The app's own line for the failure it went on from; the browser's lines vary.
      const own = fault.printed.find(
        (re) => re !== BROWSER_FAILED_RESOURCE && re !== BYTES_PRINTED,
      );
      assert.ok(
        problems.some((line) => own.test(line)),
        `printed ${own}: ${problems.join('\n')}`,
      );
    } catch (error) {
      await session.screenshot(`faults-images-${fault.target}-${fault.answer}`).catch(() => {});
      if (error instanceof Error)
        error.message += `\nRecorded:\n  ${session.problems().join('\n  ')}`;
      throw error;
    } finally {
      await session.close();
    }
  },
});
