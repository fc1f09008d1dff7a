// The second generated configuration ("drawer-sample"): drawer navigation everywhere, no
// splash, no ads, one gallery of twelve and one empty, a title too long for a search row.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  ABOUT_ROUTE,
  ABOUT_TITLE,
  SAMPLE_APP_NAME,
  SAMPLE_HOME_ROUTE,
  SAMPLE_HOME_TITLE,
  SAMPLE_LANTERNS_ROUTE,
  SAMPLE_LANTERNS_TITLE,
  SAMPLE_PRIMARY,
  SAMPLE_SHORE_ROUTE,
  SAMPLE_SHORE_TITLE,
  TERMS_ORIGIN,
  TERMS_REPLY,
  screenOf,
} from '../scripts/lib/app-map.mjs';

import { tap } from './support/app-screens.mjs';
import {
  drawerSampleUrl,
  openPhonePage,
  sharedPhonePage,
  waitForText,
} from './support/journey.mjs';
import { stopRunningClock } from './support/page-clock.mjs';
import { untilStill } from './support/page-settle.mjs';

const session = sharedPhonePage();
// The app's configuration shows a splash of 3 to 5 s; this one has none to end the notice.
const SPLASH_LONGEST_MS = 5_000;

/** No banner strip, no native card, and the empty banner box takes no room. */
async function assertNoAdSpace(page, where) {
  // count() reads the page as it is and does not wait, so callers wait for the screen to show
  // first. Otherwise a zero could just mean that nothing has been drawn yet.
  for (const id of ['banner-slot', 'native-ad-slot']) {
    assert.equal(await page.getByTestId(id).count(), 0, `no ${id} on ${where}`);
  }
  // evaluateAll gives an empty list when no box matches, and every() accepts that, so a missing
  // empty box passes as well as one of height 0.
  const empties = await page
    .getByTestId('banner-slot-empty')
    .evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().height));
  assert.ok(
    empties.every((height) => height === 0),
    `the empty banner box takes room on ${where}: ${empties}`,
  );
}

/** The drawer beside the showing screen (each drawer screen has its own, next to its body). */
const openDrawer = (page) => page.getByTestId('drawer-menu').filter({ visible: true });

/** Opens the drawer of `screen` from its menu button and taps the row `testId`. */
async function openFromDrawer(page, screen, testId) {
  // The screen passed in must be the one showing. Its drawer is looked up from the page rather
  // than from the screen, because the drawer lies beside the screen body and not within it.
  await screen.getByTestId('app-bar-menu').click();
  const drawer = openDrawer(page);
  await drawer.waitFor({ state: 'visible' });
  await drawer.getByTestId(testId).click();
}

test(
  'the drawer lists the modules in order and opens each gallery and About',
  { timeout: 180_000 },
  async () => {
    // The app's timers run on the page's own clock, which the journey stops for a moment.
    await session.page.clock.install();
    await session.run(async (page) => {
      await page.goto(drawerSampleUrl());
      // No splash: the start module is the first screen.
      const home = screenOf(page, SAMPLE_HOME_ROUTE);
      await home.waitFor({ state: 'visible', timeout: 60_000 });
      await waitForText(home.getByTestId('app-bar-title'), SAMPLE_HOME_TITLE);
      assert.equal(await page.title(), SAMPLE_APP_NAME);
      assert.equal(await home.getByTestId('app-bar-back').count(), 0, 'home leads with the menu');
      await home.getByTestId(`gallery-card-${SAMPLE_LANTERNS_ROUTE}`).waitFor({ state: 'visible' });
      await assertNoAdSpace(page, 'home');
      await session.screenshot('drawer-sample-home');

      await home.getByTestId('app-bar-menu').click();
      const drawer = openDrawer(page);
      await drawer.waitFor({ state: 'visible' });
      await drawer.getByText('Harbourlight', { exact: true }).waitFor({ state: 'visible' });
      await drawer.getByText('Wallpapers after dark').waitFor({ state: 'visible' });
      // Entry 1 is the divider; About closes the list.
      const rows = ['drawer-entry-0', 'drawer-entry-2', 'drawer-entry-3', 'drawer-about'];
      const labels = [];
      const tops = [];
      for (const id of rows) {
        const row = drawer.getByTestId(id);
        labels.push(await row.getAttribute('aria-label'));
        tops.push((await row.boundingBox()).y);
      }
      assert.deepEqual(labels, [
        SAMPLE_HOME_TITLE,
        SAMPLE_LANTERNS_TITLE,
        SAMPLE_SHORE_TITLE,
        ABOUT_TITLE,
      ]);
      assert.ok(
        tops.every((top, i) => i === 0 || top > tops[i - 1]),
        `rows out of order: ${tops}`,
      );
      assert.equal(await drawer.getByTestId('drawer-entry-1').count(), 0, 'a divider, no row');
      await session.screenshot('drawer-sample-drawer');
      await drawer.getByTestId('drawer-entry-2').click();

      // The gallery without a theme of its own: twelve wallpapers of the first collection.
      const lanterns = screenOf(page, SAMPLE_LANTERNS_ROUTE);
      await lanterns.waitFor({ state: 'visible' });
      await waitForText(lanterns.getByTestId('app-bar-title'), SAMPLE_LANTERNS_TITLE);
      const tiles = lanterns.locator('[data-testid^="gallery-tile-"][role="link"]');
      await tiles.first().waitFor({ state: 'visible' });
      const seen = new Set();
      for (let pass = 0; pass < 8 && seen.size < 12; pass++) {
        for (const tile of await tiles.all()) seen.add(await tile.getAttribute('data-testid'));
        const box = await lanterns.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 400);
        // The grid has scrolled and drawn the tiles it brings into view.
        await untilStill(page);
      }
      assert.equal(seen.size, 12, 'twelve tiles');
      assert.equal(
        await lanterns.getByTestId('gallery-tile-0').getAttribute('aria-label'),
        'Harbour Lantern 1, 1 of 12',
      );
      await assertNoAdSpace(page, 'the lanterns gallery');
      await session.screenshot('drawer-sample-gallery');

      await openFromDrawer(page, lanterns, 'drawer-entry-3');
      const shore = screenOf(page, SAMPLE_SHORE_ROUTE);
      await shore.waitFor({ state: 'visible' });
      await waitForText(shore.getByTestId('gallery-error-title'), 'No pictures found');
      assert.equal(await shore.locator('[data-testid^="gallery-tile-"]').count(), 0);
      await assertNoAdSpace(page, 'the empty gallery');
      await session.screenshot('drawer-sample-empty-gallery');

      await openFromDrawer(page, shore, 'drawer-about');
      const about = screenOf(page, ABOUT_ROUTE).first();
      await about.waitFor({ state: 'visible' });
      await waitForText(
        about.getByTestId('about-version'),
        'VERSION 2.28.9 / Harbourlight Wallpaper v0.3',
      );
      await about.getByTestId('app-bar-menu').waitFor({ state: 'visible' });
      await assertNoAdSpace(page, 'About');
      await session.screenshot('drawer-sample-about');

      // The terms link lies within a fingertip of the drawer's About row just tapped.
      await session.context.route(`${TERMS_ORIGIN}/**`, (route) => route.fulfill(TERMS_REPLY));
      await tap(page, about.getByTestId('about-terms'));
      const terms = page.getByTestId('terms-page');
      await terms.waitFor({ state: 'visible' });
      // Back to About, whose menu button takes the back arrow's place: tapped as soon as it
      // shows, it opens the drawer. The page clock stands still meanwhile, so the two taps
      // fall within the app's double-tap window however slowly a busy machine sends them.
      await stopRunningClock(page);
      try {
        await screenOf(page, ABOUT_ROUTE).last().getByTestId('app-bar-back').click();
        await about.getByTestId('app-bar-menu').click();
      } finally {
        await page.clock.resume();
      }
      await page
        .getByRole('dialog', { name: 'Navigation menu' })
        .getByTestId('drawer-about')
        .waitFor({ state: 'visible' });
      assert.equal(await terms.count(), 0, 'the terms page has gone');
    });
  },
);

