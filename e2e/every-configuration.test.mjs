// One walk over whichever configuration this job drives (the pool runs it once per
// configuration in src/config), read from the configuration itself: every module opens from
// home or its drawer, each gallery shows its photos, search finds each module by its first
// keyword, and every title fits its bar.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TILE, screenOf } from '../scripts/lib/app-map.mjs';

import { tap } from './support/app-screens.mjs';
import { walkOfThisJob } from './support/configuration-walk.mjs';
import { sharedPhonePage, waitForText } from './support/journey.mjs';
import { untilStill } from './support/page-settle.mjs';

const { config, url, label } = walkOfThisJob();
const session = sharedPhonePage();

// Each route's record is the first definition at that route, as every screen finds it.
const modules = [
  ...new Map(config.modules.map(({ module }) => [module.route, module]).reverse()).values(),
].reverse();
const home = modules.find((module) => module.route === config.homeRoute);
const offersSearch = (module) => module.searchType !== 0;
const drawerOffered = home.navigationStyle === 'drawer';

/** The modules home shows a gallery card for. */
const carded = new Set(
  home.kind === 'dashboard'
    ? home.tiles
        .filter(({ ownerRoute, tileKey }) => {
          const owner = config.modules.find((d) => d.module.route === ownerRoute);
          return owner?.tileDefinitions[tileKey]?.kind === 'galleryCard';
        })
        .map(({ ownerRoute }) => ownerRoute)
    : [],
);

/** The drawer row of each module, by route (the first row wins). */
const drawerRows = new Map();
config.drawer.entries.forEach((entry, index) => {
  if (entry.kind === 'entry' && !drawerRows.has(entry.module.route)) {
    drawerRows.set(entry.module.route, `drawer-entry-${index}`);
  }
});

/** How a person opens `module` from home: its card, else its drawer row; About's own ways. */
function wayTo(module) {
  if (carded.has(module.route)) return { card: `gallery-card-${module.route}` };
  if (module.kind === 'about') return drawerOffered ? { drawer: 'drawer-about' } : { about: true };
  if (drawerOffered && drawerRows.has(module.route))
    return { drawer: drawerRows.get(module.route) };
  return null;
}

/** Loads the walked configuration's build until its home shows, titled; gives home. */
async function openWalkedHome(page) {
  await page.goto(url);
  const screen = screenOf(page, home.route);
  await screen.waitFor({ state: 'visible', timeout: 60_000 });
  await waitForText(screen.getByTestId('app-bar-title'), home.title);
  return screen;
}

async function open(page, from, way) {
  if (way.card) return tap(page, from.getByTestId(way.card));
  if (way.about) return tap(page, from.getByTestId('action-about'));
  await tap(page, from.getByTestId('app-bar-menu'));
  const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
  await drawer.waitFor({ state: 'visible' });
  await assertTextStarts(drawer, 'the drawer');
  await tap(page, drawer.getByTestId(way.drawer));
}

/** Every line of text in `region` that fits its box begins at the box's start, in any script. */
async function assertTextStarts(region, what) {
  const late = await region.evaluate((root) => {
    const texts = [...root.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()),
    );
    return texts.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      const fits = drawn.width > 0 && drawn.width <= box.width + 0.5;
      return fits && drawn.left - box.left > 0.5 ? [element.textContent] : [];
    });
  });
  assert.deepEqual(late, [], `the text of ${what} starts at its start`);
}

/** The title keeps to one line inside the bar, clear of its buttons, and nothing goes sideways. */
async function assertTitleFits(page, screen, module) {
  const title = screen.getByTestId('app-bar-title').first();
  const fit = await title.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const bar = element.closest('[data-testid="app-bar"]').getBoundingClientRect();
    const buttons = [
      ...element.closest('[data-testid="app-bar"]').querySelectorAll('[data-testid^="action-"]'),
    ].map((button) => button.getBoundingClientRect().left);
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || box.height;
    const text = document.createRange();
    text.selectNodeContents(element);
    const drawn = text.getBoundingClientRect();
    return {
      // Where the letters begin, when they fit: at the bar's start in any script.
      textStart: drawn.width <= box.width + 0.5 ? drawn.left - box.left : 0,
      left: box.left,
      right: box.right,
      lines: Math.round(box.height / lineHeight),
      barLeft: bar.left,
      barRight: Math.min(bar.right, ...buttons),
      pageWidth: document.documentElement.scrollWidth,
      viewport: window.innerWidth,
    };
  });
  const at = `${module.route}: ${JSON.stringify(fit)}`;
  assert.equal(fit.lines, 1, `the title of ${at} keeps to one line`);
  assert.ok(fit.left >= fit.barLeft - 0.5 && fit.right <= fit.barRight + 0.5, `fits ${at}`);
  assert.ok(fit.pageWidth <= fit.viewport, `nothing sideways on ${at}`);
  assert.ok(Math.abs(fit.textStart) <= 0.5, `the title of ${at} starts at the bar's start`);
}

