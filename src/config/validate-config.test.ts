/*
 * Tests `configFaults`, which takes a configuration of unknown shape and returns one line of text
 * per fault, each led by the path of the offending value. Complete configurations must yield an
 * empty list. The tables then pair a small edit with the exact lines it should cause: `broken`
 * clones a configuration, applies the edit, and the result is checked against the whole returned
 * list. Two configurations serve as bases, because neither contains every part that the rows edit.
 * All checks share one `options` object, which answers whether an image, glyph or font face ships
 * with the app.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { CONFIGURATION_ROWS } from '../../test/configurations';
// eslint-disable-next-line import/no-restricted-paths -- holds the configured paths against the bundled files
import { assetManifest } from '../platform/assets/asset-manifest';
// eslint-disable-next-line import/no-restricted-paths -- holds the configured icons against the shipped glyphs
import { MATERIAL_GLYPHS, SOLID_GLYPHS } from '../platform/icons/glyphs';
// eslint-disable-next-line import/no-restricted-paths -- holds the configured styles against the shipped faces
import { FAMILY_FACES } from '../shell/theme/faces';

import { generatedAppConfig as tidecrest } from './generated-config';
import { generatedAppConfig as drawerSample } from './generated-config.drawer-sample';
import type { AppConfig } from './types';
import { configFaults } from './validate-config';

/**
 * Two folders up from src/config, which is the folder that holds `assets`.
 */
const root = join(__dirname, '../..');
/**
 * Built from the values, not the names, because modules configure their icons as code points such
 * as 0xf302.
 */
const solid = new Set<number>(Object.values(SOLID_GLYPHS));
// As the build checks it: on disk and in the manifest, glyphs in the fonts' cut tables.
const options = {
  // Both conditions are needed: a file missing from the manifest counts as not shipped, and so
  // does a manifest entry whose file is gone. The manifest is asked first, so an unknown path such
  // as "x.jpg" is refused without touching the disk.
  assetShips: (path: string) =>
    assetManifest[path] !== undefined && existsSync(join(root, 'assets', path)),
  solidGlyphShips: (point: number) => solid.has(point),
  // App-bar actions name their icon by text, unlike the code points of module icons.
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as glyphs.
  materialGlyphShips: (name: string) => Object.hasOwn(MATERIAL_GLYPHS, name),
  // A family without an entry in the table is left to the system and passes at any weight, so
  // "serif" at 700 is accepted. A listed family must have a face for the weight: Roboto at 700 is
  // refused. The first test also guards the second, which would otherwise look inside an undefined
  // entry.
  faceShips: (family: string, weight: string) =>
    !Object.hasOwn(FAMILY_FACES, family) ||
    Object.hasOwn(FAMILY_FACES[family as keyof typeof FAMILY_FACES], weight),
};

// Deliberately loose: the rows write whatever a broken generator could emit.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Mutable = any;

/** A writable copy of a configuration, changed by `edit`. */
function broken(base: AppConfig, edit: (config: Mutable) => void): unknown {
  // The configurations are frozen and shared between calls, so editing one directly would throw or
  // leak into later rows. `structuredClone` yields writable records at every depth. It also
  // preserves identity inside the copy: a record reachable by two paths is still one record there,
  // so an in-place edit shows through both.
  const copy = structuredClone(base) as Mutable;
  // The edit's return value is ignored. Rows may therefore be written as bare assignments or
  // `delete` expressions, but they have to change the record they are given; assigning a new value
  // to the parameter itself would have no effect.
  edit(copy);
  return copy;
}

// Routes and keys of the two configurations the rows edit.
const SAMPLE_DASHBOARD = '/dashboard_1700000001_1a2b3c4d5e';
/**
 * Written the way the check prints paths: list positions bare, record keys quoted in brackets. In
 * the sample, the dashboard is module 0, the galleries are 1 and 2, and About is 3.
 */
const SAMPLE_CARD = `modules[1].tileDefinitions["${SAMPLE_DASHBOARD}"]`;
/**
 * Index 3 is the dashboard here, because the app's own configuration lists its three galleries
 * first. The same index means About in the sample rows, so paths cannot be moved between the two
 * tables.
 */
const OWN_CARD = 'modules[3].tileDefinitions["nativeadcard_1646358877_675df48739"]';

/**
 * `rule` completes the test's title, `edit` introduces the fault, and `lines` is everything the
 * check should then report. An empty list states that the edit is allowed, as in the row that sets
 * a system family at weight 700.
 */
