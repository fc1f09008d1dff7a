// The preview as an installed, offline web app: its manifest and icons, a worker that controls
// the page, a second visit with no network, and a new build replacing the offline copy.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import {
  ABOUT,
  APP_NAME,
  GRID,
  HOME,
  HOME_ROUTE,
  OPENED_TILE,
  TERMS_ORIGIN,
  VIEWER,
  photoTitle,
} from '../scripts/lib/app-map.mjs';
import { distDir } from '../scripts/lib/paths.mjs';
import { isPing, reportingReply } from '../scripts/lib/reporting-server.mjs';
import { writeServiceWorker } from '../scripts/lib/service-worker.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';
import {
  MEDIA_CACHE,
  NOTES_CACHE,
  REPLACED_NOTE,
  SHELL_CACHE_PREFIX,
} from '../src/platform/offline-cache/offline-copy/offline-worker.mjs';

import { openCollection, openHome, openViewer } from './support/app-screens.mjs';
import { baseUrl, openPhonePage, waitForText } from './support/journey.mjs';
import { frames } from './support/page-settle.mjs';

const UPDATED = 'Updated to the latest version';
const WORKERS = { serviceWorkers: 'allow' };
// What the app and Chromium print when the ping and the terms page's probe find no network.
const NO_NETWORK = [
  /^console error: TypeError: Failed to fetch/,
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(https:\/\/[^/]+\/v3\/ping\//,
  /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED \(https:\/\/tidecrest\.example\//,
];

const cleanups = [];
after(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

async function open(options) {
  const session = await openPhonePage({ contextOptions: WORKERS, ...options });
  cleanups.push(() => session.close());
  return session;
}

/** Every picture in `selector` (at least one) has loaded and has pixels. */
function picturesShow(page, selector) {
  return page.waitForFunction((scope) => {
    // The viewer draws its photo in a canvas, which has a width once drawn.
    const images = [...document.querySelectorAll(`${scope} img, ${scope} canvas`)];
    const drawn = (image) =>
      image.tagName === 'CANVAS' ? image.width > 0 : image.complete && image.naturalWidth > 0;
    return images.length > 0 && images.every(drawn);
  }, selector);
}

/** Waits until a worker controls the page and keeps every same-origin picture it fetched. */
async function keptWhatIsShown(page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(
    async (media) => {
      const cache = await caches.open(media);
      const shown = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
        .filter((url) => /\.(png|jpe?g|webp|avif)$/.test(url.pathname));
      const kept = await Promise.all(shown.map((url) => cache.match(url.pathname)));
      return shown.length > 0 && kept.every(Boolean);
    },
    MEDIA_CACHE,
    { polling: 250 },
  );
}

async function assertNoErrorScreen(page) {
  assert.equal(await page.getByTestId('root-error').count(), 0, 'no root error screen');
  assert.equal(await page.getByTestId('screen-error').count(), 0, 'no screen error');
}

test(
  'the manifest installs the preview: its fields, its icons, a controlling worker',
  { timeout: 120_000 },
  async () => {
    const session = await open();
    await session.run(async (page) => {
      await openHome(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = await (await page.request.get(new URL(href, baseUrl()).href)).json();
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          start_url: manifest.start_url,
          display: manifest.display,
          theme_color: manifest.theme_color.toLowerCase(),
          background_color: manifest.background_color.toLowerCase(),
        },
        {
          name: APP_NAME,
          short_name: 'Tidecrest',
          start_url: HOME_ROUTE,
          display: 'standalone',
          theme_color: '#206150',
          background_color: '#f1f7f5',
        },
      );
      const sizes = await page.evaluate(
        (icons) =>
          Promise.all(
            icons.map(async ({ src }) => {
              const image = new Image();
              image.src = src;
              await image.decode();
              return `${image.naturalWidth}x${image.naturalHeight}`;
            }),
          ),
        manifest.icons,
      );
      assert.deepEqual(sizes, ['192x192', '512x512']);
      assert.deepEqual(
        manifest.icons.map((icon) => icon.sizes),
        sizes,
      );

      // Chromium's own reading: the manifest parses and the page can be installed.
      const cdp = await session.context.newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, [], 'the manifest parses');
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // A journey's browser context is a private window, where nothing installs.
      assert.deepEqual(
        installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito'),
        [],
        'the preview is installable',
      );
    });
  },
);

test(
  'after one visit the dashboard, the grid seen and the wallpaper opened show offline',
  { timeout: 180_000 },
  async () => {
    let offline = false;
    const pingsOffline = [];
    const session = await open({
      expectedProblems: NO_NETWORK,
      reportingRoute: (route) => {
        if (!offline) return route.fulfill(reportingReply(isPing(route.request().url()) ? {} : ''));
        pingsOffline.push(route.request().url());
        // No network: the request fails as on a phone, whatever the interception would answer.
        return route.abort('internetdisconnected');
      },
    });
    const { context } = session;
    await session.run(async (page) => {
      // The visit: the collection's first screen of tiles, then one wallpaper.
      const gallery = await openCollection(page);
      await picturesShow(page, GRID);
      // The grid mounts tiles beyond the first few in later frames: let them all load.
      await page.waitForLoadState('networkidle');
      await gallery.getByTestId(`gallery-tile-${OPENED_TILE}`).first().click();
      await waitForText(page.locator(VIEWER).getByTestId('viewer-title'), photoTitle(OPENED_TILE));
      await picturesShow(page, `${VIEWER} [data-testid="zoom-page-${OPENED_TILE}"]`);
      await keptWhatIsShown(page);

      offline = true;
      await context.setOffline(true);
      await openHome(page);
      await picturesShow(page, HOME);
      await assertNoErrorScreen(page);
      await openViewer(page);
      await picturesShow(page, GRID);
      await picturesShow(page, `${VIEWER} [data-testid="zoom-page-${OPENED_TILE}"]`);
      await assertNoErrorScreen(page);

      // The terms page is never kept: offline, the web view shows the bundled error page.
      const termsOffline = [];
      await context.route(`${TERMS_ORIGIN}/**`, (route) => {
        termsOffline.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      const home = await openHome(page);
      await home.getByTestId('action-about').click();
      await page.locator(ABOUT).first().getByTestId('about-terms').click();
      await page
        .frameLocator('[data-testid="terms-page"] iframe')
        .getByText('Page could not be loaded')
        .waitFor();
      assert.ok(termsOffline.length > 0, 'the terms address was asked for');

      // Nothing of another origin is kept: the ping and the terms page go to the network.
      const kept = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      assert.deepEqual(
        kept.filter((url) => new URL(url).origin !== new URL(baseUrl()).origin),
        [],
      );
      assert.ok(pingsOffline.length > 0, 'offline, the pings went to the network');
      assert.ok(
        session.expectedSeen().some((line) => NO_NETWORK[0].test(line)),
        `the ping failed offline: ${session.expectedSeen().join('\n')}`,
      );
    });
  },
);

/** Counts the appearances of the "updated" snack bar on each load, in `window.__updatedShown`. */
function countUpdatedNotices() {
  if (window !== window.top) return;
  window.__updatedShown = 0;
  let present = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="offline-copy-snack-bar-content"]') !== null;
    if (now && !present) window.__updatedShown += 1;
    present = now;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Counts, in `window.__noteChecks`, each time the page has looked for the worker's note (by
 * `notesCache` and `note`) and had its answer: no notes cache, or the note taken or not there.
 */
function countNoteChecks({ notesCache, note }) {
  if (window !== window.top) return;
  window.__noteChecks = 0;
  const checked = () => {
    window.__noteChecks += 1;
  };
  const { has } = CacheStorage.prototype;
  CacheStorage.prototype.has = async function (name) {
    const found = await has.call(this, name);
    if (name === notesCache && !found) checked();
    return found;
  };
  const { delete: remove } = Cache.prototype;
  Cache.prototype.delete = async function (request, ...rest) {
    const taken = await remove.call(this, request, ...rest);
    if (request === note) checked();
    return taken;
  };
}

const shellCaches = (page) =>
  page.evaluate(
    async (prefix) => (await caches.keys()).filter((name) => name.startsWith(prefix)),
    SHELL_CACHE_PREFIX,
  );

test(
  "a new build's worker replaces the old copy on the next visit and says so once",
  { timeout: 180_000 },
  async () => {
    // A folder of its own, served at one address, so the next build can take its place there.
    const folder = await mkdtemp(path.join(os.tmpdir(), 'offline-builds-'));
    cleanups.push(() => rm(folder, { recursive: true, force: true }));
    await cp(distDir, folder, { recursive: true });
    const server = await startStaticServer({ root: folder });
    cleanups.push(() => server.close());
    const first = await writeServiceWorker(folder);

    const session = await open();
    await session.context.addInitScript(countUpdatedNotices);
    await session.context.addInitScript(countNoteChecks, {
      notesCache: NOTES_CACHE,
      note: REPLACED_NOTE,
    });
    await session.run(async (page) => {
      await openHome(page, { url: server.url });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      assert.deepEqual(await shellCaches(page), [`${SHELL_CACHE_PREFIX}${first.version}`]);
      assert.equal(await page.evaluate(() => window.__updatedShown), 0, 'nothing to tell at first');

      // The next build: another page, and the worker the export writes for it.
      const page0 = path.join(folder, 'index.html');
      await writeFile(page0, `${await readFile(page0, 'utf8')}<!-- the next build -->\n`);
      const second = await writeServiceWorker(folder);
      assert.notEqual(second.version, first.version);

      await page.reload();
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
      await waitForText(page.getByTestId('offline-copy-snack-bar-content'), UPDATED);
      assert.deepEqual(await shellCaches(page), [`${SHELL_CACHE_PREFIX}${second.version}`]);
      assert.equal(await page.evaluate(() => window.__updatedShown), 1, 'told once');

      // The visit after: the same build, nothing more to tell.
      await page.reload();
      await page.locator(HOME).waitFor({ state: 'visible', timeout: 60_000 });
      await page.evaluate(() => navigator.serviceWorker.ready);
      const note = await page.evaluate(
        async ([notes, replaced]) => (await caches.open(notes)).match(replaced).then(Boolean),
        [NOTES_CACHE, REPLACED_NOTE],
      );
      assert.equal(note, false, 'the note was taken');
      // The notice follows the page's look for the note, in the frame after it.
      await page.waitForFunction(() => window.__noteChecks > 0);
      await frames(page);
      assert.equal(await page.evaluate(() => window.__updatedShown), 0, 'not told again');
    });
  },
);
