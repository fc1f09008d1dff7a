import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GALLERY_COVERS, GALLERY_ROUTES, HOME, HOME_BACKGROUND } from '../scripts/lib/app-map.mjs';

import { baseUrl, openPhonePage } from './support/journey.mjs';

/** `…/file_1.<content hash>@3x.avif` as `file_1@3x.avif`: the shipped file's own name. */
const shippedName = (url) =>
  decodeURIComponent(new URL(url).pathname.split('/').at(-1)).replace(/\.[0-9a-f]{32}(?=[@.])/, '');

/** The AVIF twin the browser build serves for a shipped `name.jpg` at one density. */
const avifTwin = (name, scale) => name.replace(/\.jpg$/, scale === 1 ? '.avif' : `@${scale}x.avif`);
const stemOf = (name) => name.replace(/\.jpg$/, '');

// The variant is the largest the screen shows in full: 2x at 2.625.
for (const [density, scale] of [
  [1, 1],
  [2.625, 2],
  [3, 3],
]) {
  const background = avifTwin(`${HOME_BACKGROUND}.jpg`, scale);
  test(
    `a screen of density ${density} fetches ${background} and the covers at the same density, the last once near`,
    { timeout: 120_000 },
    async () => {
      const session = await openPhonePage({ contextOptions: { deviceScaleFactor: density } });
      try {
        await session.run(async (page) => {
          const covers = GALLERY_COVERS.map((cover) => avifTwin(cover, scale));
          const expected = [background, ...covers].map((name) => `${name} 200`).sort();
          const fetched = [];
          const isArtwork = (name) =>
            name.startsWith(HOME_BACKGROUND) ||
            GALLERY_COVERS.some((cover) => name.startsWith(stemOf(cover)));
          page.on('response', (response) => {
            const name = shippedName(response.url());
            if (isArtwork(name)) fetched.push(`${name} ${response.status()}`);
          });
          const wait = (count) =>
            // The listener above runs first, so this sees the list with the response in it.
            page
              .waitForEvent('response', {
                predicate: () => fetched.length >= count,
                timeout: 60_000,
              })
              .then(
                () => null,
                (error) => error,
              );
          // The first screen shows the background and the first two cards (the second's top
          // edge); the last cover, a screen further down, waits until it is scrolled near.
          const firstScreen = wait(expected.length - 1);
          await page.goto(baseUrl());
          const late = await firstScreen;
          if (late) throw new Error(`only [${fetched.join(', ')}] arrived: ${late.message}`);
          await page.locator(HOME).waitFor({ state: 'visible' });
          await page.waitForFunction(() => [...document.images].every((image) => image.complete));
          const lastCover = `${covers.at(-1)} 200`;
          assert.ok(!fetched.includes(lastCover), `${lastCover} came before it was near`);
          const rest = wait(expected.length);
          await page.getByTestId(`gallery-card-${GALLERY_ROUTES.at(-1)}`).scrollIntoViewIfNeeded();
          const restLate = await rest;
          if (restLate)
            throw new Error(`only [${fetched.join(', ')}] arrived: ${restLate.message}`);
          await page.waitForFunction(() => [...document.images].every((image) => image.complete));
          // Only the variant for this density, once, and no larger or smaller one besides.
          assert.deepEqual([...fetched].sort(), expected);
        });
      } finally {
        await session.close();
      }
    },
  );
}
