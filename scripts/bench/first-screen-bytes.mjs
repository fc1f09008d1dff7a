import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';

import { GRID, TILE } from '../lib/app-map.mjs';

import { loadedFirstScreen } from './page-probes.mjs';

const isGalleryImage = (url) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/assets/') && pathname.includes('photogallery_');
};

/**
 * Records, through the DevTools protocol, every gallery image the page fetches from now on.
 * `settle(ids)` waits for those requests to end and sums the bytes received for them (each
 * response's body and its few hundred bytes of headers).
 */
async function watchGalleryImages(page) {
  const cdp = await page.context().newCDPSession(page);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (isGalleryImage(request.url)) requests.set(requestId, { url: request.url, bytes: null });
  });
  // A service worker's answer crosses no network and reads 0 bytes: not a first visit's cost.
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const request = requests.get(requestId);
    if (request && response.fromServiceWorker) request.error = 'answered by a service worker';
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request) request.bytes = encodedDataLength;
  });
  cdp.on('Network.loadingFailed', ({ requestId, errorText }) => {
    const request = requests.get(requestId);
    if (request) request.error = errorText;
  });
  await cdp.send('Network.enable');
  return {
    startedIds: () => [...requests.keys()],
    async settle(ids, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const all = ids.map((id) => requests.get(id));
        const pending = all.filter((r) => r.bytes === null);
        const failed = all.find((r) => r.error);
        if (failed) throw new Error(`bench: ${failed.url} failed: ${failed.error}`);
        if (pending.length === 0) break;
        if (Date.now() > deadline) throw new Error(`bench: ${pending[0].url} never finished`);
        await page.waitForTimeout(20);
      }
      const settled = ids.map((id) => requests.get(id));
      await cdp.detach();
      return { count: settled.length, bytes: settled.reduce((sum, r) => sum + r.bytes, 0) };
    },
  };
}

const fileOf = (distRoot, url) => path.join(distRoot, decodeURIComponent(new URL(url).pathname));

/** The full-size wallpaper in dist/ for a thumbnail address: same folder up, same `file_N` stem. */
async function fullSizeTwin(distRoot, url) {
  const file = fileOf(distRoot, url);
  const folder = path.dirname(file);
  // A tile that already shows the full-size image is its own twin.
  if (path.basename(folder) !== 'thumbnails') return file;
  const stem = path.basename(file).split('.')[0];
  const wallpapers = path.dirname(folder);
  const twins = (await readdir(wallpapers)).filter(
    (name) => name.startsWith(`${stem}.`) && name !== 'thumbnails',
  );
  if (twins.length !== 1) {
    throw new Error(`bench: ${twins.length} full-size files for ${stem} in ${wallpapers}`);
  }
  return path.join(wallpapers, twins[0]);
}

/**
 * The least a tile's picture can cost on this screen: its AVIF twin at the screen's `density`
 * (`name.hash@3x.avif` beside whichever file the tile drew).
 */
export function floorTwinOf(file, density) {
  const stem = path.basename(file).replace(/(@\d+x)?\.[a-z0-9]+$/i, '');
  return path.join(path.dirname(file), `${stem}${density === 1 ? '' : `@${density}x`}.avif`);
}

/**
 * Presses `entry` (which opens the gallery) and waits until every tile on the first screen shows
 * its image. Gives the bytes of the gallery images fetched until then (requests already under
 * way are waited for), the size of the full-size wallpapers of those tiles, and their floor:
 * one AVIF picture per tile at the screen's `density`.
 */
export async function firstScreenBytes(page, entry, distRoot, density) {
  // Home's collection covers live in the gallery folders too: let them land before counting.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const images = await watchGalleryImages(page);
  await entry.click();
  const handle = await page.waitForFunction(
    loadedFirstScreen,
    { gridSelector: GRID, tileSelector: TILE },
    { timeout: 30_000 },
  );
  const tiles = await handle.jsonValue();
  const fetched = await images.settle(images.startedIds());
  const twins = await Promise.all(
    tiles.flatMap((tile) => tile.sources.map((src) => fullSizeTwin(distRoot, src))),
  );
  const sizeOf = async (file) => (await stat(file)).size;
  const sizes = await Promise.all(twins.map(sizeOf));
  // The floor counts the tiles on the screen, not every thumbnail the grid may have asked for.
  const floors = await Promise.all(
    tiles.map(async (tile) => {
      const drawn = fileOf(distRoot, tile.sources[0]);
      // A picture with no AVIF twin (a full-size wallpaper) costs its own file at least.
      return sizeOf(floorTwinOf(drawn, density)).catch(() => sizeOf(drawn));
    }),
  );
  return {
    tiles: tiles.length,
    floorBytes: floors.reduce((sum, size) => sum + size, 0),
    requests: fetched.count,
    fetchedBytes: fetched.bytes,
    fullSizeBytes: sizes.reduce((sum, size) => sum + size, 0),
  };
}
