// Builds the web app and photographs the dashboard, a gallery, the viewer and a dialog at a
// phone's size and a desktop window's, and each configuration's home at every window shape
// (one sheet per configuration), into docs/screenshots/. Not part of `npm test`.
// SCREENSHOTS_SKIP_EXPORT=1 reuses the existing builds (dist/, .expo/dist-<name>/).
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

import {
  GALLERY,
  GALLERY_ROUTE,
  GALLERY_TITLE,
  HOME,
  OPENED_TILE,
  VIEWER,
  photoTitle,
} from '../scripts/lib/app-map.mjs';
import { configurationNames, e2eBuildDir, e2eUrlVariable } from '../scripts/lib/configurations.mjs';
import { exportWeb } from '../scripts/lib/export-web.mjs';
import { projectRoot } from '../scripts/lib/paths.mjs';
import { REACHABILITY_ORIGIN } from '../scripts/lib/reachability.mjs';
import { REPORTING_ORIGIN } from '../scripts/lib/reporting-server.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';

import { openLaunchNotice } from './support/app-screens.mjs';
import { configurationWalk } from './support/configuration-walk.mjs';
import { openPhonePage, waitForText } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';
import { WINDOW_SHAPES } from './support/window-shapes.mjs';

const outDir = path.join(projectRoot, 'docs', 'screenshots');

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
];

async function photograph(page, size, screen, { settle = false } = {}) {
  // Covers and photos finish loading before the picture is taken.
  await page.waitForLoadState('networkidle');
  if (settle) {
    // The thumbnails' spinners and their fade-in.
    await page.waitForFunction(
      () => document.querySelectorAll('[role="progressbar"]').length === 0,
    );
    await page.waitForTimeout(800);
  }
  const { width, height } = size.viewport;
  const file = path.join(outDir, `${screen}-${width}x${height}.png`);
  await page.screenshot({ path: file });
  console.log(`screenshots: ${path.relative(projectRoot, file)}`);
}

async function tour(size) {
  const { name: _name, ...contextOptions } = size;
  const session = await openPhonePage({ firstLaunch: true, contextOptions });
  try {
    await session.run(async (page) => {
      // The first launch's notice is the dialog.
      await openLaunchNotice(page);
      await photograph(page, size, 'dialog');
      await page.getByTestId('launch-notice-ok').click();
      await page.getByTestId('launch-notice').waitFor({ state: 'detached' });

      const home = page.locator(HOME);
      await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).waitFor({ state: 'visible' });
      await photograph(page, size, 'dashboard');

      await home.getByTestId(`gallery-card-${GALLERY_ROUTE}`).click();
      const gallery = page.locator(GALLERY);
      await waitForText(gallery.getByTestId('app-bar-title'), GALLERY_TITLE);
      await photograph(page, size, 'gallery', { settle: true });

      await gallery.getByTestId(`gallery-tile-${OPENED_TILE}`).first().click();
      const viewer = page.locator(VIEWER);
      await waitForText(viewer.getByTestId('viewer-title'), photoTitle(OPENED_TILE));
      await photograph(page, size, 'viewer');
    });
  } finally {
    await session.close();
  }
}

// Each shape's picture on the sheet is this tall, side by side, in device pixels kept apart.
const SHEET_ROW_HEIGHT = 480;
const SHEET_GAP = 16;

/** Home of configuration `name` at every window shape, side by side on one sheet. */
async function shapesSheet(name) {
  const walk = configurationWalk(name);
  const shots = [];
  for (const shape of WINDOW_SHAPES) {
    const session = await openPhonePage({ contextOptions: shape.context });
    try {
      await session.run(async (page) => {
        await walk.openHome(page);
        await page.waitForLoadState('networkidle');
        await untilStill(page);
        // CSS pixels, so a zoomed window shows as the same window drawn larger.
        const png = await page.screenshot({ scale: 'css' });
        shots.push(await sharp(png).resize({ height: SHEET_ROW_HEIGHT }).png().toBuffer());
      });
    } finally {
      await session.close();
    }
  }
  const widths = await Promise.all(shots.map(async (shot) => (await sharp(shot).metadata()).width));
  const lefts = widths.map((_, i) => widths.slice(0, i).reduce((sum, w) => sum + w + SHEET_GAP, 0));
  const file = path.join(outDir, `window-shapes-${name || 'app'}.png`);
  await sharp({
    create: {
      width: lefts.at(-1) + widths.at(-1),
      height: SHEET_ROW_HEIGHT,
      channels: 3,
      background: '#808080',
    },
  })
    .composite(shots.map((input, i) => ({ input, left: lefts[i], top: 0 })))
    // A palette keeps the committed sheet small.
    .png({ palette: true })
    .toFile(file);
  console.log(`screenshots: ${path.relative(projectRoot, file)}`);
}

const names = configurationNames();
const servers = [];
try {
  for (const name of names) {
    const root = e2eBuildDir(name);
    if (process.env.SCREENSHOTS_SKIP_EXPORT !== '1') {
      await exportWeb({
        outDir: root,
        env: {
          EXPO_PUBLIC_APP_CONFIGURATION: name || undefined,
          EXPO_PUBLIC_REACHABILITY_HOST: REACHABILITY_ORIGIN,
          EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
          EXPO_PUBLIC_E2E: '1',
        },
      });
    }
    const server = await startStaticServer({ root });
    servers.push(server);
    process.env[e2eUrlVariable(name)] = server.url;
  }
  await mkdir(outDir, { recursive: true });
  for (const size of SIZES) await tour(size);
  for (const name of names) await shapesSheet(name);
} finally {
  await Promise.all(servers.map((server) => server.close()));
}
