// Keyboard focus in the drawer configuration: a closed drawer takes no focus; opened from the
// menu button it takes the focus, rings its rows like every other control, and Escape closes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSampleHome } from './support/app-screens.mjs';
import { focusTable, ringPasses, tabCycle } from './support/focus-ring.mjs';
import { withPhonePage } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

const MENU = 'Navigation menu';

const isDrawerRow = (stop) => /^drawer-(entry-\d+|about)$/.test(stop.testID);

test('the drawer: closed it takes no focus, open it takes it', { timeout: 120_000 }, async () => {
  await withPhonePage({}, async (page) => {
    const home = await openSampleHome(page);
    const menu = home.getByTestId('app-bar-menu');
    await menu.waitFor({ state: 'visible' });
    await untilStill(page);

    const closed = (await tabCycle(page)).filter((stop) => stop !== null);
    console.log(focusTable('the home screen, drawer closed', closed));
    assert.ok(!closed.some(isDrawerRow), 'no row of the closed drawer takes focus');
    for (const stop of closed) assert.ok(ringPasses(stop), `${stop.testID}'s ring`);

    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('dialog', { name: MENU });
    await drawer.getByTestId('drawer-about').waitFor({ state: 'visible' });
    // The drawer has slid all the way in.
    await untilStill(page);
    assert.ok(
      await drawer.evaluate((node) => node.contains(document.activeElement)),
      'the open drawer takes the focus',
    );
    const open = await tabCycle(page);
    console.log(focusTable('the open drawer', open));
    // The open drawer's rows come first; Tab may go on to the page beneath its dimming.
    assert.ok(open[0]?.inDialog === MENU, 'Tab starts in the open drawer');
    assert.deepEqual(
      open
        .filter((stop) => stop?.inDialog === MENU && isDrawerRow(stop))
        .map((stop) => stop.testID)
        .sort(),
      // Opening focuses the first row, so Tab's round starts after it.
      ['drawer-about', 'drawer-entry-0', 'drawer-entry-2', 'drawer-entry-3'],
    );
    const inDrawer = open.filter((stop) => stop?.inDialog === MENU);
    for (const stop of inDrawer) assert.ok(ringPasses(stop), `${stop.testID}'s ring in the drawer`);

    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    // Once the drawer is out of sight, the focus is back on the menu button.
    await page.waitForFunction(
      (node) => node === document.activeElement,
      await menu.elementHandle(),
    );
  });
});