type Row = readonly [rule: string, edit: (c: Mutable) => void, lines: string | readonly string[]];
/**
 * Lets a row with one expected line give it as plain text: "a" becomes ["a"], while a list, even
 * an empty one, passes through unchanged.
 */
const linesOf = (lines: Row[2]) => (typeof lines === 'string' ? [lines] : lines);

/** Rows over the drawer sample: every module kind, no splash, no ads. */
const SAMPLE_ROWS: readonly Row[] = [
  ['a record left out', (c) => delete c.drawer, 'drawer: is missing; must be a record'],
  [
    'a record of the wrong type',
    (c) => (c.rateApp = 'yes'),
    'rateApp: must be a record, not "yes"',
  ],
  [
    'a text of the wrong type',
    (c) => (c.appName = 42),
    'appName: must be a non-empty text, not 42',
  ],
  ['an empty app name', (c) => (c.appName = ' '), 'appName: must be a non-empty text, not " "'],
  [
    'a version name without its number',
    (c) => (c.versionName = 'Harbourlight'),
    'versionName: must be a text ending in a version number ("… v1.2"), not "Harbourlight"',
  ],
  [
    'a version code of 0',
    (c) => (c.versionCode = 0),
    'versionCode: must be a whole number from 1 to 2100000000, not 0',
  ],
  [
    'a fractional version code',
    (c) => (c.versionCode = 10.5),
    'versionCode: must be a whole number from 1 to 2100000000, not 10.5',
  ],
  ...['tidecrest', 'com.qv.tide-crest', 'com.qv.tide_crest', 'com.9qv.app'].map((id): Row => [
    `the package id ${id}`,
    (c) => (c.packageId = id),
    `packageId: must be an Android application id and iOS bundle id: two or more dotted names of letters and digits, each led by a letter (com.example.app), not "${id}"`,
  ]),
  ['no modules', (c) => (c.modules = []), 'modules: must hold at least 1, not 0'],
  [
    'a module of no kind',
    (c) => (c.modules[3].module.kind = 'carousel'),
    'modules[3].module.kind: must be one of "dashboard", "photoGallery", "about", not "carousel"',
  ],
  [
    'a route without its slash',
    (c) => (c.modules[3].module.route = 'about'),
    'modules[3].module.route: must be a slash and a name of letters, digits, _ and -, not "about"',
  ],
  [
    'a route with a dot',
    (c) => (c.modules[3].module.route = '/about.1'),
    'modules[3].module.route: must be a slash and a name of letters, digits, _ and -, not "/about.1"',
  ],
  [
    'the splash route',
    (c) => (c.modules[3].module.route = '/splash'),
    'modules[3].module.route: must not be "/splash", the splash screen\'s own',
  ],
  [
    'a route used twice',
    (c) => (c.modules[2].module.route = c.modules[1].module.route),
    [
      'modules[2].module.route: "/photogallery_1700000002_2b3c4d5e6f" is used twice',
      // The dashboard still names the route the second gallery had.
      `modules[0].module.tiles[1]: no tile "${SAMPLE_DASHBOARD}" of "/photogallery_1700000003_3c4d5e6f7a"`,
    ],
  ],
  [
    'an About module away from its route',
    (c) => (c.modules[3].module.route = '/credits'),
    'modules[3].module.route: must be "/about" for the About module, not "/credits"',
  ],
  [
    'a negative icon code point',
    (c) => (c.modules[0].module.icon = -1),
    'modules[0].module.icon: must be a Font Awesome 5 Solid code point (U+E000 to U+F8FF), not -1',
  ],
  [
    'an icon the font has no glyph for',
    (c) => (c.modules[0].module.icon = 0xf1b9),
    "modules[0].module.icon: the app's icon font has no glyph at U+F1B9",
  ],
  [
    'an app-bar action without a glyph',
    (c) => (c.modules[1].module.appBarActions = [{ id: 'x', icon: 'rocket', label: 'Go' }]),
    'modules[1].module.appBarActions[0].icon: the app\'s icon font has no glyph "rocket"',
  ],
  [
    'a navigation style nobody draws',
    (c) => (c.modules[0].module.navigationStyle = 'drawers'),
    'modules[0].module.navigationStyle: must be one of "drawer", "none", "backButton", "null", not "drawers"',
  ],
  [
    'keywords that are not a list',
    (c) => (c.modules[1].module.keywords = 'harbour'),
    'modules[1].module.keywords: must be a list, not "harbour"',
  ],
  [
    'a colour written as CSS',
    (c) => (c.theme.colourScheme.primary = '#9c4221'),
    'theme.colourScheme.primary: must be a 32-bit ARGB colour (0x00000000 to 0xFFFFFFFF), not "#9c4221"',
  ],
  [
    'a colour of more than 32 bits',
    (c) => (c.modules[0].module.theme.cardTheme.colour = 0x1ff000000),
    'modules[0].module.theme.cardTheme.colour: must be a 32-bit ARGB colour (0x00000000 to 0xFFFFFFFF), not 0x1FF000000',
  ],
  [
    'a brightness of neither kind',
    (c) => (c.theme.colourScheme.brightness = 'dim'),
    'theme.colourScheme.brightness: must be one of "light", "dark", not "dim"',
  ],
  [
    'a text size of 0',
    (c) => (c.theme.textTheme.button.fontSize = 0),
    'theme.textTheme.button.fontSize: must be a number above 0, not 0',
  ],
  [
    'a font weight the fonts lack',
    (c) => (c.theme.textTheme.caption.fontWeight = 'bold'),
    'theme.textTheme.caption.fontWeight: must be one of "300", "400", "500", "700", not "bold"',
  ],
  [
    'a weight of a shipped family that no face draws',
    (c) => (c.theme.textTheme.caption.fontWeight = '700'),
    'theme.textTheme.caption: the app ships no Roboto face of weight 700',
  ],
  [
    'a family left to the system at any weight',
    (c) => Object.assign(c.theme.textTheme.caption, { fontFamily: 'serif', fontWeight: '700' }),
    [],
  ],
  [
    'a wallpaper that does not ship',
    (c) => (c.modules[1].module.images.items[3].image = 'downloaded_assets/missing.jpg'),
    'modules[1].module.images.items[3].image: "downloaded_assets/missing.jpg" does not ship with the app',
  ],
  [
    'a gallery without its item list',
    (c) => (c.modules[2].module.images = {}),
    'modules[2].module.images.items: is missing; must be a list',
  ],
  [
    'no grid columns',
    (c) => (c.modules[1].module.columns = 0),
    'modules[1].module.columns: must be a whole number from 1, not 0',
  ],
  [
    'a card without its span',
    (c) => delete c.modules[1].tileDefinitions[SAMPLE_DASHBOARD].span,
    `${SAMPLE_CARD}.span: is missing; must be a record`,
  ],
  [
    'a card spanning no columns',
    (c) => (c.modules[1].tileDefinitions[SAMPLE_DASHBOARD].span.columns = 0),
    `${SAMPLE_CARD}.span.columns: must be a whole number from 1, not 0`,
  ],
  [
    'a card of no height',
    (c) => (c.modules[1].tileDefinitions[SAMPLE_DASHBOARD].span.height = -1),
    `${SAMPLE_CARD}.span.height: must be a number above 0, not -1`,
  ],
  [
    'a cover that does not ship',
    (c) => (c.modules[1].tileDefinitions[SAMPLE_DASHBOARD].coverImage = 'x.jpg'),
    `${SAMPLE_CARD}.coverImage: "x.jpg" does not ship with the app`,
  ],
  [
    'a card of no gallery',
    (c) => {
      // The sample's first gallery card, filed under the route of the dashboard that shows it.
      const card = c.modules[1].tileDefinitions[SAMPLE_DASHBOARD];
      // Replaces the card's gallery with a changed copy instead of writing to its route. If the
      // card and the module list share that record, an in-place write would rename the configured
      // gallery as well, and the card would still match it.
      card.gallery = { ...card.gallery, route: '/gone' };
    },
    `${SAMPLE_CARD}.gallery: "/gone" is no configured photo gallery`,
  ],
  [
    'a dashboard without its header',
    (c) => delete c.modules[0].module.header,
    'modules[0].module.header: is missing; must be a record',
  ],
  [
    'a dashboard tile of no module',
    (c) => (c.modules[0].module.tiles[1].ownerRoute = '/gone'),
    `modules[0].module.tiles[1]: no tile "${SAMPLE_DASHBOARD}" of "/gone"`,
  ],
  [
    'a home route nobody has',
    (c) => (c.homeRoute = '/gone'),
    'homeRoute: "/gone" is no configured module',
  ],
  [
    'a drawer entry of no module',
    (c) => (c.drawer.entries[2].module = { ...c.drawer.entries[2].module, route: '/gone' }),
    'drawer.entries[2].module: "/gone" is no configured module',
  ],
  [
    'a divider without a height',
    (c) => delete c.drawer.entries[1].height,
    'drawer.entries[1].height: is missing; must be a number of 0 or more',
  ],
  [
    'a drawer item of no kind',
    (c) => (c.drawer.entries[1].kind = 'spacer'),
    'drawer.entries[1].kind: must be one of "entry", "divider", not "spacer"',
  ],
  [
    'a placement list left out',
    (c) => delete c.bannerPlacements,
    'bannerPlacements: is missing; must be a list',
  ],
  [
    'a placement of another kind',
    (c) => (c.bannerPlacements = [{ kind: 'native', adUnitId: 'x' }]),
    'bannerPlacements[0].kind: must be one of "banner", not "native"',
  ],
  [
    'a negative interstitial interval',
    (c) => (c.interstitialIntervalMs = -1),
    'interstitialIntervalMs: must be a whole number from 0, not -1',
  ],
  [
    'a notice body that is not Base64',
    (c) => (c.launchNotice.bodyBase64 = 'not base64!'),
    'launchNotice.bodyBase64: must be standard Base64 of UTF-8 text, not "not base64!"',
  ],
  [
    'a notice body of bytes that are not UTF-8',
    (c) => (c.launchNotice.bodyBase64 = '/w=='),
    'launchNotice.bodyBase64: must be standard Base64 of UTF-8 text, not "/w=="',
  ],
  [
    'no reporting server',
    (c) => delete c.reportingServer,
    'reportingServer: is missing; must be a record',
  ],
  [
    'a reporting server over plain HTTP',
    (c) => (c.reportingServer.baseUrl = 'http://reports.example'),
    'reportingServer.baseUrl: must be empty (no server), a host name or an https: address, not "http://reports.example"',
  ],
  [
    'an app key not in canonical form',
    (c) => (c.reportingServer.appKey = '7D1C0E52-4A9B-4F36-B2E8-91C5A0D4E7F1'),
    'reportingServer.appKey: must be a UUID in lower-case 8-4-4-4-12 hex, not "7D1C0E52-4A9B-4F36-B2E8-91C5A0D4E7F1"',
  ],
  [
    'a signing key of the wrong length',
    (c) => (c.reportingServer.signingKey = '5c1e8a2'),
    'reportingServer.signingKey: must be 8 lower-case hex digits, or empty, not "5c1e8a2"',
  ],
  [
    'rate-prompt days that are not whole',
    (c) => (c.rateApp.minDays = 1.5),
    'rateApp.minDays: must be a whole number from 0, not 1.5',
  ],
  [
    'a rate prompt with no app to rate',
    (c) => Object.assign(c.rateApp, { enabled: true, storeId: '' }),
    'rateApp.storeId: must name the app in the store while the rate prompt is on',
  ],
  [
    'a crash-report address over plain HTTP',
    (c) => (c.crashReport.dsn = 'http://key@errors.example/1'),
    'crashReport.dsn: must be empty or an https: address, not "http://key@errors.example/1"',
  ],
  [
    'a terms address that is no address',
    (c) => (c.modules[3].module.termsUrl = 'terms.html'),
    'modules[3].module.termsUrl: must be an https: address, not "terms.html"',
  ],
  [
    'a developer page over plain HTTP',
    (c) => (c.modules[3].module.developerPageUrl = 'http://harbourlight.example'),
    'modules[3].module.developerPageUrl: must be an https: address, not "http://harbourlight.example"',
  ],
  ['no app id', (c) => (c.appId = ''), 'appId: must be a non-empty text, not ""'],
];

