/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { generatedAppConfig as appGenerated } from '../src/config/generated-config';
import { generatedAppConfig as sampleGenerated } from '../src/config/generated-config.drawer-sample';
import { requireModule } from '../src/config/modules';
import type {
  AboutModule,
  AppConfig,
  DashboardModule,
  GalleryCardTile,
  PhotoGalleryModule,
} from '../src/config/types';

/**
 * The shapes compared after the trip through JSON. Functions don't survive it, so a map export
 * that is a function never arrives here as a value.
 */
type MapValue = string | number | readonly string[] | Readonly<Record<string, string>>;

/**
 * The map as the journeys see it: node imports the module (jest does not load plain ES modules),
 * with the photo titles of the first collection read through the map's own function.
 */
function readMap(): Record<string, MapValue> {
  // A dynamic import takes a URL, and an absolute Windows path would be read as one with the drive
  // letter as its scheme.
  const url = pathToFileURL(path.join(__dirname, 'lib', 'app-map.mjs')).href;
  // JSON.stringify turns the URL into a quoted string literal for the script. It also drops the
  // map's functions, so photoTitle has to be called in the child, for positions 0 to 11. The list
  // is compared whole, so a first collection without exactly 12 photos fails the photoTitles row.
  const script = `const map = await import(${JSON.stringify(url)});
    const photoTitles = Array.from({ length: 12 }, (_, position) => map.photoTitle(position));
    process.stdout.write(JSON.stringify({ ...map, photoTitles }));`;
  // The module input type is what allows import and top-level await in a script given with -e. A
  // child that exits with an error makes this call throw.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  return JSON.parse(text) as Record<string, MapValue>;
}

/**
 * Read once while the file loads, so a map that can't be imported fails the whole file instead of
 * one row.
 */
const map = readMap();

/** "rgb(r, g, b)" of an opaque colour given as 0xAARRGGBB or "#rrggbb". */
function rgb(colour: number | string): string {
  // The mask drops the alpha byte: 0xFF102030 becomes 0x102030, the same value "#102030" parses
  // to, and both give "rgb(16, 32, 48)".
  const value = typeof colour === 'number' ? colour & 0xffffff : parseInt(colour.slice(1), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 0xff}, ${value & 0xff})`;
}

const dashboardOf = (config: AppConfig) =>
  requireModule(config, config.homeRoute) as DashboardModule;

/** The dashboard's collections in the order of its cards, with their card tiles. */
function collectionsOf(config: AppConfig) {
  // A tile names two routes: tileKey, the screen it opens or the card it is, and ownerRoute, the
  // module that defines it. Collections are the tiles keyed by the home route but owned by another
  // module, and their order is that of the tiles, not of config.modules.
  return dashboardOf(config)
    .tiles.filter((tile) => tile.tileKey === config.homeRoute)
    .map((tile) => {
      // The assertion is for the compiler only: a tile whose owner is no configured module throws
      // on the next line, while the file loads.
      const definition = config.modules.find((d) => d.module.route === tile.ownerRoute)!;
      const card = definition.tileDefinitions[config.homeRoute] as GalleryCardTile;
      return { module: definition.module as PhotoGalleryModule, card };
    });
}

const aboutOf = (config: AppConfig) =>
  config.modules.find((d) => d.module.kind === 'about')!.module as AboutModule;

/**
 * Built at load, not in a hook, because test.each needs its table while the tests are still being
 * collected.
 */
const app = appGenerated();
const sample = sampleGenerated();
const appCollections = collectionsOf(app);
const sampleCollections = collectionsOf(sample);
const appAbout = aboutOf(app);
const launchBackground = appConfig({ config: {} } as ConfigContext).backgroundColor!;

describe('the journeys’ map of the app', () => {
  test.each<[string, MapValue]>([
    ['APP_NAME', app.appName],
    ['HOME_ROUTE', app.homeRoute],
    ['HOME_TITLE', dashboardOf(app).title],
    ['ABOUT_ROUTE', appAbout.route],
    ['ABOUT_TITLE', appAbout.title],
    ['TERMS_ORIGIN', new URL(appAbout.termsUrl).origin],
    ['GALLERY_ROUTES', appCollections.map(({ module }) => module.route)],
    ['GALLERY_TITLES', appCollections.map(({ module }) => module.title)],
    [
      'NATIVE_CARDS',
      dashboardOf(app)
        .tiles.filter((tile) => tile.ownerRoute === app.homeRoute)
        .map((tile) => tile.tileKey),
    ],
    ['GALLERY_ROUTE', appCollections[0]!.module.route],
    ['GALLERY_TITLE', appCollections[0]!.module.title],
    ['photoTitles', appCollections[0]!.module.images.items.map((item) => item.title)],
    ['HOME_BACKGROUND', path.basename(dashboardOf(app).backgroundImage!, '.jpg')],
    ['GALLERY_COVERS', appCollections.map(({ card }) => path.basename(card.coverImage))],
    ['LAUNCH_NOTICE_TITLE', app.launchNotice.title],
    ['LAUNCH_COLOUR', rgb(launchBackground)],
    ['SAMPLE_APP_NAME', sample.appName],
    ['SAMPLE_HOME_ROUTE', sample.homeRoute],
    ['SAMPLE_HOME_TITLE', dashboardOf(sample).title],
    ['SAMPLE_LANTERNS_ROUTE', sampleCollections[0]!.module.route],
    ['SAMPLE_LANTERNS_TITLE', sampleCollections[0]!.module.title],
    ['SAMPLE_SHORE_ROUTE', sampleCollections[1]!.module.route],
    ['SAMPLE_SHORE_TITLE', sampleCollections[1]!.module.title],
    ['SAMPLE_PRIMARY', rgb(sample.theme.colourScheme.primary)],
  ])('%s is what the configuration says', (name, expected) => {
    // Lists must match in order as well as content. A name the map doesn't export reads as
    // undefined and fails its row.
    expect(map[name]).toEqual(expected);
  });

  // The table reads only the first two sample collections, so the length check is what catches a
  // third.
  test('the drawer sample has the collections the map names, and the app’s About', () => {
    expect(sampleCollections).toHaveLength(2);
    const sampleAbout = aboutOf(sample);
    expect([sampleAbout.route, sampleAbout.title]).toEqual([map.ABOUT_ROUTE, map.ABOUT_TITLE]);
  });
});
