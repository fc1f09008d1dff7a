// The drawer with the system's "reduce motion" on: it is open, and then shut, from the first
// frame, where with motion allowed it slides.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSampleHome, tap } from './support/app-screens.mjs';
import { withPhonePage } from './support/journey.mjs';
import { forgetMotion, motionSeen, watchMotion } from './support/motion-watch.mjs';
import { untilStill } from './support/page-settle.mjs';

const MENU = 'Navigation menu';

for (const [reducedMotion, slides] of [
  ['reduce', false],
  ['no-preference', true],
]) {
  test(
    `the drawer with motion ${reducedMotion}: slides ${slides}`,
    { timeout: 120_000 },
    async () => {
      await withPhonePage({ contextOptions: { reducedMotion } }, async (page) => {
        await watchMotion(page);
        const home = await openSampleHome(page);
        await untilStill(page);
        // Only the drawer's own motion counts here, not the launch's.
        await forgetMotion(page);
        await tap(page, home.getByTestId('app-bar-menu'));
        const drawer = page.getByRole('dialog', { name: MENU });
        await drawer.getByTestId('drawer-about').waitFor({ state: 'visible' });
        await untilStill(page);
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });
        await untilStill(page);
        const seen = await motionSeen(page);
        assert.equal(seen.length > 0, slides, JSON.stringify(seen));
      });
    },
  );
}
