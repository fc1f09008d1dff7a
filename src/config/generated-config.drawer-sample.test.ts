import { generatedAppConfig as tidecrest } from './generated-config';
import { generatedAppConfig } from './generated-config.drawer-sample';
import { requireModule } from './modules';
import type { PhotoGalleryModule } from './types';

const config = generatedAppConfig();
const modules = config.modules.map((definition) => definition.module);

describe('the drawer sample configuration', () => {
  it('leads every module with the drawer, and lists them in it with a divider', () => {
    expect(modules.map((m) => m.navigationStyle)).toEqual(modules.map(() => 'drawer'));
    // The About module is registered but has no drawer entry, so four modules give three titles
    // here; the dash stands for the divider.
    expect(config.drawer.entries.map((e) => (e.kind === 'entry' ? e.module.title : '—'))).toEqual([
      'Harbourlight Wallpaper',
      '—',
      'Harbourlight Evening Tides and the Quiet Lanterns Along the Northern Sea Wall',
      'Empty Shore',
    ]);
    for (const entry of config.drawer.entries) {
      // Compares identity, not content: the drawer must hold the very object that the registry
      // returns for the route.
      if (entry.kind === 'entry')
        expect(requireModule(config, entry.module.route)).toBe(entry.module);
    }
  });

  it('has one gallery of the first collection wallpapers and one with none', () => {
    const galleries = modules.filter((m): m is PhotoGalleryModule => m.kind === 'photoGallery');
    // The default configuration registers its first collection first. Only image paths are
    // compared, because the two configurations title the same files differently.
    const first = requireModule(tidecrest(), tidecrest().modules[0]!.module.route);
    expect(galleries.map((g) => g.images.items.map((item) => item.image))).toEqual([
      (first as PhotoGalleryModule).images.items.map((item) => item.image),
      [],
    ]);
  });

  it('starts without a splash, ads, a notice body or the rate prompt', () => {
    expect(config.splash).toBeNull();
    expect(config.homeRoute).toBe(modules[0]!.route);
    expect([
      config.bannerPlacements,
      config.interstitialPlacements,
      config.nativePlacements,
    ]).toEqual([[], [], []]);
    for (const module of modules) {
      expect([module.showBanner, module.bannerNames, module.interstitialNames]).toEqual([
        false,
        [],
        [],
      ]);
      expect(module.nativeAdNames).toBeNull();
    }
    expect(config.launchNotice.bodyBase64).toBe('');
    expect(config.rateApp.enabled).toBe(false);
  });

  it('leaves exactly one module to the app theme', () => {
    // The lantern gallery is the one with a null theme; the dashboard, the empty gallery and About
    // each build their own.
    expect(modules.filter((m) => m.theme === null).map((m) => m.kind)).toEqual(['photoGallery']);
  });

  it('tells itself apart: a long title, own keywords, name and primary colour', () => {
    // The lantern gallery's title has 77 characters, which keeps a title of more than 70 available
    // for layout work.
    expect(Math.max(...modules.map((m) => m.title.length))).toBeGreaterThan(70);
    const keywords = (c: typeof config) => c.modules.flatMap((d) => d.module.keywords);
    expect(keywords(config).filter((k) => keywords(tidecrest()).includes(k))).toEqual([]);
    expect(config.appName).not.toBe(tidecrest().appName);
    expect(config.theme.colourScheme.primary).not.toBe(tidecrest().theme.colourScheme.primary);
  });
});
