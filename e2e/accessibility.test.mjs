// axe-core on every screen and dialog: no serious or critical finding.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  openAbout,
  openCrop,
  openGrid,
  openHome,
  openLaunchNotice,
  openLocationDialog,
  openRateDialog,
  openViewer,
} from './support/app-screens.mjs';
import { baseUrl, withPhonePage } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

/**
 * Read once while the module loads and reused by each test below. An ES module has no `require`,
 * so createRequire supplies the resolver that finds the file inside the installed package.
 */
const axeSource = await readFile(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Each `reach` must leave the page with its screen or dialog open; whatever it returns is ignored.
 * A row without `firstLaunch` runs with false.
 */
const ROWS = [
  { name: 'the dashboard', reach: openHome },
  { name: 'a gallery', reach: openGrid },
  { name: 'the viewer', reach: openViewer },
  { name: 'the crop screen', reach: openCrop },
  { name: 'About', reach: openAbout },
  { name: 'the rate dialog', reach: openRateDialog },
  { name: 'the location dialog', reach: openLocationDialog },
  {
    name: 'the sharing dialog',
    reach: async (page) => {
      const { viewer } = await openViewer(page);
      // The photo's bytes are held back, so the dialog stays while it is checked.
      await page.context().route('**/*.jpg', () => {});
      // The route goes in after openViewer has finished, so opening the viewer is not held up. Its
      // handler never answers, which leaves matching requests pending rather than failed.
      await viewer.getByTestId('share-wallpaper').click();
      await page.getByTestId('sharing-progress').waitFor({ state: 'visible' });
    },
  },
  { name: 'the launch notice', firstLaunch: true, reach: openLaunchNotice },
];

for (const row of ROWS) {
  test(`axe finds nothing serious on ${row.name}`, { timeout: 120_000 }, async () => {
    await withPhonePage({ firstLaunch: row.firstLaunch ?? false }, async (page) => {
      await row.reach(page);
      // Animations settle before the page is judged.
      await untilStill(page);
      // The page's content policy allows only its own origin's scripts, so axe is served there.
      const axeUrl = new URL('/__axe.min.js', baseUrl()).href;
      // Must be in place before the script tag is added, or that request would go to the server,
      // not to `axeSource`.
      await page
        .context()
        .route(axeUrl, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: axeSource }),
        );
      await page.addScriptTag({ url: axeUrl });
      // Runs inside the page, where the script tag has defined the global `axe`. The result
      // crosses back to Node serialized, so findings are cut down to plain strings, with at most
      // four nodes each.
      const violations = await page.evaluate(async () => {
        // eslint-disable-next-line no-undef
        const results = await axe.run(document, { resultTypes: ['violations'] });
        return results.violations
          .filter((found) => found.impact === 'serious' || found.impact === 'critical')
          .map((found) => ({
            id: found.id,
            impact: found.impact,
            nodes: found.nodes.slice(0, 4).map((node) => `${node.target} ${node.failureSummary}`),
          }));
      });
      // Comparing with an empty list and passing the JSON as message makes a failure print the
      // rule ids and nodes.
      assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));
    });
  });
}
