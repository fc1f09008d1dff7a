import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { baseUrl, openPhonePage, waitForText } from '../scripts/lib/journey.mjs';

const HOME_ROUTE = '/dashboard_1634513476_a4d4ff4f5a';
const HOME = `[data-testid="module-screen-${HOME_ROUTE}"]`;
const GALLERIES = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];
const NATIVE_CARDS = ['nativeadcard_1646358877_675df48739', 'nativeadcard_1646359093_6c1f559435'];

let session;

before(async () => {
  session = await openPhonePage();
});

after(async () => {
  await session?.close();
});

async function openHome(page) {
  await page.goto(baseUrl());
  const home = page.locator(HOME);
  await home.waitFor({ state: 'visible', timeout: 60_000 });
  await home.getByTestId(`gallery-card-${GALLERIES[0]}`).waitFor({ state: 'visible' });
  return home;
}

test(
  'the dashboard shows its collections one after the other and its app bar scrolls away',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      // The browser has no ad SDK, so no native ad can ever come: its cards leave the grid.
      for (const id of NATIVE_CARDS) {
        assert.equal(await home.getByTestId(`native-card-${id}`).count(), 0, `${id} is gone`);
      }
      assert.equal(await home.getByTestId('dashboard-tile-3').count(), 0);
      let bottom = null;
      for (const [index, route] of GALLERIES.entries()) {
        const cell = home.getByTestId(`dashboard-tile-${index}`);
        await cell.getByTestId(`gallery-card-${route}`).waitFor({ state: 'visible' });
        const box = await cell.boundingBox();
        if (bottom !== null) {
          assert.ok(Math.abs(box.y - bottom) <= 1, `${route} starts at ${box.y}, not ${bottom}`);
        }
        bottom = box.y + box.height;
      }
      await session.screenshot('dashboard');

      const bar = home.getByTestId('dashboard-toolbar');
      const opacity = () => bar.evaluate((el) => Number(getComputedStyle(el).opacity));
      assert.equal(await opacity(), 1);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 300);
      await page.waitForFunction(
        (el) => Number(getComputedStyle(el).opacity) === 0,
        await bar.elementHandle(),
      );
    });
  },
);

test('search finds the three collections and opens one', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const home = await openHome(page);
    await home.getByTestId('action-search').click();
    const field = home.getByTestId('search-field');
    await field.waitFor({ state: 'visible' });
    await field.fill('photo');
    const rows = home.locator('[data-testid^="search-result-"][role="button"]');
    await rows.nth(2).waitFor({ state: 'visible' });
    assert.equal(await rows.count(), 3);
    // Typing never drags the page sideways: the bar and its results start at the left edge.
    await page.waitForFunction(
      (bar) => bar.getBoundingClientRect().x === 0,
      await home.getByTestId('search-bar').elementHandle(),
    );
    assert.equal((await rows.first().boundingBox()).x, 0);
    await session.screenshot('dashboard-search');
    await rows.nth(1).click();
    const gallery = page.locator(`[data-testid="module-screen-${GALLERIES[1]}"]`);
    await waitForText(gallery.getByTestId('app-bar-title'), 'Collection 2');
  });
});

test(
  'About shows the version and its links; the terms page opens and comes back',
  { timeout: 120_000 },
  async () => {
    await session.run(async (page) => {
      const home = await openHome(page);
      await home.getByTestId('action-about').click();
      // The terms page is drawn in About's frame too; About is the first of them.
      const about = page.locator('[data-testid="module-screen-/about"]').first();
      await about.waitFor({ state: 'visible' });
      await waitForText(
        about.getByTestId('about-version'),
        'VERSION 2.28.9 / Tidecrest Wallpaper v1.2',
      );
      await about.getByTestId('about-terms').waitFor({ state: 'visible' });
      await about.getByTestId('about-developer-page').waitFor({ state: 'visible' });
      await session.screenshot('about');

      // Nothing may leave 127.0.0.1: the terms address is answered here, as its server would.
      await session.context.route('https://tidecrest.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Terms and conditions</h1>' }),
      );
      await about.getByTestId('about-terms').click();
      const terms = page.locator('[data-testid="terms-page"]');
      await terms.waitFor({ state: 'visible' });
      await page
        .frameLocator('[data-testid="terms-page"] iframe')
        .getByText('Terms and conditions')
        .waitFor();
      await session.screenshot('terms');
      await page
        .locator('[data-testid="module-screen-/about"]')
        .last()
        .getByTestId('app-bar-back')
        .click();
      await terms.waitFor({ state: 'hidden' });
      await about.waitFor({ state: 'visible' });
    });
  },
);
