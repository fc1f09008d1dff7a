// Cards, grid tiles, drawer entries and search results of whichever configuration this job
// drives (the pool runs it once per configuration) are links at their screen's address: a
// plain click opens the screen in place, through the same navigation as a tap; Ctrl+click,
// Shift+click and a middle click leave it to the browser, which opens a new tab there, and
// that tab shows the screen at once, with no splash.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TILE, screenOf } from '../scripts/lib/app-map.mjs';

import { pauseBetweenTaps } from './support/app-screens.mjs';
import { walkOfThisJob } from './support/configuration-walk.mjs';
import { consoleLines } from './support/console-lines.mjs';
import { configurationUrl, openPhonePage, waitForText } from './support/journey.mjs';
import { presence, recordPresence } from './support/page-clock.mjs';
import { untilStill } from './support/page-settle.mjs';

/**
 * Read once, while the module loads: the lists, the table of rows and the tests registered below
 * all follow from this one configuration.
 */
const walk = walkOfThisJob();
const { name, config, home, gallery, label } = walk;
const SPLASH = 'splash-screen';

// Each route's record is the first definition at that route, as every screen finds it.
const byRoute = new Map(config.modules.map(({ module }) => [module.route, module]).reverse());
/**
 * Routes of the gallery cards on home, in tile order, so `cardRoutes[0]` is the first card. A tile
 * whose owner or definition is not found drops out through the optional chaining; with no tiles
 * the list is empty and `cardRoutes[0]` is undefined, which the cases below check for.
 */
const cardRoutes = (home.tiles ?? [])
  .filter(({ ownerRoute, tileKey }) => {
    const owner = config.modules.find(({ module }) => module.route === ownerRoute);
    return owner?.tileDefinitions?.[tileKey]?.kind === 'galleryCard';
  })
  .map(({ ownerRoute }) => ownerRoute);
/**
 * The index is taken before the filter because the row ids count dividers too: entries of home,
 * divider, gallery give `drawer-entry-0` and `drawer-entry-2`. Numbering after the filter would
 * point at the wrong rows.
 */
const drawerEntries = walk.drawerOffered
  ? config.drawer.entries
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => entry.kind === 'entry' && entry.module.kind !== 'about')
      .map(({ entry, index }) => ({ testID: `drawer-entry-${index}`, route: entry.module.route }))
  : [];
/**
 * One module per route, in the order of the reversed map: with modules A, B, C at different
 * routes, `findable[0]` is C if it has keywords. The keyword check also guarantees that
 * `keywords[0]` exists wherever it is typed below.
 */
const findable = walk.offersSearch
  ? [...byRoute.values()].filter((module) => module.keywords.length > 0)
  : [];
/**
 * Both conditions must hold for the same element: a result's test id and a link whose accessible
 * name is exactly the title. Matching by name rather than by visible text matters for a long
 * title, which a row may show cut. `first()` settles on one row if titles repeat.
 */
const findableRow = (screen, module) =>
  screen
    .locator('[data-testid^="search-result-"]')
    .and(screen.getByRole('link', { name: module.title, exact: true }))
    .first();

// The navigation event an e2e build prints for each module opening.
const navigationLine = (module) =>
  `analytics event v3-navigation ${JSON.stringify({ to: typeName(module) })}`;
/**
 * Turns a photoGallery module into the line `analytics event v3-navigation
 * {"to":"PhotoGalleryModule"}`. Lines are compared whole, so spacing and spelling count. A kind
 * not listed here gives undefined, which JSON.stringify leaves out, so the line would end in `{}`;
 * a new kind needs its entry.
 */
const typeName = (module) =>
  ({ dashboard: 'DashboardModule', photoGallery: 'PhotoGalleryModule', about: 'AboutModule' })[
    module.kind
  ];

/** Waits until `page` shows `module`'s screen under its title. */
async function moduleShown(page, module) {
  const screen = screenOf(page, module.route);
  await screen.waitFor({ state: 'visible', timeout: 60_000 });
  await waitForText(screen.getByTestId('app-bar-title'), module.title);
}

/** Waits until `page` shows the viewer at `gallery`'s photo `at`. */
async function photoShown(page, at) {
  // `at` counts from zero, as the items do, while the addresses count from one: photo 0 is the one
  // at `/1`.
  await waitForText(
    page.getByTestId('viewer-title').filter({ visible: true }),
    gallery.images.items[at].title,
  );
}