/** Every photo's tile, in order: the grid is virtualised, so it is scrolled to its end. */
async function tileTitles(page, screen) {
  const titles = new Map();
  const grid = screen.getByTestId('gallery-grid');
  const scrolled = () =>
    grid.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1,
      );
      return scroller ? scroller.scrollTop : 0;
    });
  for (;;) {
    for (const tile of await screen.locator(TILE).all()) {
      const id = await tile.getAttribute('data-testid');
      titles.set(Number(id.slice('gallery-tile-'.length)), await tile.getAttribute('aria-label'));
    }
    const before = await scrolled();
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, box.height * 0.8);
    await untilStill(page);
    if ((await scrolled()) === before) break;
  }
  return [...titles].sort(([a], [b]) => a - b).map(([, title]) => title);
}

async function assertScreen(page, module) {
  const screen = screenOf(page, module.route).first();
  await screen.waitFor({ state: 'visible' });
  await waitForText(screen.getByTestId('app-bar-title').first(), module.title);
  if (module.appBarActions.length === 0) {
    assert.equal(
      await screen.getByTestId('action-search').count(),
      offersSearch(module) ? 1 : 0,
      `the Search action on ${module.route} as its search type says`,
    );
  }
  if (module.kind === 'photoGallery') {
    const items = module.images.items;
    if (items.length === 0) {
      await waitForText(screen.getByTestId('gallery-error-title'), 'No pictures found');
      assert.equal(await screen.locator(TILE).count(), 0);
    } else {
      await screen.locator(TILE).first().waitFor({ state: 'visible' });
      assert.deepEqual(
        await tileTitles(page, screen),
        items.map((item, index) => `${item.title}, ${index + 1} of ${items.length}`),
        `${module.route} shows a tile per photo`,
      );
    }
  }
  if (module.kind === 'about') {
    await waitForText(
      screen.getByTestId('about-version'),
      `VERSION ${config.builderVersion} / ${config.versionName}`,
    );
    await waitForText(screen.getByTestId('about-app-name'), config.appName);
  }
  await assertTitleFits(page, screen, module);
  return screen;
}

/** Back to home as a person would: the bar's back arrow, else the browser's back. */
async function backHome(page, screen) {
  const back = screen.getByTestId('app-bar-back');
  if (await back.isVisible()) await tap(page, back);
  else await page.goBack();
  await screenOf(page, home.route).waitFor({ state: 'visible' });
}

test(`${label}: every module opens from home or the drawer`, { timeout: 240_000 }, async () => {
  await session.run(async (page) => {
    const start = await openWalkedHome(page);
    await assertTitleFits(page, start, home);
    for (const module of modules) {
      if (module.route === home.route) continue;
      const way = wayTo(module);
      assert.ok(way, `${module.route} can be reached from home`);
      await open(page, screenOf(page, home.route), way);
      await backHome(page, await assertScreen(page, module));
    }
  });
});

test(`${label}: search finds each module by its first keyword`, { timeout: 120_000 }, async (t) => {
  const findable = modules.filter((module) => module.keywords.length > 0);
  if (!offersSearch(home) || findable.length === 0) {
    t.skip('no search from home, or nothing to find');
    return;
  }
  await session.run(async (page) => {
    const screen = await openWalkedHome(page);
    await tap(page, screen.getByTestId('action-search'));
    const field = screen.getByTestId('search-field');
    await field.waitFor({ state: 'visible' });
    for (const module of findable) {
      await field.fill(module.keywords[0]);
      const row = screen
        .locator('[data-testid^="search-result-"]')
        .and(screen.getByRole('link', { name: module.title, exact: true }));
      await row.first().waitFor({ state: 'visible' });
      const shown = module.title.length > 70 ? `${module.title.slice(0, 69)}...` : module.title;
      await row.first().getByText(shown, { exact: true }).waitFor();
    }
    // The last one found opens.
    const last = findable.at(-1);
    await tap(
      page,
      screen
        .locator('[data-testid^="search-result-"]')
        .and(screen.getByRole('link', { name: last.title, exact: true }))
        .first(),
    );
    await assertScreen(page, last);
  });
});
