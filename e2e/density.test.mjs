import assert from 'node:assert/strict';
import { test } from 'node:test';

import { GALLERY_COVERS, HOME_BACKGROUND, openHome } from '../scripts/lib/app-map.mjs';
import { withPhonePage } from '../scripts/lib/journey.mjs';

/** `…/file_1.<content hash>@3x.jpg` as `file_1@3x.jpg`: the shipped file's own name. */
const shippedName = (url) =>
  decodeURIComponent(new URL(url).pathname.split('/').at(-1)).replace(/\.[0-9a-f]{32}(?=[@.])/, '');

for (const [density, background] of [
  [1, `${HOME_BACKGROUND}.jpg`],
  [2.625, `${HOME_BACKGROUND}@2x.jpg`],
  [3, `${HOME_BACKGROUND}@3x.jpg`],
]) {
  test(
    `a screen of density ${density} fetches ${background} and the single-density covers`,
    { timeout: 120_000 },
    async () => {
      await withPhonePage({ contextOptions: { deviceScaleFactor: density } }, async (page) => {
        const expected = [background, ...GALLERY_COVERS].map((name) => `${name} 200`).sort();
        const fetched = [];
        const isArtwork = (name) =>
          name.startsWith(HOME_BACKGROUND) || GALLERY_COVERS.includes(name);
        page.on('response', (response) => {
          const name = shippedName(response.url());
          if (isArtwork(name)) fetched.push(`${name} ${response.status()}`);
        });
        // The listener above runs first, so this sees the list with the response in it.
        const arrived = page
          .waitForEvent('response', {
            predicate: () => fetched.length >= expected.length,
            timeout: 60_000,
          })
          .then(
            () => null,
            (error) => error,
          );
        await openHome(page);
        const late = await arrived;
        if (late) throw new Error(`only [${fetched.join(', ')}] arrived: ${late.message}`);
        await page.waitForFunction(() => [...document.images].every((image) => image.complete));
        // Only the variant for this density, once, and no larger or smaller one besides.
        assert.deepEqual([...fetched].sort(), expected);
      });
    },
  );
}
