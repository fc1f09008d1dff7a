/*
 * Walks from home to a gallery and into a photo, then back twice, printing the address, history
 * length and number of visible viewers, grids and home screens at each stop. It asserts nothing
 * about those figures; it fails only when a step throws or times out.
 */
import { test } from 'node:test';
import { baseUrl, openPhonePage } from '../scripts/lib/journey.mjs';
test('probe', { timeout: 120000 }, async () => {
  const s = await openPhonePage();
  const page = s.page;
  await page.goto(baseUrl());
  const h = async (label) =>
    console.log(
      label,
      page.url(),
      await page.evaluate(() => history.length),
      'viewer',
      await page.locator('[data-testid="photo-viewer"]:visible').count(),
      'grid',
      await page.locator('[data-testid="gallery-grid"]:visible').count(),
      'home',
      await page
        .locator('[data-testid="module-screen-/dashboard_1634513476_a4d4ff4f5a"]:visible')
        .count(),
    );
  await page.locator('[data-testid="action-about"]:visible').waitFor();
  await page.getByTestId('gallery-card-/photogallery_1646357407_fb2746b6e3').click();
  // Fixed pauses let screen transitions settle, so the counts describe the resting state.
  await page.waitForTimeout(800);
  await page.getByTestId('gallery-tile-1').first().click();
  await page.locator('[data-testid="viewer-title"]:visible').waitFor();
  await page.waitForTimeout(500);
  await h('viewer');
  await page.goBack();
  await page.waitForTimeout(1000);
  await h('back1');
  await page.goBack();
  await page.waitForTimeout(1000);
  await h('back2');
  await s.close();
});
