// The configured look of whichever configuration this job drives (the pool runs it once per
// configuration), measured in the browser: each value the configuration gives a screen is read
// back from what the page draws. Expected values come from the configuration itself, so a new
// configuration is held to the same table.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TILE, VIEWER, screenOf } from '../scripts/lib/app-map.mjs';
import { generatedConfiguration } from '../scripts/lib/check-config.mjs';

import { tap } from './support/app-screens.mjs';
import {
  configurationUrl,
  sharedPhonePage,
  waitForText,
  walkedConfiguration,
  withPhonePage,
} from './support/journey.mjs';
import { assertColour, assertNear, assertText, lookOf, looksOf, styleOr } from './support/look.mjs';
import { stopPageClock } from './support/page-clock.mjs';
import { untilStill } from './support/page-settle.mjs';

const name = walkedConfiguration();
const config = generatedConfiguration(name);
const url = configurationUrl(name);
const session = sharedPhonePage();
const label = name || "the app's own";

const definitionOf = (route) => config.modules.find((d) => d.module.route === route);
const home = definitionOf(config.homeRoute).module;
const themeOf = (module) => module.theme ?? config.theme;
// A gallery grid's gap between rows and columns, the same in every configuration.
const GRID_GAP = 4;
const hasDrawer = home.navigationStyle === 'drawer';

/** Home's tiles as the grid lays them out, each with its definition. */
const homeTiles =
  home.kind === 'dashboard'
    ? home.tiles.flatMap(({ ownerRoute, tileKey }) => {
        const tile = definitionOf(ownerRoute)?.tileDefinitions[tileKey];
        return tile ? [tile] : [];
      })
    : [];
const galleryCards = homeTiles.filter((tile) => tile.kind === 'galleryCard');
const nativeCards = homeTiles.filter((tile) => tile.kind === 'nativeAdCard');

async function openHome(page) {
  await page.goto(url);
  const screen = screenOf(page, home.route);
  await screen.waitFor({ state: 'visible', timeout: 90_000 });
  await waitForText(screen.getByTestId('app-bar-title'), home.title);
  return screen;
}

/** The colour seen behind `locator`'s middle: the first background drawn under that point. */
const backgroundBehind = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const node of stack) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'transparent';
  });

/** The app bar of `module`'s screen: its colour, its title, its glyphs. */
async function assertAppBar(screen, module) {
  const theme = themeOf(module);
  const barColour = theme.appBarTheme?.colour ?? theme.colourScheme.primary;
  const foreground = theme.appBarTheme?.iconTheme?.colour ?? theme.colourScheme.onPrimary;
  const titleSpec = theme.appBarTheme?.titleTextStyle ?? {
    ...theme.primaryTextTheme.headline6,
    colour: foreground,
  };
  const title = screen.getByTestId('app-bar-title').first();
  assertColour(await backgroundBehind(title), barColour, `${module.route}: the bar`);
  assertText(await lookOf(title), titleSpec, `${module.route}: the title`);
  const glyphs = screen.locator(
    '[data-testid="app-bar-back"], [data-testid="app-bar-menu"], [data-testid^="action-"]',
  );
  for (const glyph of await looksOf(glyphs.locator('[aria-hidden="true"]'))) {
    assertColour(glyph.color, foreground, `${module.route}: a bar glyph`);
  }
}

/** A gallery card's own box: the view around its button. */
const cardBoxOf = (button) => button.locator('xpath=..');

