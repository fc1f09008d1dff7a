import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import jpeg from 'jpeg-js';

import { openCollection, openViewer } from './support/app-screens.mjs';
import { sharedPhonePage, waitForText } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

const VIEWPORT = { width: 390, height: 844 };

const session = sharedPhonePage();

/** Drags across the middle of `box` from right to left, as a finger swipes to the next page. */
async function swipeLeft(page, box) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Eight equal moves take the pointer from 85 % to 15 % of the width: on a box 390 px wide, from
  // 331.5 to 58.5 in steps of about 34 px. The intermediate moves make it a drag rather than a
  // jump.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (0.85 - (0.7 * step) / 8), y);
  }
  await page.mouse.up();
}

/**
 * Whether an image view of the viewer shows the picture in `bytes`: its shape, never more
 * pixels than its own, and, drawn small, the same pixels. The browser build draws the photo
 * in a canvas at the screen's size, an <img> otherwise.
 */
async function showsPicture(imageView, bytes) {
  const view = await imageView.elementHandle();
  return view.evaluate(
    async (element, data) => {
      const shown = element.tagName === 'CANVAS' ? element : element.querySelector('img');
      const file = await createImageBitmap(new Blob([new Uint8Array(data)]));
      const width = shown.naturalWidth ?? shown.width;
      const height = shown.naturalHeight ?? shown.height;
      if (width === 0 || width > file.width || height > file.height) return false;
      if (Math.abs(width / height - file.width / file.height) > 0.01) return false;
      const small = (picture) => {
        const canvas = new OffscreenCanvas(64, 64);
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0, 64, 64);
        return context.getImageData(0, 0, 64, 64).data;
      };
      // Scaled down apart, the same photo differs by about 1 on average, another by dozens.
      const [a, b] = [small(shown), small(file)];
      const difference = a.reduce((sum, value, index) => sum + Math.abs(value - b[index]), 0);
      return difference / a.length <= 4;
    },
    [...bytes],
  );
}

/**
 * Runs `share` and gives the file it handed over: through the Web Share sheet where the page
 * can share files (the call is answered here, as a person picking a target would), else the
 * download. Fails when neither comes.
 */
async function sharedFile(page, share) {
  const sheet = await page.evaluate(() => {
    const probe = { files: [new File([new Uint8Array(1)], 'probe.jpg', { type: 'image/jpeg' })] };
    if (!navigator.share || !navigator.canShare?.(probe)) return false;
    window.__sharedFiles = null;
    navigator.share = async ({ files }) => {
      window.__sharedFiles = await Promise.all(
        files.map(async (file) => ({
          name: file.name,
          type: file.type,
          bytes: [...new Uint8Array(await file.arrayBuffer())],
        })),
      );
    };
    return true;
  });
  if (sheet) {
    await share();
    const files = await (await page.waitForFunction(() => window.__sharedFiles)).jsonValue();
    assert.equal(files.length, 1, 'one file shared');
    assert.equal(files[0].type, 'image/jpeg', 'shared as a JPEG');
    return { name: files[0].name, bytes: Buffer.from(files[0].bytes) };
  }
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await share();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

test('a collection shows its twelve thumbnails in two columns', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const gallery = await openCollection(page);
    const tiles = gallery.locator('[data-testid^="gallery-tile-"][role="link"]');
    await tiles.first().waitFor({ state: 'visible' });

    // The grid is virtualised: scroll to the end so every tile has been drawn once.
    const seen = new Map();
    for (let pass = 0; pass < 8 && seen.size < 12; pass++) {
      for (const tile of await tiles.all()) {
        const id = await tile.getAttribute('data-testid');
        const box = await tile.boundingBox();
        if (box && !seen.has(id))
          seen.set(id, { box, label: await tile.getAttribute('aria-label') });
      }
      await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
      await page.mouse.wheel(0, 400);
      // The grid has scrolled and drawn the tiles it brings into view.
      await untilStill(page);
    }
    assert.equal(seen.size, 12, 'twelve tiles');
    const first = seen.get('gallery-tile-0');
    const second = seen.get('gallery-tile-1');
    const third = seen.get('gallery-tile-2');
    assert.equal(first.label, 'Tidecrest Wallpaper (12), 1 of 12');
    assert.equal(third.label, 'Tidecrest Wallpaper (10), 3 of 12');
    assert.ok(Math.abs(first.box.y - second.box.y) < 1, 'tiles 1 and 2 share a row');
    assert.ok(second.box.x > first.box.x + first.box.width, 'tile 2 is right of tile 1');
    assert.ok(third.box.y > first.box.y + first.box.height, 'tile 3 starts the next row');
    assert.ok(Math.abs(first.box.width - first.box.height) < 1, 'tiles are square');

    // Tiles show the small thumbnails, never the full-size wallpapers.
    const sources = await gallery
      .locator('img')
      .evaluateAll((images) => images.map((image) => image.currentSrc || image.src));
    const wallpapers = sources.filter((src) => src.includes('photogallery_'));
    assert.ok(wallpapers.length > 0, 'tile images are drawn');
    for (const src of wallpapers) assert.match(src, /thumbnails/);
    await session.screenshot('gallery-grid');
  });
});

test(
  'a wallpaper is viewed, swiped, zoomed, set on both screens and shared',
  { timeout: 180_000 },
  async () => {
    await session.run(async (page) => {
      const { viewer, title } = await openViewer(page);

      await swipeLeft(page, await viewer.boundingBox());
      await waitForText(title, 'Tidecrest Wallpaper (9)');
      await session.screenshot('viewer-fourth');

      // Zoom hides the controls; a tap on the photo brings them back.
      await viewer.getByTestId('viewer-zoom').click();
      await title.waitFor({ state: 'hidden' });
      await page.mouse.click(VIEWPORT.width / 2, VIEWPORT.height / 2);
      await waitForText(title, 'Tidecrest Wallpaper (9)');

      await viewer.getByTestId('set-as-wallpaper').click();
      const cropButton = page.getByTestId('crop-and-set');
      await cropButton.waitFor({ state: 'visible' });
      await session.screenshot('crop-screen');
      const download = page.waitForEvent('download');
      await cropButton.click();
      await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
      await page.getByTestId('location-both').click();
      const file = await download;
      const snack = page.getByTestId('wallpaper-snack-bar-content');
      await snack.waitFor({ state: 'visible' });
      assert.match(await snack.innerText(), /Wallpaper/);
      await session.screenshot('wallpaper-set');

      assert.equal(file.suggestedFilename(), 'Tidecrest Wallpaper (9).jpg');
      const image = jpeg.decode(await readFile(await file.path()), { useTArray: true });
      const aspect = VIEWPORT.width / VIEWPORT.height;
      assert.ok(
        Math.abs(image.width / image.height - aspect) < 0.01,
        `the wallpaper has the screen's shape (${image.width}x${image.height})`,
      );

      const shared = await sharedFile(page, async () => {
        await viewer.getByTestId('share-wallpaper').click();
        const sharing = page.getByTestId('sharing-dialog');
        await sharing.waitFor({ state: 'visible' });
        await sharing.waitFor({ state: 'hidden' });
      });
      assert.equal(shared.name, 'Tidecrest Wallpaper (9).jpg', 'named as the set wallpaper is');
      assert.ok(jpeg.decode(shared.bytes).width > 0, 'the shared file is a JPEG');
      assert.ok(
        await showsPicture(viewer.getByTestId('zoom-page-3-image'), shared.bytes),
        `${shared.name} is the photo on screen`,
      );
    });
  },
);
