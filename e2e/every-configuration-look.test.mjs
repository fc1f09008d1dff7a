// The configured look of whichever configuration this job drives (the pool runs it once per
// configuration), measured in the browser: each value the configuration gives a screen is read
// back from what the page draws. Expected values come from the configuration itself, so a new
// configuration is held to the same table.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TILE, VIEWER, screenOf } from '../scripts/lib/app-map.mjs';

import { tap } from './support/app-screens.mjs';
import { walkOfThisJob } from './support/configuration-walk.mjs';
import { sharedPhonePage, waitForText, withPhonePage } from './support/journey.mjs';
import { assertColour, assertNear, assertText, lookOf, looksOf, styleOr } from './support/look.mjs';
import { pageTime, runClockTo, stopPageClock } from './support/page-clock.mjs';
import { chunksSettled, untilStill } from './support/page-settle.mjs';

/**
 * The walk is read at module load, so every test below works on the same configuration. Besides
 * config, url and label it supplies the steps the later tests share: openCrop,
 * locationDialogFromCrop, openAbout and the gallery they walk through.
 */
const walk = walkOfThisJob();
const { config, url, label } = walk;
/**
 * Tests that look at the app after its launch run on this shared page. The two splash tests and
 * the launch notice test open a page of their own with withPhonePage, because they need other
 * launch options and may stop the page's clock.
 */
const session = sharedPhonePage();

/**
 * Gives undefined for a route no module has. The tile lookup below allows for that, while home is
 * read without a guard, so a wrong homeRoute fails the whole run at load.
 */
const definitionOf = (route) => config.modules.find((d) => d.module.route === route);
const home = definitionOf(config.homeRoute).module;
/**
 * A module's theme replaces the application's as a whole. Nothing is merged, so a module theme has
 * to carry every part the assertions read from it.
 */
const themeOf = (module) => module.theme ?? config.theme;
// A gallery grid's gap between rows and columns, the same in every configuration.
const GRID_GAP = 4;
/**
 * Decides whether the drawer test runs, and which of two ways the first About test takes from
 * home.
 */
const hasDrawer = home.navigationStyle === 'drawer';

/** Home's tiles as the grid lays them out, each with its definition. */
const homeTiles =
  home.kind === 'dashboard'
    ? home.tiles.flatMap(({ ownerRoute, tileKey }) => {
        // A tile whose owner module or key is unknown gives undefined here and drops out through
        // the empty array, so the lists below hold just the tiles that resolve, still in grid
        // order.
        const tile = definitionOf(ownerRoute)?.tileDefinitions[tileKey];
        return tile ? [tile] : [];
      })
    : [];
/**
 * Empty when home is not a dashboard. The gallery loops then have nothing to check, and the viewer
 * test skips itself.
 */
const galleryCards = homeTiles.filter((tile) => tile.kind === 'galleryCard');
const nativeCards = homeTiles.filter((tile) => tile.kind === 'nativeAdCard');

/**
 * Loads the app afresh on each call, so a test can start from home whatever screen the one before
 * left behind. The wait for the title's text matters as well as the visible screen, since the bar
 * is the first thing measured.
 */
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
    // This function runs inside the browser and can use nothing from the module around it. The box
    // and elementsFromPoint both use viewport coordinates, so an element scrolled out of view
    // gives an empty stack and the answer 'transparent'.
    const box = element.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The stack runs from the topmost element down, so the walk passes the glyph or text itself
    // and stops at the nearest painted layer. A translucent colour is returned as it stands, not
    // blended with what lies under it.
    for (const node of stack) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'transparent';
  });

/** A bar in `theme`: its colour, its glyphs' colour and its title's style. */
function barOf(theme) {
  // The icon colour has a second use: when the theme gives no titleTextStyle, the title takes
  // headline6 in this same foreground. A configured title style is used whole, with its own
  // colour.
  const foreground = theme.appBarTheme?.iconTheme?.colour ?? theme.colourScheme.onPrimary;
  return {
    barColour: theme.appBarTheme?.colour ?? theme.colourScheme.primary,
    foreground,
    titleSpec: theme.appBarTheme?.titleTextStyle ?? {
      ...theme.primaryTextTheme.headline6,
      colour: foreground,
    },
  };
}

/** The app bar of `module`'s screen: its colour, its title, its glyphs. */
async function assertAppBar(screen, module) {
  // Shared by home, the galleries and About, each passing its own module, so a module with its own
  // theme is held to that theme's bar.
  const { barColour, foreground, titleSpec } = barOf(themeOf(module));
  const title = screen.getByTestId('app-bar-title').first();
  assertColour(await backgroundBehind(title), barColour, `${module.route}: the bar`);
  assertText(await lookOf(title), titleSpec, `${module.route}: the title`);
  // Matches the back and menu buttons and any action by its test id's prefix. A bar with none of
  // them gives an empty list, and the loop below then checks nothing.
  const glyphs = screen.locator(
    '[data-testid="app-bar-back"], [data-testid="app-bar-menu"], [data-testid^="action-"]',
  );
  for (const glyph of await looksOf(glyphs.locator('[aria-hidden="true"]'))) {
    assertColour(glyph.color, foreground, `${module.route}: a bar glyph`);
  }
}

/** A gallery card's own box: the view around its button. */
const cardBoxOf = (button) => button.locator('xpath=..');