/** Rows over the app's own configuration: its splash, native-ad cards and background. */
const OWN_ROWS: readonly Row[] = [
  [
    'a splash delay that is not whole',
    (c) => (c.splash.minDelayMs = 2500.5),
    'splash.minDelayMs: must be a whole number from 0 to 60000, not 2500.5',
  ],
  [
    'a negative splash delay',
    (c) => (c.splash.minDelayMs = -1),
    'splash.minDelayMs: must be a whole number from 0 to 60000, not -1',
  ],
  [
    'a splash past its bound',
    (c) => (c.splash.maxDelayMs = 60001),
    'splash.maxDelayMs: must be a whole number from 0 to 60000, not 60001',
  ],
  [
    'a splash that ends before it starts',
    (c) => (c.splash.maxDelayMs = 1000),
    'splash.maxDelayMs: must be at least minDelayMs (3000), not 1000',
  ],
  [
    'a splash logo that does not ship',
    (c) => (c.splash.logoImage = 'downloaded_assets/logo.png'),
    'splash.logoImage: "downloaded_assets/logo.png" does not ship with the app',
  ],
  [
    'an indicator outside the splash image',
    (c) => (c.splash.focusY = 3000),
    'splash.focusY: must lie in the image (0 to imageHeight 2688), not 3000',
  ],
  [
    'a splash image of no width',
    (c) => (c.splash.imageWidth = 0),
    'splash.imageWidth: must be a whole number from 1, not 0',
  ],
  [
    'a background that does not ship',
    (c) => (c.modules[3].module.backgroundImage = 'bg.jpg'),
    'modules[3].module.backgroundImage: "bg.jpg" does not ship with the app',
  ],
  [
    'a native-ad card of no dashboard',
    (c) => {
      // The key carries no slash or dash, so dot access works here, unlike the bracketed route
      // keys of the sample's cards.
      const card = c.modules[3].tileDefinitions.nativeadcard_1646358877_675df48739;
      // A new record is essential, since the card's dashboard is the very record that module 3
      // holds and the clone keeps them one. Writing '/x' in place would rename the module too: the
      // card would then point at a configured dashboard, and the home route would be the one left
      // dangling.
      card.dashboard = { ...card.dashboard, route: '/x' };
    },
    `${OWN_CARD}.dashboard: "/x" is no configured dashboard`,
  ],
  [
    'a native-ad card without its colour',
    (c) => delete c.modules[3].tileDefinitions.nativeadcard_1646358877_675df48739.backgroundColour,
    `${OWN_CARD}.backgroundColour: is missing; must be a 32-bit ARGB colour (0x00000000 to 0xFFFFFFFF)`,
  ],
];

