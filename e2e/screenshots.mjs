// Builds the web app and photographs the dashboard, a gallery, the viewer and a dialog at a
// phone's size and a desktop window's, into docs/screenshots/. Not part of `npm test`.
// SCREENSHOTS_SKIP_EXPORT=1 reuses the existing dist/.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import {
  GALLERY,
  GALLERY_ROUTE,
  GALLERY_TITLE,
  HOME,
  OPENED_TILE,
  VIEWER,
  photoTitle,
} from '../scripts/lib/app-map.mjs';
import { exportWeb } from '../scripts/lib/export-web.mjs';
import { projectRoot } from '../scripts/lib/paths.mjs';
import { REACHABILITY_ORIGIN } from '../scripts/lib/reachability.mjs';
import { REPORTING_ORIGIN } from '../scripts/lib/reporting-server.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';

import { openLaunchNotice } from './support/app-screens.mjs';
import { openPhonePage, waitForText } from './support/journey.mjs';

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

const server = await startStaticServer();
try {
  if (process.env.SCREENSHOTS_SKIP_EXPORT !== '1') {
    await exportWeb({
      env: {
        EXPO_PUBLIC_REACHABILITY_HOST: REACHABILITY_ORIGIN,
        EXPO_PUBLIC_REPORTING_BASE_URL: REPORTING_ORIGIN,
        EXPO_PUBLIC_E2E: '1',
      },
    });
  }
  process.env.E2E_BASE_URL = server.url;
  await mkdir(outDir, { recursive: true });
  for (const size of SIZES) await tour(size);
} finally {
  await server.close();
}