/**
 * Serves both kinds of card. The caller passes the element that carries margin, corners and
 * colour: the button's parent for a gallery card, the test id's own element for a native one.
 */
async function assertCard(box, tile, columnWidth, what) {
  const [look] = await looksOf(box);
  // The two kinds keep their colour under different names; the shape, margin and span fields are
  // shared.
  const colour = tile.kind === 'galleryCard' ? tile.cardColour : tile.backgroundColour;
  assertColour(look.backgroundColor, colour, `${what}'s card colour`);
  assertNear(look.borderRadius, tile.shape.cornerRadius, `${what}'s corners`);
  // Margins are read as left, top, right, bottom, which is not the CSS shorthand order. Padding
  // arrays further down use the same order.
  assert.deepEqual(
    look.margin,
    [tile.margin.left, tile.margin.top, tile.margin.right, tile.margin.bottom],
    `${what}'s margin`,
  );
  // A span covers whole columns and the margin is taken out of it, not added around it. With
  // columns 180 wide, a span of 2 and margins of 4 on both sides, the card is 2 * 180 - 4 - 4 =
  // 352 wide.
  assertNear(
    look.box.width,
    tile.span.columns * columnWidth - tile.margin.left - tile.margin.right,
    `${what}'s width`,
    1,
  );
  // The height is also counted in column widths, since the grid has no row height of its own here.
  // With columns 180 wide, a span height of 1.5 and margins of 4 above and below, the card is 270
  // - 8 = 262 high.
  assertNear(
    look.box.height,
    tile.span.height * columnWidth - tile.margin.top - tile.margin.bottom,
    `${what}'s height`,
    1,
  );
  // The border is laid over the content, as a box of its own.
  const [border] = (await looksOf(box.locator('> *'))).filter((child) => child.border.width > 0);
  // The border is found as the first direct child with a border wider than 0. If there is none the
  // destructured value is undefined, and this line reports that by the card's name before the next
  // one reads from it.
  assert.ok(border, `${what} has its border`);
  assertNear(border.border.width, tile.shape.borderWidth, `${what}'s border width`);
  assert.equal(border.border.style, tile.shape.borderStyle, `${what}'s border style`);
  assertColour(border.border.color, tile.shape.borderColour, `${what}'s border colour`);
  assertNear(border.borderRadius, tile.shape.cornerRadius, `${what}'s border corners`);
  // Handed back so that the gallery loop can compare the caption's width with the card's without
  // measuring the card again.
  return look;
}

test(`${label}: home's bar and cards are drawn as configured`, { timeout: 120_000 }, async () => {
  await session.run(async (page) => {
    const screen = await openHome(page);
    await assertAppBar(screen, home);
    // A home of another kind has no tile grid; its bar has been checked by now, and that is all
    // this test asks of it.
    if (home.kind !== 'dashboard') return;
    const theme = themeOf(home);
    const grid = await lookOf(screen.getByTestId('tile-grid'));
    // No gap is subtracted, because the space between cards comes from their own margins. A grid
    // 360 wide with 2 columns gives 180, the unit for both the widths and the heights in
    // assertCard.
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
      // Subtitle and count share one style, so it is worked out once and both parts are held to
      // it.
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
      // count() answers at once without waiting, so a card that has gone is passed over instead of
      // running into a timeout at the scroll below.
      if ((await card.count()) === 0) continue;
      await card.scrollIntoViewIfNeeded();
      await assertCard(card, tile, columnWidth, `native card ${tile.id}`);
    }
  });
});