// Sound configurations come first, then one edit per row over each base, then several faults
// together, and last values that are not configurations at all.
describe('configuration check', () => {
  // Rows supply a function rather than a finished configuration, so each is built inside its own
  // test and a builder that throws fails that test alone.
  it.each(CONFIGURATION_ROWS)('finds %s configuration sound', (_, config) => {
    expect(configFaults(config(), options)).toEqual([]);
  });

  it.each(SAMPLE_ROWS)('names %s', (_, edit, lines) => {
    // Comparing the whole list means an edit must cause its own lines and no others, in this
    // order. Giving module 2 the route of module 1, for instance, yields the duplicate first and
    // then the dashboard tile that lost its target. It also requires the unedited sample to be
    // free of faults, or each row would show extra lines. A fresh clone per row keeps the rows
    // independent of their order.
    expect(configFaults(broken(drawerSample(), edit), options)).toEqual(linesOf(lines));
  });

  // These edits need parts the sample does not have, and some expected lines quote neighbouring
  // values of the app's configuration: a maximum delay of 1000 is measured against the minimum of
  // 3000, and a focus of 3000 against the image height of 2688. Changing those values there means
  // changing the lines here.
  it.each(OWN_ROWS)('names %s in the app configuration', (_, edit, lines) => {
    expect(configFaults(broken(tidecrest(), edit), options)).toEqual(linesOf(lines));
  });

  // Guards against a check that stops at its first finding.
  it('names every fault of a configuration at once', () => {
    const faults = configFaults(
      broken(drawerSample(), (c) => {
        c.appName = '';
        // Removing the key differs from having no splash: the sample has none and passes as it
        // stands, yet a configuration without the key is reported as incomplete.
        delete c.splash;
        c.modules[1].module.columns = 0;
      }),
      options,
    );
    // The order is the check's own, not that of the edits: the splash was removed before the
    // column count was changed, yet it is reported last.
    expect(faults).toEqual([
      'appName: must be a non-empty text, not ""',
      'modules[1].module.columns: must be a whole number from 1, not 0',
      'splash: is missing; must be a record',
    ]);
  });

  // The explicit type argument lets the three unlike values share one `unknown` column. Null and a
  // list are the telling cases, since `typeof` calls both "object" and a check relying on that
  // alone would go on to read fields from them.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a list', []],
  ])('takes %s for a configuration without a crash', (_, value) => {
    // Exactly one line is expected, so the check must stop at the top level instead of listing
    // every absent field. The optional group covers the undefined case, which is worded as
    // missing, and the pattern is left open at the end because the rest of the line may depend on
    // the value.
    expect(configFaults(value, options)).toEqual([
      expect.stringMatching(/^configuration: (is missing; )?must be a record/),
    ]);
  });
});
