import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { CONFIGURATION_ROWS } from '../../test/configurations';
// eslint-disable-next-line import/no-restricted-paths -- holds the configured paths against the bundled files
import { assetManifest } from '../platform/assets/asset-manifest';

import { generatedAppConfig as tidecrest } from './generated-config';
import { generatedAppConfig as drawerSample } from './generated-config.drawer-sample';
import type { AppConfig } from './types';
import { configFaults } from './validate-config';

const root = join(__dirname, '../..');
// As the build checks it: on disk and in the manifest the app draws images through.
const assetShips = (path: string) =>
  assetManifest[path] !== undefined && existsSync(join(root, 'assets', path));

/** A writable copy of a configuration, changed by `edit`. */
function broken(base: AppConfig, edit: (config: Mutable) => void): AppConfig {
  const copy = structuredClone(base) as Mutable;
  edit(copy);
  return copy as unknown as AppConfig;
}
// Deliberately loose: the rows write whatever a broken generator could emit.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Mutable = any;

describe('configuration check', () => {
  it.each(CONFIGURATION_ROWS)('finds %s configuration sound', (_, config) => {
    expect(configFaults(config(), { assetShips })).toEqual([]);
  });

  it.each<[string, (c: Mutable) => void, string]>([
    ['no app name', (c) => (c.appName = ''), 'appName: must be a non-empty text'],
    [
      'a version name without its number',
      (c) => (c.versionName = 'Tidecrest Wallpaper'),
      'versionName: must end in a version number',
    ],
    [
      'a version code of 0',
      (c) => (c.versionCode = 0),
      'versionCode: must be a whole number above 0',
    ],
    [
      'a fractional version code',
      (c) => (c.versionCode = 10.5),
      'versionCode: must be a whole number above 0',
    ],
    [
      'a package id of one name',
      (c) => (c.packageId = 'tidecrest'),
      'packageId: must be two or more dotted names',
    ],
    [
      'a package id with a dash',
      (c) => (c.packageId = 'com.qv.tide-crest'),
      'packageId: must be two or more dotted names',
    ],
    [
      'a package id segment led by a digit',
      (c) => (c.packageId = 'com.9qv.app'),
      'packageId: must be two or more dotted names',
    ],
    ['no modules', (c) => (c.modules = []), 'modules: must list at least one module'],
    ['a home route nobody has', (c) => (c.homeRoute = '/gone'), 'homeRoute: "/gone"'],
    [
      'a route without its slash',
      (c) => (c.modules[1].module.route = 'photogallery'),
      'modules[1].module.route: must be a slash',
    ],
    [
      'a route used twice',
      (c) => (c.modules[2].module.route = c.modules[1].module.route),
      'modules[2].module.route: "/photogallery_1700000002_2b3c4d5e6f" is used twice',
    ],
    [
      'a navigation style nobody draws',
      (c) => (c.modules[0].module.navigationStyle = 'drawers'),
      'modules[0].module.navigationStyle: must be one of',
    ],
    [
      'keywords that are not texts',
      (c) => (c.modules[1].module.keywords = 'harbour'),
      'modules[1].module.keywords: must be a list of texts',
    ],
    [
      'a wallpaper that does not ship',
      (c) => (c.modules[1].module.images.items[3].image = 'downloaded_assets/missing.jpg'),
      'modules[1].module.images.items[3].image: "downloaded_assets/missing.jpg" does not ship',
    ],
    [
      'a gallery without its item list',
      (c) => (c.modules[2].module.images = {}),
      'modules[2].module.images.items: must be a list',
    ],
    [
      'no grid columns',
      (c) => (c.modules[1].module.columns = 0),
      'modules[1].module.columns: must be a whole number from 1',
    ],
    [
      'a cover that does not ship',
      (c) => ((Object.values(c.modules[2].tileDefinitions)[0] as Mutable).coverImage = 'x.jpg'),
      'modules[2].tileDefinitions["/dashboard_1700000001_1a2b3c4d5e"].coverImage',
    ],
    [
      'a dashboard tile of no module',
      (c) => (c.modules[0].module.tiles[1].ownerRoute = '/gone'),
      'modules[0].module.tiles[1]: no tile',
    ],
    [
      'a drawer entry of no module',
      (c) => (c.drawer.entries[2].module = { ...c.drawer.entries[2].module, route: '/gone' }),
      'drawer.entries[2].module: "/gone" is no configured module',
    ],
    [
      'a divider without a height',
      (c) => (c.drawer.entries[1].height = undefined),
      'drawer.entries[1]: a divider needs',
    ],
    [
      'a placement list left out',
      (c) => (c.bannerPlacements = undefined),
      'bannerPlacements: must be a list',
    ],
    [
      'a notice body that is not Base64',
      (c) => (c.launchNotice.bodyBase64 = 'not base64!'),
      'launchNotice.bodyBase64: must be standard Base64',
    ],
    [
      'rate-prompt days that are not whole',
      (c) => (c.rateApp.minDays = 1.5),
      'rateApp.minDays: must be a whole number',
    ],
    [
      'an About module without its terms',
      (c) => (c.modules[3].module.termsUrl = ''),
      'modules[3].module.termsUrl: must be a non-empty text',
    ],
  ])('names the field of %s', (_, edit, fault) => {
    const faults = configFaults(broken(drawerSample(), edit), { assetShips });
    expect(faults).toContainEqual(expect.stringContaining(fault));
  });

  it.each<[string, (c: Mutable) => void, string]>([
    [
      'a splash that ends before it starts',
      (c) => (c.splash.maxDelayMs = 1000),
      'splash.maxDelayMs: must be a whole number of ms, at least minDelayMs',
    ],
    [
      'a splash logo that does not ship',
      (c) => (c.splash.logoImage = 'downloaded_assets/logo.png'),
      'splash.logoImage',
    ],
    [
      'a background that does not ship',
      (c) => (c.modules[3].module.backgroundImage = 'bg.jpg'),
      'modules[3].module.backgroundImage: "bg.jpg" does not ship',
    ],
  ])('names the field of %s in the app configuration', (_, edit, fault) => {
    const faults = configFaults(broken(tidecrest(), edit), { assetShips });
    expect(faults).toContainEqual(expect.stringContaining(fault));
  });
});