test(`${label}: the drawer is drawn as configured`, { timeout: 120_000 }, async (t) => {
  // t.skip marks the test as skipped but does not stop the function, so the return is needed to
  // keep the steps below from running. The other skips in these tests work the same way.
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
    // The filter keeps to a drawer that is showing, so a hidden one left in the page cannot be the
    // one measured.
    const drawer = page.getByTestId('drawer-menu').filter({ visible: true });
    await drawer.getByTestId('drawer-about').waitFor({ state: 'visible' });
    // Measured once it has slid all the way in.
    await untilStill(page);
    // The panel's edges are the reference for the dividers further down. It is measured after the
    // slide has ended, because a box taken midway would shift every indent.
    const panel = await lookOf(drawer);

    const header = drawer.locator('> *').first();
    assertColour((await lookOf(header)).backgroundColor, scheme.primary, 'the drawer header');
    // Title and subtitle have no test ids used here; they are told apart by their order as the
    // header's first two children.
    const [title, subtitle] = await looksOf(header.locator('> *'));
    assertText(title, theme.primaryTextTheme.headline5, 'the header title');
    assertText(subtitle, theme.primaryTextTheme.subtitle1, 'the header subtitle');

    // A list row's icon: a muted black on a light scheme, white on a dark one.
    const rowIcon = scheme.brightness === 'dark' ? 0xffffffff : 0x73000000;
    // Colours are 32-bit ARGB numbers: 0x73 is alpha 115 of 255, about 45% black. The drawn rows'
    // test ids are read in one go and turned into an iterator, so the loop below can take the next
    // one exactly when the configuration expects a row.
    const rows = (
      await drawer
        .getByTestId('drawer-entries')
        .locator('> * > *')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
    ).values();
    // The index counts configured entries, About included, and is part of a row's test id. With
    // entries A, About, B, the row of B is drawer-entry-2 although its id is the second one taken
    // from the iterator.
    for (const [index, item] of config.drawer.entries.entries()) {
      // About is the drawer's own entry at the foot, never a configured row.
      if (item.kind === 'entry' && item.module.kind === 'about') continue;
      // One id is taken for a divider too, though it is not compared. That keeps the iterator in
      // step with the configuration for the entries after it.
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
      // A divider is two nested boxes: the outer one has the full height, and the rule inside it
      // has the thickness, indent and colour. Both are measured, since either could be right while
      // the other is wrong.
      const box = drawer.getByTestId('drawer-entries').locator('> * > *').nth(index);
      const [slot] = await looksOf(box);
      const [rule] = await looksOf(box.locator('> *'));
      assertNear(slot.box.height, item.height, `divider ${index}'s height`);
      assertNear(rule.box.height, item.thickness, `divider ${index}'s thickness`);
      assertNear(rule.box.left - panel.box.left, item.indent, `divider ${index}'s indent`);
      // There is no configured end indent, so the rule has to run to the panel's right edge,
      // leaving 0 there.
      assertNear(panel.box.left + panel.box.width - (rule.box.left + rule.box.width), 0, 'end');
      // The rule keeps the red, green and blue of onBackground and takes alpha 0x3d, 61 of 255. An
      // onBackground of 0xff000000 gives 0x3d000000, a black at about 24%.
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
      // With fewer photos than columns the first row is never full, and counting its tiles would
      // say nothing about the grid.
      if (gallery.images.items.length < gallery.columns) continue;
      // Each gallery starts from a fresh home, because the pass before ended inside another
      // gallery.
      const start = await openHome(page);
      await tap(page, start.getByTestId(`gallery-card-${gallery.route}`));
      const screen = screenOf(page, gallery.route).first();
      await screen.locator(TILE).first().waitFor({ state: 'visible' });
      await assertAppBar(screen, gallery);
      const grid = await lookOf(screen.getByTestId('gallery-grid'));
      const tiles = await looksOf(screen.locator(TILE));
      // Columns are counted from what is drawn: tiles whose top lies less than 1 from the first
      // tile's belong to the first row. This needs no knowledge of how the grid is built.
      const firstRow = tiles.filter((look) => Math.abs(look.box.top - tiles[0].box.top) < 1);
      assert.equal(firstRow.length, gallery.columns, `${gallery.route}'s columns`);
      // Square tiles, the grid's gaps between them.
      const side = (grid.box.width - GRID_GAP * (gallery.columns - 1)) / gallery.columns;
      // For a grid 360 wide with 3 columns, two gaps of 4 leave 352, so a side is about 117.3.
      // Widths like that are fractional, hence the tolerance of 1.
      for (const look of firstRow) {
        assertNear(look.box.width, side, `a tile's width in ${gallery.route}`, 1);
        assertNear(look.box.height, side, `a tile's height in ${gallery.route}`, 1);
      }
    }
  });
});

test(`${label}: About is drawn in its theme's text styles`, { timeout: 120_000 }, async () => {
  // About is found by its kind, so its route may differ between configurations, but each one must
  // have such a module.
  const about = config.modules.find((d) => d.module.kind === 'about').module;
  const theme = themeOf(about);
  await session.run(async (page) => {
    const start = await openHome(page);
    // With a drawer, About is reached through the entry at its foot; without one, through an
    // action in home's bar. Both ways must end on the same screen.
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
    // The app name takes headline4 for its shape but onBackground for its colour. The version line
    // and the terms link keep the colour of their own text style.
    assertText(
      await lookOf(screen.getByTestId('about-app-name')),
      { ...theme.textTheme.headline4, colour: onBackground },
      'the app name',
    );
    // The look is taken from the element that holds the words, not from the link's outer box,
    // because the underline is set on the text.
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
      // The clock is stopped before the page loads. Stopped afterwards, the splash could already
      // have run part of its time and go away during the measuring.
      await stopPageClock(page);
      await page.goto(url);
      const indicator = page.getByTestId('splash-indicator');
      await indicator.waitFor({ state: 'visible', timeout: 90_000 });
      const { width: W, height: H } = page.viewportSize();
      // The artwork covers the screen; the indicator's own point at the focus's relative place
      // lies on the focus.
      const scale = Math.max(W / splash.imageWidth, H / splash.imageHeight);
      // When covering crops the artwork, the focus may fall outside the screen; the clamp then
      // pins it to the nearest edge. In the example below, a focusX of 50 gives 25 - 50 = -25,
      // which becomes 0.
      const clamp = (v, most) => Math.min(Math.max(v, 0), most);
      // Scaled, the artwork overflows evenly on both sides, and half of that overflow is taken
      // off. On a 400 by 800 screen an artwork of 1000 by 1600 has scale 0.5 and is drawn 500
      // wide, 50 cut from each side, so a focusX of 300 lands at 150 - 50 = 100.
      const x = clamp(splash.focusX * scale - (splash.imageWidth * scale - W) / 2, W);
      const y = clamp(splash.focusY * scale - (splash.imageHeight * scale - H) / 2, H);
      const size = splash.indicatorSize;
      const look = await lookOf(indicator);
      assertNear(look.box.width, size, "the indicator's width");
      assertNear(look.box.height, size, "the indicator's height");
      // The indicator is not centred on the focus but shifted in proportion, which keeps it wholly
      // on screen. With W 400, x 100 and size 40, left is 360 * 100 / 400 = 90, and the point a
      // quarter of the way across it, 90 + 10, lies on the focus.
      assertNear(look.box.left, ((W - size) * x) / W, "the indicator's left");
      assertNear(look.box.top, ((H - size) * y) / H, "the indicator's top");
      // The ring may be any descendant, so it is picked by having a border, not by its place in
      // the tree.
      const ring = (await looksOf(indicator.locator('*'))).find((part) => part.border.width > 0);
      assert.ok(ring, 'the indicator draws its ring');
      assertColour(ring.border.color, splash.indicatorColor, "the indicator's colour");
    });
  },
);