/** A page of its own, which records whether the splash ever shows in it or in tabs it opens. */
async function linkSession(steps) {
  const session = await openPhonePage();
  try {
    // Added to the context, not the page, so that it also runs in tabs opened later, before their
    // own scripts. It has to be in place before the steps load the app, or that load would go
    // unrecorded.
    await session.context.addInitScript(recordPresence, [SPLASH]);
    await session.run(steps);
  } finally {
    await session.close();
  }
}

test(
  `${label}: cards, tiles, drawer entries and results link to their screens`,
  {
    timeout: 180_000,
  },
  async () => {
    await linkSession(async (page) => {
      const screen = await walk.openHome(page);
      for (const route of cardRoutes) {
        const card = screen.getByTestId(`gallery-card-${route}`);
        // The attribute is read as written, not resolved against the origin, so it can be compared
        // with the bare route.
        assert.equal(await card.getAttribute('href'), route, `the card of ${route}`);
        assert.equal(await card.evaluate((element) => element.tagName), 'A');
      }
      if (walk.drawerOffered) {
        const drawer = await walk.openDrawer(page);
        for (const { testID, route } of drawerEntries) {
          assert.equal(await drawer.getByTestId(testID).getAttribute('href'), route, testID);
        }
      }
      if (findable.length > 0) {
        const field = await walk.openSearch(page);
        const searched = screenOf(page, home.route);
        for (const module of findable) {
          // `fill` replaces what the field held, so each module is looked up by its own first
          // keyword alone.
          await field.fill(module.keywords[0]);
          const row = findableRow(searched, module);
          await row.waitFor({ state: 'visible' });
          assert.equal(await row.getAttribute('href'), module.route, `the result ${module.title}`);
        }
      }
      if (gallery) {
        const grid = await walk.openGrid(page);
        const tiles = await grid.locator(TILE).all();
        // `all()` takes the tiles present at that moment without waiting; an empty list would let
        // the loop below pass with nothing checked.
        assert.ok(tiles.length > 0, 'the grid shows tiles');
        for (const tile of tiles) {
          // `gallery-tile-0` ends in 0 and must link to `/1` under the gallery's route.
          const position = Number((await tile.getAttribute('data-testid')).split('-').at(-1));
          assert.equal(await tile.getAttribute('href'), `${gallery.route}/${position + 1}`);
        }
      }
    });
  },
);

test(
  `${label}: a plain click on a card opens its gallery in place, as a tap does`,
  {
    timeout: 120_000,
  },
  async (t) => {
    const route = cardRoutes[0];
    if (route === undefined) {
      // `t.skip` only marks the test; the return is what ends it.
      t.skip('home shows no gallery card');
      return;
    }
    const module = byRoute.get(route);
    await linkSession(async (page) => {
      const lines = consoleLines(page);
      const screen = await walk.openHome(page);
      // Home itself was opened through the navigation manager when there was a splash.
      await untilStill(page);
      const before = lines.lines.filter((line) => line === navigationLine(module)).length;
      await pauseBetweenTaps(page);
      await screen.getByTestId(`gallery-card-${route}`).click();
      await moduleShown(page, module);
      await lines.printed(navigationLine(module), before + 1);
      await untilStill(page);
      // Counted again once the page is still: with none before the click the total must be 1, and
      // a second event that came late would make it 2.
      assert.equal(
        lines.lines.filter((line) => line === navigationLine(module)).length,
        before + 1,
        'one navigation event',
      );
      assert.equal(new URL(page.url()).pathname, route, 'the address is the gallery’s');
      assert.equal(page.context().pages().length, 1, 'no other tab');
    });
  },
);

