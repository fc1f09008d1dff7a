import { CONFIGURATIONS } from '../../test/configurations';

import { generatedAppConfig } from './generated-config.night-sample';
import { requireModule } from './modules';
import type { DashboardModule, PhotoGalleryModule } from './types';

const config = generatedAppConfig();
const modules = config.modules.map((definition) => definition.module);
const galleries = modules.filter((m): m is PhotoGalleryModule => m.kind === 'photoGallery');
const RIGHT_TO_LEFT = /[\u0590-\u08ff]/;
const JAPANESE = /[\u3040-\u30ff\u4e00-\u9fff]/;

describe('the night sample configuration', () => {
  it('is dark: light text on dark surfaces, in the app theme most modules keep', () => {
    const { colourScheme } = config.theme;
    expect(colourScheme.brightness).toBe('dark');
    expect(config.theme.primaryTextTheme.headline6.colour).toBe(colourScheme.onSurface);
    expect(modules.filter((m) => m.theme === null).length).toBeGreaterThan(modules.length / 2);
  });

  it('has five modules, titled in Arabic and in Japanese of over 100 characters', () => {
    expect(modules.map((m) => m.kind)).toEqual([
      'dashboard',
      'photoGallery',
      'photoGallery',
      'photoGallery',
      'about',
    ]);
    expect(modules.filter((m) => RIGHT_TO_LEFT.test(m.title)).length).toBeGreaterThanOrEqual(2);
    const long = modules.filter((m) => JAPANESE.test(m.title) && [...m.title].length > 100);
    expect(long).toHaveLength(2);
  });

  it('has a gallery of one photo, and one reached only from the drawer', () => {
    expect(galleries.map((g) => g.images.items.length)).toContain(1);
    const home = requireModule(config, config.homeRoute) as DashboardModule;
    expect(home.navigationStyle).toBe('drawer');
    const carded = new Set(home.tiles.map((tile) => tile.ownerRoute));
    const drawerOnly = galleries.filter((g) => !carded.has(g.route));
    expect(drawerOnly).toHaveLength(1);
    expect(
      config.drawer.entries.some((e) => e.kind === 'entry' && e.module === drawerOnly[0]),
    ).toBe(true);
  });

  it('shows ads everywhere but About, and never asks for a rating', () => {
    for (const list of [
      config.bannerPlacements,
      config.interstitialPlacements,
      config.nativePlacements,
    ]) {
      expect(list).toHaveLength(1);
    }
    for (const module of modules.filter((m) => m.kind !== 'about')) {
      expect([module.showBanner, module.bannerNames, module.interstitialNames]).toEqual([
        true,
        ['adMobBanner'],
        ['adMobInterstitial'],
      ]);
    }
    expect(config.rateApp.enabled).toBe(false);
  });

  it('has an identity of its own', () => {
    const others = CONFIGURATIONS.map((c) => c.config()).filter((c) => c !== config);
    expect(others.length).toBeGreaterThan(0);
    const identity = (c: typeof config) => [c.appName, c.packageId, c.versionName, c.versionCode];
    for (const other of others) {
      identity(config).forEach((part, index) => expect(part).not.toBe(identity(other)[index]));
    }
  });
});