async function assertCard(box, tile, columnWidth, what) {
  const [look] = await looksOf(box);
  const colour = tile.kind === 'galleryCard' ? tile.cardColour : tile.backgroundColour;
  assertColour(look.backgroundColor, colour, `${what}'s card colour`);
  assertNear(look.borderRadius, tile.shape.cornerRadius, `${what}'s corners`);
  assert.deepEqual(
    look.margin,
    [tile.margin.left, tile.margin.top, tile.margin.right, tile.margin.bottom],
    `${what}'s margin`,
  );
  assertNear(
    look.box.width,
    tile.span.columns * columnWidth - tile.margin.left - tile.margin.right,
    `${what}'s width`,
    1,
  );
  assertNear(
    look.box.height,
    tile.span.height * columnWidth - tile.margin.top - tile.margin.bottom,
    `${what}'s height`,
    1,
  );
  // The border is laid over the content, as a box of its own.
  const [border] = (await looksOf(box.locator('> *'))).filter((child) => child.border.width > 0);
  assert.ok(border, `${what} has its border`);
  assertNear(border.border.width, tile.shape.borderWidth, `${what}'s border width`);
  assert.equal(border.border.style, tile.shape.borderStyle, `${what}'s border style`);
  assertColour(border.border.color, tile.shape.borderColour, `${what}'s border colour`);
  assertNear(border.borderRadius, tile.shape.cornerRadius, `${what}'s border corners`);
  return look;
}

test(`${label}: home's bar and cards are drawn as configured`, { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const screen = await openHome(page);
    await assertAppBar(screen, home);
    if (home.kind !== 'dashboard') return;
    const theme = themeOf(home);
    const grid = await lookOf(screen.getByTestId('tile-grid'));
    const columnWidth = grid.box.width / home.columns;

    for (const tile of galleryCards) {
      const route = tile.gallery.route;
      const what = `the card of ${route}`;
      const button = screen.getByTestId(`gallery-card-${route}`);
      await button.scrollIntoViewIfNeeded();
      const card = await assertCard(cardBoxOf(button), tile, columnWidth, what);
      const caption = await lookOf(screen.getByTestId(`gallery-card-caption-${route}`));
      assertColour(caption.backgroundColor, tile.captionColour, `${what}'s caption`);
      assertNear(caption.box.width, card.box.width, `${what}'s caption spans the card`);
      const onSurface = theme.colourScheme.onSurface;
      assertText(
        await lookOf(screen.getByTestId(`gallery-card-title-${route}`)),
        styleOr(tile.titleStyle, theme.textTheme.headline6, onSurface),
        `${what}'s title`,
      );
      const secondary = styleOr(tile.secondaryStyle, theme.textTheme.subtitle2, onSurface);
      for (const part of ['subtitle', 'count']) {
        assertText(
          await lookOf(screen.getByTestId(`gallery-card-${part}-${route}`)),
          secondary,
          `${what}'s ${part}`,
        );
      }
    }
    // Without an ad a native card may have gone; one still in the grid keeps its look.
    for (const tile of nativeCards) {
      const card = screen.getByTestId(`native-card-${tile.id}`);
      if ((await card.count()) === 0) continue;
      await card.scrollIntoViewIfNeeded();
      await assertCard(card, tile, columnWidth, `native card ${tile.id}`);
    }
  });
});