test(`${label}: the viewer's action column`, { timeout: 120_000 }, async (t) => {
  // The first gallery that has a photo will do, since the viewer cannot be opened from an empty
  // one.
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
    // Positions are compared between elements measured one after another, so the viewer has to be
    // at rest before the first is read.
    await untilStill(page);
    const body = await lookOf(viewer.getByTestId('photo-viewer-body'));
    assertColour(body.backgroundColor, scheme.background, "the viewer's background");
    // Top to bottom at the right edge, 16 in, 8 apart, in the secondary colours.
    const buttons = [];
    // The ids are listed in the order the buttons stand, top to bottom. The gap check after this
    // loop relies on that, as it takes each box and the one pushed before it as neighbours.
    for (const id of ['viewer-zoom', 'share-wallpaper', 'set-as-wallpaper']) {
      const button = viewer.getByTestId(id);
      const look = await lookOf(button);
      // The colour is read at the button's middle through the layers under it, so it does not
      // matter whether the button itself or a layer inside or behind it carries the paint.
      assertColour(await backgroundBehind(button), scheme.secondary, `${id}'s colour`);
      const glyph = await lookOf(button.locator('[aria-hidden="true"]'));
      assertColour(glyph.color, scheme.onSecondary, `${id}'s glyph`);
      assertNear(body.box.left + body.box.width - (look.box.left + look.box.width), 16, id, 1);
      buttons.push(look.box);
    }
    // Starts at 1 so that there is always a button above to measure from: the gap is this top less
    // the other's bottom edge.
    for (let i = 1; i < buttons.length; i += 1) {
      assertNear(buttons[i].top - (buttons[i - 1].top + buttons[i - 1].height), 8, 'the gap', 1);
    }
  });
});

// Material 2's corner for buttons and dialogs.
const MATERIAL_CORNER = 4;
const WHITE = 0xffffffff;
/**
 * Replaces whatever alpha the colour had. The final >>> 0 matters from alpha 128 up, where the
 * shift sets the sign bit: 200 << 24 is -939524096, and >>> 0 turns it into 3355443200, which is
 * 0xc8000000.
 */
const withAlpha = (argb, alpha) => ((alpha << 24) | (argb & 0xffffff)) >>> 0;
// The crop screen's strips: black at alpha 200 of 255.
const STRIP = withAlpha(0, 200);

/** The turn of a computed `matrix(a, b, …)` transform, in degrees. */
function rotationOf(transform) {
  // An element without a transform computes to 'none', which does not match, so the call throws
  // instead of reporting a turn of 0.
  const [a, b] = /^matrix\(([^)]+)\)$/.exec(transform)[1].split(',').map(Number);
  // In a plain rotation a is the cosine and b the sine of the angle. For a = 0.866 and b = -0.5
  // this gives -30; a negative result is a turn anticlockwise on the screen.
  return (Math.atan2(b, a) * 180) / Math.PI;
}