test('search finds the long title, cut at 70, and opens it', { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    await page.goto(drawerSampleUrl());
    const home = screenOf(page, SAMPLE_HOME_ROUTE);
    await home.waitFor({ state: 'visible', timeout: 60_000 });
    const painted = await home.evaluate(
      (screen, colour) =>
        [...screen.querySelectorAll('*')].some(
          (node) => getComputedStyle(node).backgroundColor === colour,
        ),
      SAMPLE_PRIMARY,
    );
    assert.ok(painted, 'the app bar wears this configuration primary colour');

    await home.getByTestId('action-search').click();
    await home.getByTestId('search-field').fill('harbour');
    const rows = home.locator('[data-testid^="search-result-"][role="link"]');
    await rows.first().waitFor({ state: 'visible' });
    // Best match first; the matcher is fuzzy, so the other gallery may follow.
    await rows
      .first()
      .getByText(`${SAMPLE_LANTERNS_TITLE.slice(0, 69)}...`, { exact: true })
      .waitFor();
    assert.equal(
      await rows.getByText(SAMPLE_LANTERNS_TITLE, { exact: true }).count(),
      0,
      'never whole',
    );
    await session.screenshot('drawer-sample-search');
    await rows.first().click();
    const lanterns = screenOf(page, SAMPLE_LANTERNS_ROUTE);
    await waitForText(lanterns.getByTestId('app-bar-title'), SAMPLE_LANTERNS_TITLE);
  });
});

test(
  'the first launch opens on the start module, with the notice over it',
  { timeout: 120_000 },
  async () => {
    const first = await openPhonePage({ firstLaunch: true });
    try {
      // The app's timers run on the page's own clock, which the journey runs ahead.
      await first.page.clock.install();
      await first.run(async (page) => {
        await page.goto(drawerSampleUrl());
        const notice = page.getByTestId('launch-notice');
        await notice.waitFor({ state: 'visible', timeout: 60_000 });
        await waitForText(page.getByTestId('launch-notice-title'), 'Privacy');
        // No splash to remove it: the notice stays until it is answered.
        await screenOf(page, SAMPLE_HOME_ROUTE).waitFor({ state: 'visible' });
        // Past the longest splash the other configuration shows, on the page clock.
        await page.clock.runFor(SPLASH_LONGEST_MS);
        await untilStill(page);
        assert.equal(await notice.isVisible(), true, 'the notice stays');
        await first.screenshot('drawer-sample-notice');
        await page.getByTestId('launch-notice-ok').click();
        await notice.waitFor({ state: 'hidden' });
        await page.goto(drawerSampleUrl());
        await screenOf(page, SAMPLE_HOME_ROUTE).waitFor({ state: 'visible', timeout: 60_000 });
        assert.equal(await notice.count(), 0, 'shown once');
      });
    } finally {
      await first.close();
    }
  },
);
