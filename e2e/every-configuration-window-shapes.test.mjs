// Every main screen of whichever configuration this job drives (the pool runs it once per
// configuration), at every window shape from a small phone to a zoomed laptop and a wide
// desktop: the app fills a phone's or tablet's window and sits in a centred column on a
// desktop, no control leaves the window, no text is cut off or broken inside a word, and
// dialogs stay inside the column.
import { test } from 'node:test';

import { walkOfThisJob } from './support/configuration-walk.mjs';
import { withPhonePage } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';
import { WINDOW_SHAPES, assertColumn, assertLaidOut } from './support/window-shapes.mjs';

const walk = walkOfThisJob();
const { label } = walk;

async function check(page, what, options) {
  await untilStill(page);
  await assertLaidOut(page, what, options);
}

for (const shape of WINDOW_SHAPES) {
  test(`${label} at ${shape.name}: every main screen fits`, { timeout: 240_000 }, async () => {
    await withPhonePage({ contextOptions: shape.context }, async (page) => {
      await walk.openHome(page);
      await assertColumn(page, shape);
      await check(page, 'home');
      if (walk.drawerOffered) {
        await walk.openDrawer(page);
        await check(page, 'the drawer');
      }
      await walk.openAbout(page);
      await check(page, 'About');
      const grid = await walk.openGrid(page);
      await check(page, 'the grid');
      const viewer = await walk.viewerFromGrid(page, grid);
      await check(page, 'the viewer');
      const crop = await walk.cropFromViewer(page, viewer);
      await check(page, 'the crop screen');
      await walk.locationDialogFromCrop(page, crop);
      await check(page, 'the location dialog', {
        dialog: '[data-testid="location-dialog-title"]',
      });
    });
  });
}