test(`${label}: the drawer is drawn as configured`, { timeout: 120_000 }, async (t) => {
  if (!hasDrawer) {
    t.skip('home has no drawer');
    return;
  }
  // The drawer takes the application's colour scheme and text styles, whatever the screen's.
  const theme = config.theme;
  const scheme = theme.colourScheme;
  await session.run(async (page) => {
    const screen = await openHome(page);
    await tap(page, screen.getByTestId('app-bar-menu'));
    const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
    await drawer.getByTestId('drawer-about').waitFor({ state: 'visible' });
    // Measured once it has slid all the way in.
    await untilStill(page);
    const panel = await lookOf(drawer);

    const header = drawer.locator('> *').first();
    assertColour((await lookOf(header)).backgroundColor, scheme.primary, 'the drawer header');
    const [title, subtitle] = await looksOf(header.locator('> *'));
    assertText(title, theme.primaryTextTheme.headline5, 'the header title');
    assertText(subtitle, theme.primaryTextTheme.subtitle1, 'the header subtitle');

    // A list row's icon: a muted black on a light scheme, white on a dark one.
    const rowIcon = scheme.brightness === 'dark' ? 0xffffffff : 0x73000000;
    const rows = (
      await drawer
        .getByTestId('drawer-entries')
        .locator('> * > *')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    ).values();
    for (const [index, item] of config.drawer.entries.entries()) {
      // About is the drawer's own entry at the foot, never a configured row.
      if (item.kind === 'entry' && item.module.kind === 'about') continue;
      const testID = rows.next().value;
      if (item.kind === 'entry') {
        assert.equal(testID, `drawer-entry-${index}`, `row ${index} is its entry`);
        const row = drawer.getByTestId(testID);
        const icon = await lookOf(row.locator('[aria-hidden="true"]'));
        assertColour(icon.color, rowIcon, `row ${index}'s icon`);
        assertNear(icon.fontSize, theme.iconTheme.size, `row ${index}'s icon size`);
        const text = await lookOf(row.getByText(item.module.title, { exact: true }));
        assertText(text, theme.textTheme.subtitle1, `row ${index}'s title`);
        continue;
      }
      const box = drawer.getByTestId('drawer-entries').locator('> * > *').nth(index);
      const [slot] = await looksOf(box);
      const [rule] = await looksOf(box.locator('> *'));
      assertNear(slot.box.height, item.height, `divider ${index}'s height`);
      assertNear(rule.box.height, item.thickness, `divider ${index}'s thickness`);
      assertNear(rule.box.left - panel.box.left, item.indent, `divider ${index}'s indent`);
      assertNear(panel.box.left + panel.box.width - (rule.box.left + rule.box.width), 0, 'end');
      assertColour(
        rule.backgroundColor,
        ((0x3d << 24) | (scheme.onBackground & 0xffffff)) >>> 0,
        `divider ${index}'s colour`,
      );
    }
    const about = await lookOf(drawer.getByTestId('drawer-about').locator('[aria-hidden="true"]'));
    assertColour(about.color, scheme.primaryVariant, "About's icon");
  });
});

test(`${label}: each gallery's grid has its columns`, { timeout: 180_000 }, async () => {
  await session.run(async (page) => {
    for (const tile of galleryCards) {
      const gallery = tile.gallery;
      if (gallery.images.items.length < gallery.columns) continue;
      const start = await openHome(page);
      await tap(page, start.getByTestId(`gallery-card-${gallery.route}`));
      const screen = screenOf(page, gallery.route).first();
      await screen.locator(TILE).first().waitFor({ state: 'visible' });
      await assertAppBar(screen, gallery);
      const grid = await lookOf(screen.getByTestId('gallery-grid'));
      const tiles = await looksOf(screen.locator(TILE));
      const firstRow = tiles.filter((look) => Math.abs(look.box.top - tiles[0].box.top) < 1);
      assert.equal(firstRow.length, gallery.columns, `${gallery.route}'s columns`);
      // Square tiles, the grid's gaps between them.
      const side = (grid.box.width - GRID_GAP * (gallery.columns - 1)) / gallery.columns;
      for (const look of firstRow) {
        assertNear(look.box.width, side, `a tile's width in ${gallery.route}`, 1);
        assertNear(look.box.height, side, `a tile's height in ${gallery.route}`, 1);
      }
    }
  });
});

test(`${label}: About is drawn in its theme's text styles`, { timeout: 120_000 }, async () => {
  const about = config.modules.find((d) => d.module.kind === 'about').module;
  const theme = themeOf(about);
  await session.run(async (page) => {
    const start = await openHome(page);
    if (hasDrawer) {
      await tap(page, start.getByTestId('app-bar-menu'));
      await tap(page, page.getByTestId('drawer-about').filter({ visible: true }));
    } else {
      await tap(page, start.getByTestId('action-about'));
    }
    const screen = screenOf(page, about.route).first();
    await screen.getByTestId('about-terms').waitFor({ state: 'visible' });
    await assertAppBar(screen, about);
    const onBackground = theme.colourScheme.onBackground;
    assertText(
      await lookOf(screen.getByTestId('about-version')),
      theme.textTheme.overline,
      'the version line',
    );
    assertText(
      await lookOf(screen.getByTestId('about-app-name')),
      { ...theme.textTheme.headline4, colour: onBackground },
      'the app name',
    );
    const terms = await lookOf(screen.getByTestId('about-terms').getByText('Terms & Conditions'));
    assertText(terms, theme.textTheme.subtitle1, 'the terms link');
    assert.match(terms.textDecoration, /underline/, 'the terms link is underlined');
  });
});