/** The crop screen of the walked gallery's first photo, once its picture and area are laid. */
async function openCropScreen(page) {
  // The button is returned because the location dialog test has to hand it to the walk's next
  // step; the crop screen test ignores it.
  const button = await walk.openCrop(page);
  // An image that failed to load also counts as complete, so naturalWidth is checked as well. The
  // length check is needed because every() is true for an empty list, before any image exists.
  await page.waitForFunction(() => {
    const images = [...document.querySelectorAll('[data-testid="cropper-image"] img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
  await untilStill(page);
  return button;
}

test(`${label}: the crop screen is drawn as configured`, { timeout: 120_000 }, async (t) => {
  const gallery = walk.gallery;
  if (!gallery) {
    t.skip('no gallery with photos on home');
    return;
  }
  // The viewer and what it opens are pages of the app, drawn in the app's theme.
  const theme = config.theme;
  const scheme = theme.colourScheme;
  // The same rules as for the app bars, but with the application's theme: this bar has its own
  // test ids, so assertAppBar cannot find its parts.
  const { barColour, foreground, titleSpec } = barOf(theme);
  await session.run(async (page) => {
    await openCropScreen(page);
    const screen = page.getByTestId('wallpaper-crop-screen');
    const bar = await lookOf(screen.getByTestId('crop-title-bar'));
    assertColour(bar.backgroundColor, barColour, 'the crop bar');
    const title = screen.getByTestId('crop-title');
    // Waiting for the first photo's title also shows that the crop screen was opened for the
    // picture meant.
    await waitForText(title, gallery.images.items[0].title);
    assertText(await lookOf(title), titleSpec, "the crop screen's title");
    const closeButton = screen.getByTestId('crop-close');
    const close = await lookOf(closeButton);
    const cross = await lookOf(closeButton.locator('[aria-hidden="true"]'));
    assertColour(cross.color, foreground, 'the close glyph');
    assertNear(cross.fontSize, 24, "the close glyph's size");
    // All four sides are measured, so an off-centre glyph is caught and the failing side is named.
    // A glyph box 24 wide with 8 on each side makes a close button 40 wide.
    for (const [side, space] of [
      ['left', cross.box.left - close.box.left],
      ['top', cross.box.top - close.box.top],
      ['right', close.box.left + close.box.width - (cross.box.left + cross.box.width)],
      ['bottom', close.box.top + close.box.height - (cross.box.top + cross.box.height)],
    ]) {
      assertNear(space, 8, `space ${side} of the close glyph`);
    }

    // Below the bar, never behind it: a strip, the cropper, a strip.
    const body = screen.locator('main');
    const main = await lookOf(body);
    const [top, middle, bottom] = await looksOf(body.locator('> *'));
    // The three parts are the body's direct children in document order. From here the checks chain
    // edge to edge, bar to strip to cropper to strip, so an overlap or an opening at any seam
    // fails.
    assertNear(top.box.top, bar.box.top + bar.box.height, 'the body starts below the bar');
    assertNear(top.box.height, 16, "the top strip's height");
    assertColour(top.backgroundColor, STRIP, 'the top strip');
    assertNear(bottom.box.height, 80, "the bottom strip's height");
    assertColour(bottom.backgroundColor, STRIP, 'the bottom strip');
    assertNear(middle.box.top, top.box.top + top.box.height, 'the cropper under the top strip');
    assertNear(middle.box.top + middle.box.height, bottom.box.top, 'the cropper down to the strip');
    const cropper = await lookOf(screen.getByTestId('cropper'));
    assertColour(cropper.backgroundColor, WHITE, "the cropper's base colour");

    // The crop matches the screen the wallpaper will cover.
    const { width: W, height: H } = page.viewportSize();
    // The shape is compared, not the size, since the area may be drawn at any scale: a 400 by 800
    // screen wants 0.5, give or take 0.01.
    const area = await lookOf(screen.getByTestId('crop-area'));
    assertNear(area.box.width / area.box.height, W / H, "the crop area's aspect", 0.01);
    // One handle, on the bottom-right corner: a white disc of radius 13, turned by -30°.
    const handles = screen.getByTestId('crop-handle');
    assert.equal(await handles.count(), 1, 'one corner has a handle');
    const handle = await lookOf(handles);
    assertNear(handle.box.width, 2 * 13, "the handle's width");
    // The handle is held to the corner by its centre, so half of it lies outside the area on each
    // axis.
    const corner = [area.box.left + area.box.width, area.box.top + area.box.height];
    assertNear(handle.box.left + handle.box.width / 2, corner[0], "the handle's centre (x)");
    assertNear(handle.box.top + handle.box.height / 2, corner[1], "the handle's centre (y)");
    const disc = screen.getByTestId('crop-handle-disc');
    const discLook = await lookOf(disc);
    assertColour(discLook.backgroundColor, WHITE, "the handle's disc");
    assertNear(discLook.borderRadius, 13, "the handle's radius");
    // The turn is on the disc inside the handle, so the handle's own box, used above for its width
    // and centre, is not the element being turned.
    assertNear(rotationOf(discLook.transform), -30, "the handle's turn", 0.1);
    const arrow = await lookOf(disc.locator('[aria-hidden="true"]'));
    assertColour(arrow.color, scheme.onSecondary, "the handle's arrow");
    assertNear(arrow.fontSize, 20, "the handle's arrow size");

    // The crop button: centred, 16 above the body's foot, in the secondary colours.
    const cropButton = screen.getByTestId('crop-and-set');
    const button = await lookOf(cropButton);
    assertColour(button.backgroundColor, scheme.secondary, 'the crop button');
    const glyph = await lookOf(cropButton.locator('[aria-hidden="true"]'));
    assertColour(glyph.color, scheme.onSecondary, "the crop button's glyph");
    assertText(
      await lookOf(cropButton.getByText('Crop and set as wallpaper', { exact: true })),
      { ...theme.textTheme.button, colour: scheme.onSecondary },
      "the crop button's label",
    );
    assertNear(
      button.box.left + button.box.width / 2,
      main.box.left + main.box.width / 2,
      'the crop button is centred',
      1,
    );
    // Measured from the body's foot, not from the bottom strip's top, so the button's lower edge
    // lies within that 80 high strip.
    assertNear(
      main.box.top + main.box.height - (button.box.top + button.box.height),
      16,
      'space below the crop button',
    );
  });
});

/**
 * The order is part of what is tested: the dialog loop expects each row directly under the one
 * listed before it, and the checks after the loop take the last one, Both, as the foot of the
 * list.
 */
const LOCATION_ROWS = [
  { testID: 'location-home', text: 'Home screen' },
  { testID: 'location-lock', text: 'Lock screen' },
  { testID: 'location-both', text: 'Both' },
];

test(`${label}: the location dialog is drawn as configured`, { timeout: 120_000 }, async (t) => {
  const gallery = walk.gallery;
  if (!gallery) {
    t.skip('no gallery with photos on home');
    return;
  }
  // The viewer and what it opens are pages of the app, drawn in the app's theme.
  const theme = config.theme;
  await session.run(async (page) => {
    // The inner await finishes first, so the crop screen is laid out and still before its button
    // is used to open the dialog.
    await walk.locationDialogFromCrop(page, await openCropScreen(page));
    await untilStill(page);
    const dialog = page.getByTestId('location-dialog');
    const panel = await lookOf(dialog.getByTestId('location-dialog-wrapper').locator('> *'));
    const { width: W, height: H } = page.viewportSize();
    assertNear(panel.box.left, 40, "the dialog's left inset");
    assertNear(W - (panel.box.left + panel.box.width), 40, "the dialog's right inset");
    // The height depends on the content, so the top and bottom insets are lower limits, with half
    // a pixel allowed for rounding. The side insets above are exact.
    assert.ok(panel.box.top >= 24 - 0.5, 'the dialog keeps 24 from the top');
    assert.ok(panel.box.top + panel.box.height <= H - 24 + 0.5, 'and 24 from the bottom');
    assertColour(panel.backgroundColor, theme.colourScheme.surface, 'the dialog');
    assertNear(panel.borderRadius, MATERIAL_CORNER, "the dialog's corners");

    const title = await lookOf(dialog.getByTestId('location-dialog-title'));
    assertText(title, theme.textTheme.headline6, "the dialog's title");
    // In the order left, top, right, bottom: 20 below the title and 24 on the other sides.
    assert.deepEqual(title.padding, [24, 24, 24, 20], "the title's padding");
    assertNear(title.box.left, panel.box.left, 'the column starts at the dialog start');
    assertNear(title.box.top, panel.box.top, 'the title heads the dialog');
    // The running bottom edge. Each row must start where the last one ended, which proves both the
    // order and the absence of gaps.
    let above = title.box.top + title.box.height;
    let last = null;
    for (const { testID, text } of LOCATION_ROWS) {
      const row = dialog.getByTestId(testID);
      last = await lookOf(row);
      assertNear(last.box.top, above, `${text} follows the row before`);
      above = last.box.top + last.box.height;
      assert.deepEqual([last.padding[0], last.padding[2]], [24, 24], `${text}'s side padding`);
      const glyph = await lookOf(row.locator('[aria-hidden="true"]'));
      assertNear(glyph.box.left - last.box.left, 24, `${text}'s glyph starts the row`);
      assertText(
        await lookOf(row.getByText(text, { exact: true })),
        theme.textTheme.subtitle1,
        `${text}'s label`,
      );
    }
    // Index 3 is the bottom margin. A row's box leaves its margin out, so the same 12 must show
    // again as the distance from the last row's bottom edge to the panel's.
    assertNear(last.margin[3], 12, 'extra space below Both');
    assertNear(panel.box.top + panel.box.height - above, 12, 'the dialog ends 12 below Both');
  });
});

/** The text a person reads in the notice's body: its HTML's text, spaces run together. */
function noticeText(bodyBase64) {
  const html = Buffer.from(bodyBase64, 'base64').toString('utf8');
  // A tag becomes a space, not nothing, so that words in neighbouring blocks stay apart:
  // <p>One</p><p>Two</p> ends as 'One Two'. The second replace then folds the extra spaces into
  // one.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

test(`${label}: the launch notice is drawn as configured`, { timeout: 120_000 }, async () => {
  const notice = config.launchNotice;
  const theme = config.theme;
  const scheme = theme.colourScheme;
  const splash = config.splash;
  await withPhonePage({ firstLaunch: true }, async (page) => {
    // The notice shows only while the splash does: the stopped clock holds the splash.
    if (splash) await stopPageClock(page);
    await page.goto(url);
    const dialog = page.getByTestId('launch-notice');
    // Two ways to a steady notice. Over a splash the clock is stopped, so time has to be moved on
    // by hand for the notice to appear and fade in; without a splash the clock runs and waiting is
    // enough.
    if (splash) {
      await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 90_000 });
      await chunksSettled(page);
      // runClockTo takes a point in page time, not a length, so the current time is read and added
      // to. The wait that follows asks for attached, not visible, because the fade has not been
      // run yet.
      await runClockTo(page, (await pageTime(page)) + 100);
      await dialog.waitFor({ state: 'attached' });
      // Past the notice's fade, well short of the splash's end.
      await runClockTo(page, (await pageTime(page)) + Math.min(1_000, splash.minDelayMs / 2));
      // The step just taken is at most half the splash's shortest stay: a minDelayMs of 3000 gives
      // 1000, one of 1200 gives 600. This assertion shows that the splash has not ended during it.
      assert.ok(
        await page.getByTestId('splash-screen').isVisible(),
        'the notice is over the splash',
      );
    } else {
      await dialog.waitFor({ state: 'visible', timeout: 90_000 });
      await untilStill(page);
    }
    await waitForText(dialog.getByTestId('launch-notice-title'), notice.title);
    const panel = await lookOf(dialog.getByTestId('launch-notice-wrapper').locator('> *'));
    assertColour(panel.backgroundColor, scheme.surface, 'the notice');
    assertNear(panel.borderRadius, MATERIAL_CORNER, "the notice's corners");
    assertText(
      await lookOf(dialog.getByTestId('launch-notice-title')),
      theme.textTheme.headline6,
      "the notice's title",
    );
    const body = dialog.getByTestId('launch-notice-body');
    // Both sides have their whitespace folded the same way, so line breaks from the layout do not
    // count as differences.
    const read = (await body.innerText()).replace(/\s+/g, ' ').trim();
    const wanted = noticeText(notice.bodyBase64);
    assert.equal(read, wanted, "the notice's body");
    // An empty body has no text whose style could be read. For any other, its first 20 characters
    // are enough to find the element.
    if (wanted !== '') {
      assertText(
        await lookOf(body.getByText(wanted.slice(0, 20)).first()),
        theme.textTheme.bodyText2,
        "the notice's body text",
      );
    }
    const html = Buffer.from(notice.bodyBase64, 'base64').toString('utf8');
    const links = body.locator('[data-testid^="launch-notice-link"]');
    // The whitespace after the a keeps tags such as <abbr> from being counted. match gives null
    // when there are no links, and the empty array turns that into 0.
    assert.equal(await links.count(), (html.match(/<a\s/gi) ?? []).length, "the body's links");
    for (const link of await looksOf(links)) {
      assertColour(link.color, scheme.secondary, 'a link in the notice');
    }
    // A Material text button in the primary colour.
    const ok = dialog.getByTestId('launch-notice-ok');
    await waitForText(ok, 'OK');
    // Corners belong to the button and colour to the text inside it, so the two are read from
    // different elements.
    assertNear((await lookOf(ok)).borderRadius, MATERIAL_CORNER, "OK's corners");
    assertColour(
      (await lookOf(dialog.getByTestId('launch-notice-ok-text'))).color,
      scheme.primary,
      "OK's label",
    );
  });
});

/** The picture of expo-image `testID`: its box, fit and file. */
const pictureOf = (page, testID) =>
  page
    .getByTestId(testID)
    .locator('img')
    .evaluate((image) => {
      // Runs in the browser and returns plain numbers and strings, which can be passed back to the
      // test. The address is decoded so that a file name in it can be matched as it is written in
      // the configuration.
      const style = getComputedStyle(image);
      const box = image.getBoundingClientRect();
      return {
        box: { left: box.left, top: box.top, width: box.width, height: box.height },
        fit: style.objectFit,
        position: style.objectPosition,
        natural: [image.naturalWidth, image.naturalHeight],
        src: decodeURIComponent(image.currentSrc || image.src),
      };
    });

/**
 * Drops the folders and the last extension: 'a/b/sky.large.png' becomes 'sky.large'. The callers
 * look for this stem inside the served address, which need not have the same folders or extension.
 */
const stemOf = (assetPath) =>
  assetPath
    .split('/')
    .pop()
    .replace(/\.[^.]+$/, '');

test(`${label}: the splash's artwork and logo`, { timeout: 120_000 }, async (t) => {
  const splash = config.splash;
  if (!splash) {
    t.skip('no splash');
    return;
  }
  await withPhonePage({ pingAnswer: {} }, async (page) => {
    // As for the indicator, the splash is held from before the load. The wait for the pictures
    // below can then take as long as it needs.
    await stopPageClock(page);
    await page.goto(url);
    const screen = page.getByTestId('splash-screen');
    await screen.waitFor({ state: 'visible', timeout: 90_000 });
    // The pictures come over the network, whatever the page's clock.
    await page.waitForFunction(() =>
      ['splash-background', 'splash-logo'].every((id) => {
        const image = document.querySelector(`[data-testid="${id}"] img`);
        return image?.complete && image.naturalWidth > 0;
      }),
    );
    const { width: W, height: H } = page.viewportSize();
    // Under the artwork, the launch screen's colour, so nothing blinks as it fades in.
    assertColour(
      (await lookOf(screen)).backgroundColor,
      config.theme.colourScheme.background,
      'the splash',
    );

    const art = await pictureOf(page, 'splash-background');
    // Compared exactly, with no tolerance: the artwork's box is the viewport itself.
    assert.deepEqual(
      art.box,
      { left: 0, top: 0, width: W, height: H },
      'the artwork fills the screen',
    );
    assert.equal(art.fit, 'cover', 'the artwork covers the screen');
    assert.equal(art.position, '50% 50%', 'the artwork is centred');
    assert.ok(
      art.src.includes(stemOf(splash.backgroundImage)),
      `the artwork is ${splash.backgroundImage}`,
    );
    // The indicator's place is worked out from the configured size; the web serves a smaller
    // copy of the same shape.
    assertNear(
      art.natural[0] / art.natural[1],
      splash.imageWidth / splash.imageHeight,
      "the artwork's shape",
      0.005,
    );

    const logo = await pictureOf(page, 'splash-logo');
    assertNear(logo.box.width, 80, "the logo's width");
    assertNear(logo.box.height, 80, "the logo's height");
    // Centred on the screen, whatever the artwork's focus: a screen 360 wide leaves 280, so 140 on
    // the left.
    assertNear(logo.box.left, (W - 80) / 2, 'the logo is centred (x)');
    assertNear(logo.box.top, (H - 80) / 2, 'the logo is centred (y)');
    assert.equal(logo.fit, 'contain', 'the logo fits its box');
    assert.ok(logo.src.includes(stemOf(splash.logoImage)), `the logo is ${splash.logoImage}`);
    // The bit is set when the logo comes after the indicator in the document. Where the stacking
    // is not otherwise set, the later element is painted on top.
    const logoAbove = await page.evaluate(() => {
      const indicator = document.querySelector('[data-testid="splash-indicator"]');
      const drawn = document.querySelector('[data-testid="splash-logo"]');
      return Boolean(indicator.compareDocumentPosition(drawn) & Node.DOCUMENT_POSITION_FOLLOWING);
    });
    assert.ok(logoAbove, 'the logo is drawn above the indicator');
  });
});

// About's column, top to bottom: gaps, texts, flexible spaces and the developer button.
const ABOUT_COLUMN = [
  { gap: 32 },
  { testID: 'about-version' },
  { gap: 24 },
  { testID: 'about-app-name', inset: [16, 0, 16, 16] },
  { gap: 4 },
  { empty: 'headline5', inset: [16, 0, 16, 16] },
  { weight: 1 },
  { gap: 8 },
  { button: true },
  { gap: 16 },
  { empty: 'bodyText2', inset: [16, 0, 16, 0] },
  { gap: 32 },
  { weight: 3 },
  { weight: 1 },
  { gap: 8 },
  { testID: 'about-terms' },
  { gap: 20 },
  { gap: 10 },
];

test(`${label}: About's spacing and developer button`, { timeout: 120_000 }, async () => {
  const about = config.modules.find((d) => d.module.kind === 'about').module;
  const theme = themeOf(about);
  const onBackground = theme.colourScheme.onBackground;
  await session.run(async (page) => {
    await walk.openAbout(page);
    const scroll = page.getByTestId('about-scroll').filter({ visible: true });
    await scroll.getByTestId('about-terms').waitFor({ state: 'visible' });
    await untilStill(page);
    const content = scroll.locator('> *').first();
    const column = await lookOf(content);
    const children = await looksOf(content.locator('> *'));
    // From here rows are paired with children by index, so a missing or extra child would shift
    // every later pair. Checking the count first gives one clear failure instead.
    assert.equal(children.length, ABOUT_COLUMN.length, "About's column");
    const ids = await content
      .locator('> *')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    const centre = column.box.left + column.box.width / 2;
    // The bottom edge of the row before, beginning at the column's top. Together with the check
    // after the loop it leaves no height in the column unaccounted for.
    let above = column.box.top;
    const flexible = [];
    for (const [index, row] of ABOUT_COLUMN.entries()) {
      const look = children[index];
      const what = `About's row ${index + 1}`;
      assertNear(look.box.top, above, `${what} follows the one before`);
      above = look.box.top + look.box.height;
      assertNear(look.box.left + look.box.width / 2, centre, `${what} is centred`);
      if (row.gap !== undefined) assertNear(look.box.height, row.gap, `${what}'s gap`);
      if (row.testID !== undefined)
        assert.equal(ids[index], row.testID, `${what} is ${row.testID}`);
      if (row.inset !== undefined) assert.deepEqual(look.padding, row.inset, `${what}'s inset`);
      if (row.empty !== undefined) {
        const style = theme.textTheme[row.empty];
        assertText(look, style, `${what}'s style`);
        // An empty line still takes one line of its style, as any line of text does.
        const [, top, , bottom] = look.padding;
        assert.ok(
          look.box.height - top - bottom >= style.fontSize,
          `${what} is one line high: ${look.box.height - top - bottom} for size ${style.fontSize}`,
        );
      }
      // Weighted spaces are only collected here, because their share cannot be judged until the
      // heights of all of them are known.
      if (row.weight !== undefined) flexible.push({ weight: row.weight, height: look.box.height });
    }
    assertNear(above, column.box.top + column.box.height, 'the column ends with its last gap');
    // The free height of a tall screen, shared out by weight.
    const free = flexible.reduce((sum, space) => sum + space.height, 0);
    const weights = flexible.reduce((sum, space) => sum + space.weight, 0);
    // Without free height every flexible space would be 0 and the shares below would agree without
    // proving anything. With weights 1, 3 and 1 and 500 free, they must come to 100, 300 and 100.
    assert.ok(free > 0, 'this screen is taller than About');
    for (const space of flexible) {
      assertNear(
        space.height,
        (free * space.weight) / weights,
        `a space of weight ${space.weight}`,
        1,
      );
    }

    // An outlined button: a 1 solid border and a quarter tint of on-background, label in it.
    const button = children[ABOUT_COLUMN.findIndex((row) => row.button)];
    // The button is picked by its row in the table, which is possible because children and table
    // were shown to line up. Its tint further down is alpha 64, which is 0.25 * 255 rounded.
    assertNear(button.border.width, 1, "the button's border width");
    assert.equal(button.border.style, 'solid', "the button's border style");
    assertColour(button.border.color, onBackground, "the button's border");
    assertColour(
      button.backgroundColor,
      withAlpha(onBackground, Math.round(0.25 * 255)),
      'the button',
    );
    assertNear(button.borderRadius, MATERIAL_CORNER, "the button's corners");
    // The label is waited for by its text before its look is read; its style takes the theme's
    // button text with onBackground in place of the colour.
    const text = scroll.getByTestId('about-developer-page-text');
    await waitForText(text, "DEVELOPER'S PAGE (AD)");
    const labelLook = await lookOf(text);
    assertText(
      labelLook,
      { ...theme.textTheme.button, colour: onBackground },
      "the button's label",
    );
    // Material's 16 each side of a button's label.
    assert.deepEqual([labelLook.margin[0], labelLook.margin[2]], [16, 16], "the label's inset");
  });
});
