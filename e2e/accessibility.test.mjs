// axe-core on every screen and dialog: no serious or critical finding.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { baseUrl, openPhonePage, waitForText } from '../scripts/lib/journey.mjs';

const HOME = '[data-testid="module-screen-/dashboard_1634513476_a4d4ff4f5a"]';
const GALLERY_ROUTE = '/photogallery_1646356988_0ef59032f2';
const GALLERY = `[data-testid="module-screen-${GALLERY_ROUTE}"]`;
const ABOUT = '[data-testid="module-screen-/about"]';

/**
 * Read once at load and kept in memory, since each test serves the same text to its page. An ES
 * module has no `require`, so one is built from this file's URL to resolve the package path.
 */
const axeSource = await readFile(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The helpers build on each other: home, then gallery, then viewer, then crop, each going on from
 * what the one before returns. Waiting for the card as well as the screen means the dashboard's
 * content is drawn before a caller clicks it.
 */
async function openHome(page) {
  await page.goto(baseUrl());
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).waitFor({ state: 'visible' });
  return home;
}

async function openGallery(page) {
  const home = await openHome(page);
  await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).click();
  const gallery = page.locator(GALLERY);
  await waitForText(gallery.getByTestId('app-bar-title'), 'Collection 1');
  await gallery.getByTestId('gallery-tile-0').first().waitFor({ state: 'visible' });
  return gallery;
}

/**
 * The viewer is looked up on the whole page, not within the gallery locator. Its share button is
 * the sign that the controls are drawn, not just the container.
 */
async function openViewer(page) {
  const gallery = await openGallery(page);
  await gallery.getByTestId('gallery-tile-0').first().click();
  const viewer = page.getByTestId('photo-viewer');
  await viewer.getByTestId('share-wallpaper').waitFor({ state: 'visible' });
  return viewer;
}

async function openCrop(page) {
  const viewer = await openViewer(page);
  await viewer.getByTestId('set-as-wallpaper').click();
  await page.getByTestId('crop-and-set').waitFor({ state: 'visible' });
}

/**
 * Each row's `reach` must end with the screen or dialog to be judged in view, as axe runs on
 * whatever is shown then. It receives the page and the session; `firstLaunch` is false unless a
 * row sets it.
 */
const ROWS = [
  { name: 'the dashboard', reach: openHome },
  { name: 'a gallery', reach: openGallery },
  { name: 'the viewer', reach: openViewer },
  { name: 'the crop screen', reach: openCrop },
  {
    name: 'About',
    reach: async (page) => {
      const home = await openHome(page);
      await home.getByTestId('action-about').click();
      await page.locator(ABOUT).first().getByTestId('about-terms').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the rate dialog',
    reach: async (page) => {
      // An init script runs before the page's own scripts, so the app finds these values at its
      // first read. It also runs in every frame, hence the check that leaves child frames alone.
      // The date lies one minute in the past, so the prompt is already due.
      await page.addInitScript(() => {
        if (window !== window.top) return;
        localStorage.setItem('rateApp_launches', '5');
        localStorage.setItem('rateApp_minimumDate', String(Date.now() - 60_000));
      });
      await page.goto(baseUrl());
      await waitForText(page.getByTestId('rate-dialog-title'), 'Rate app', 60_000);
    },
  },
  {
    name: 'the location dialog',
    reach: async (page) => {
      await openCrop(page);
      await page.getByTestId('crop-and-set').click();
      await waitForText(page.getByTestId('location-dialog-title'), 'Set wallpaper');
    },
  },
  {
    name: 'the sharing dialog',
    // A route handler that neither answers nor aborts leaves the request pending. It is registered
    // after the viewer is open, so the photos requested on the way there are not held back.
    reach: async (page, session) => {
      const viewer = await openViewer(page);
      // The photo's bytes are held back, so the dialog stays while it is checked.
      await session.context.route('**/*.jpg', () => {});
      await viewer.getByTestId('share-wallpaper').click();
      await page.getByTestId('sharing-progress').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the launch notice',
    firstLaunch: true,
    reach: async (page) => {
      await page.goto(baseUrl());
      await waitForText(page.getByTestId('launch-notice-title'), 'GDPR Compliant', 60_000);
    },
  },
];

for (const row of ROWS) {
  test(`axe finds nothing serious on ${row.name}`, { timeout: 120_000 }, async () => {
    // Each row has a session of its own, because some rows seed storage or hold requests back and
    // the next row must not inherit that.
    const session = await openPhonePage({ firstLaunch: row.firstLaunch ?? false });
    try {
      await session.run(async (page) => {
        await row.reach(page, session);
        // Animations settle before the page is judged.
        await page.waitForTimeout(600);
        // The page's content policy allows only its own origin's scripts, so axe is served there.
        const axeUrl = new URL('/__axe.min.js', baseUrl()).href;
        // The route has to be in place before the script tag is added, or the request would go to
        // the real server.
        await session.context.route(axeUrl, (route) =>
          route.fulfill({ contentType: 'text/javascript', body: axeSource }),
        );
        // This resolves once the script has loaded, so the `axe` global exists when the next step
        // runs.
        await page.addScriptTag({ url: axeUrl });
        const violations = await page.evaluate(async () => {
          // eslint-disable-next-line no-undef
          const results = await axe.run(document, { resultTypes: ['violations'] });
          // What leaves `evaluate` must be serialisable, so findings are reduced to plain fields.
          // Minor and moderate findings pass; at most four nodes for each finding keep the failure
          // message readable.
          return results.violations
            .filter((found) => found.impact === 'serious' || found.impact === 'critical')
            .map((found) => ({
              id: found.id,
              impact: found.impact,
              nodes: found.nodes.slice(0, 4).map((node) => `${node.target} ${node.failureSummary}`),
            }));
        });
        assert.deepEqual(violations, [], JSON.stringify(violations, null, 2));
      });
    } finally {
      await session.close();
    }
  });
}