test(
  `${label}: the splash indicator sits on the artwork's focus`,
  { timeout: 120_000 },
  async (t) => {
    const splash = config.splash;
    if (!splash) {
      t.skip('no splash');
      return;
    }
    // The configured splash, held on screen by the stopped clock while it is measured.
    await withPhonePage({ pingAnswer: {} }, async (page) => {
      await stopPageClock(page);
      await page.goto(url);
      const indicator = page.getByTestId('splash-indicator');
      await indicator.waitFor({ state: 'visible', timeout: 90_000 });
      const { width: W, height: H } = page.viewportSize();
      // The artwork covers the screen; the indicator's own point at the focus's relative place
      // lies on the focus.
      const scale = Math.max(W / splash.imageWidth, H / splash.imageHeight);
      const clamp = (v, most) => Math.min(Math.max(v, 0), most);
      const x = clamp(splash.focusX * scale - (splash.imageWidth * scale - W) / 2, W);
      const y = clamp(splash.focusY * scale - (splash.imageHeight * scale - H) / 2, H);
      const size = splash.indicatorSize;
      const look = await lookOf(indicator);
      assertNear(look.box.width, size, "the indicator's width");
      assertNear(look.box.height, size, "the indicator's height");
      assertNear(look.box.left, ((W - size) * x) / W, "the indicator's left");
      assertNear(look.box.top, ((H - size) * y) / H, "the indicator's top");
      const ring = (await looksOf(indicator.locator('*'))).find((part) => part.border.width > 0);
      assert.ok(ring, 'the indicator draws its ring');
      assertColour(ring.border.color, splash.indicatorColor, "the indicator's colour");
    });
  },
);

test(`${label}: the viewer's action column`, { timeout: 120_000 }, async (t) => {
  const tile = galleryCards.find((card) => card.gallery.images.items.length > 0);
  if (!tile) {
    t.skip('no gallery with photos on home');
    return;
  }
  const scheme = themeOf(tile.gallery).colourScheme;
  await session.run(async (page) => {
    const start = await openHome(page);
    await tap(page, start.getByTestId(`gallery-card-${tile.gallery.route}`));
    const gallery = screenOf(page, tile.gallery.route).first();
    await tap(page, gallery.locator(TILE).first());
    const viewer = page.locator(VIEWER);
    await viewer.getByTestId('set-as-wallpaper').waitFor({ state: 'visible' });
    await untilStill(page);
    const body = await lookOf(viewer.getByTestId('photo-viewer-body'));
    assertColour(body.backgroundColor, scheme.background, "the viewer's background");
    // Top to bottom at the right edge, 16 in, 8 apart, in the secondary colours.
    const buttons = [];
    for (const id of ['viewer-zoom', 'share-wallpaper', 'set-as-wallpaper']) {
      const button = viewer.getByTestId(id);
      const look = await lookOf(button);
      assertColour(await backgroundBehind(button), scheme.secondary, `${id}'s colour`);
      const glyph = await lookOf(button.locator('[aria-hidden="true"]'));
      assertColour(glyph.color, scheme.onSecondary, `${id}'s glyph`);
      assertNear(body.box.left + body.box.width - (look.box.left + look.box.width), 16, id, 1);
      buttons.push(look.box);
    }
    for (let i = 1; i < buttons.length; i += 1) {
      assertNear(buttons[i].top - (buttons[i - 1].top + buttons[i - 1].height), 8, 'the gap', 1);
    }
  });
});