/** The rows: what is clicked, how, and what the new tab must show. */
const NEW_TAB_ROWS = [
  cardRoutes[0] !== undefined && {
    name: 'Ctrl+click on a card',
    click: { modifiers: ['Control'] },
    // `reach` returns the link without clicking it; the test clicks it with the row's `click`
    // options and hands the new tab to `shown`.
    reach: async (page) => (await walk.openHome(page)).getByTestId(`gallery-card-${cardRoutes[0]}`),
    address: cardRoutes[0],
    shown: (page) => moduleShown(page, byRoute.get(cardRoutes[0])),
    // The tab's history starts at home, as a fresh tab at the address does.
    backHome: true,
  },
  cardRoutes[0] !== undefined && {
    name: 'Shift+click on a card',
    click: { modifiers: ['Shift'] },
    // Shift asks the browser for a new window, which Playwright reports as another page of the
    // same context, so the test treats it like a tab.
    reach: async (page) => (await walk.openHome(page)).getByTestId(`gallery-card-${cardRoutes[0]}`),
    address: cardRoutes[0],
    shown: (page) => moduleShown(page, byRoute.get(cardRoutes[0])),
  },
  gallery && {
    name: 'a middle click on a grid tile',
    click: { button: 'middle' },
    reach: async (page) => (await walk.openGrid(page)).locator('[data-testid="gallery-tile-0"]'),
    address: `${gallery.route}/1`,
    shown: (page) => photoShown(page, 0),
  },
  gallery && {
    name: 'Ctrl+click on a grid tile',
    click: { modifiers: ['Control'] },
    reach: async (page) => (await walk.openGrid(page)).locator('[data-testid="gallery-tile-0"]'),
    address: `${gallery.route}/1`,
    shown: (page) => photoShown(page, 0),
  },
  findable.length > 0 && {
    name: 'a middle click on a search result',
    click: { button: 'middle' },
    // The `address` below reads `findable[0]` while the table is being built, so the length check
    // must come first: on an empty list it would throw and no test would be registered.
    reach: async (page) => {
      const field = await walk.openSearch(page);
      await field.fill(findable[0].keywords[0]);
      return findableRow(screenOf(page, home.route), findable[0]);
    },
    address: findable[0].route,
    shown: (page) => moduleShown(page, findable[0]),
  },
  drawerEntries.length > 0 && {
    name: 'Ctrl+click on a drawer entry',
    click: { modifiers: ['Control'] },
    // The last entry, since the first can be home itself, already on screen, as it is in the
    // drawer sample.
    reach: async (page) => (await walk.openDrawer(page)).getByTestId(drawerEntries.at(-1).testID),
    address: drawerEntries.at(-1).route,
    shown: (page) => moduleShown(page, byRoute.get(drawerEntries.at(-1).route)),
  },
].filter(Boolean);

for (const row of NEW_TAB_ROWS) {
  test(
    `${label}: ${row.name} opens its screen in a new tab, with no splash`,
    {
      timeout: 150_000,
    },
    async () => {
      await linkSession(async (page) => {
        const link = await row.reach(page);
        await link.waitFor({ state: 'visible' });
        await untilStill(page);
        const address = page.url();
        await pauseBetweenTaps(page);
        // The wait for the new page is started before the click; started after it, it could miss a
        // tab that opened at once.
        const [opened] = await Promise.all([
          page.context().waitForEvent('page'),
          link.click(row.click),
        ]);
        const errors = [];
        opened.on('pageerror', (error) => errors.push(error.stack ?? String(error)));
        await row.shown(opened);
        assert.equal(new URL(opened.url()).pathname, row.address, 'the new tab is at the address');
        // An empty record means the splash was not seen. It is read before the step back, so it
        // covers the opening at the address alone.
        assert.deepEqual(await presence(opened, SPLASH), {}, 'the new tab shows no splash');
        assert.deepEqual(errors, [], 'no error in the new tab');
        if (row.backHome) {
          await opened.evaluate(() => history.back());
          await moduleShown(opened, home);
        }
        // The tab clicked in stays where it was.
        await untilStill(page);
        assert.equal(page.url(), address, 'the first tab keeps its address');
      });
    },
  );
}

test(
  `${label}: the notice of a first launch is not shown again in a tab a link opens`,
  {
    timeout: 150_000,
  },
  async (t) => {
    const route = cardRoutes[0];
    if (route === undefined) {
      t.skip('home shows no gallery card');
      return;
    }
    // Opened directly, not through `linkSession`, which has no first launch and watches for the
    // splash alone.
    const session = await openPhonePage({ firstLaunch: true });
    try {
      await session.context.addInitScript(recordPresence, [SPLASH, 'launch-notice']);
      await session.run(async (page) => {
        await page.goto(configurationUrl(name));
        await waitForText(
          page.getByTestId('launch-notice-title'),
          config.launchNotice.title,
          60_000,
        );
        await page.getByTestId('launch-notice-ok').click();
        const screen = screenOf(page, home.route);
        await screen.waitFor({ state: 'visible', timeout: 60_000 });
        await untilStill(page);
        await pauseBetweenTaps(page);
        const [opened] = await Promise.all([
          page.context().waitForEvent('page'),
          screen.getByTestId(`gallery-card-${route}`).click({ modifiers: ['Control'] }),
        ]);
        await moduleShown(opened, byRoute.get(route));
        // Gives a late notice time to appear and be recorded before the records are read.
        await untilStill(opened);
        assert.deepEqual(
          [await presence(opened, SPLASH), await presence(opened, 'launch-notice')],
          [{}, {}],
          'neither the splash nor the notice in the new tab',
        );
      });
    } finally {
      await session.close();
    }
  },
);
