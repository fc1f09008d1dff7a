/*
 * Pins down the content of the default configuration and the behaviour of the module lookup
 * helpers that read it. One shared instance is built at load time; since it is frozen, no test can
 * disturb another. The first suite checks order, shared records, derived titles and tile
 * references, and the second uses altered copies for cases the real data lacks, such as two
 * definitions at one route. Several expectations depend on object identity and not only on equal
 * content.
 */
import { generatedAppConfig } from './generated-config';
import { findModuleDefinition, moduleTypeName, modulesEqual, requireModule } from './modules';
import {
  SearchType,
  type AppConfig,
  type ModuleDefinition,
  type NativeAdCardTile,
  type PhotoGalleryModule,
} from './types';

const config = generatedAppConfig();
const DASHBOARD = '/dashboard_1634513476_a4d4ff4f5a';
const GALLERIES = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];

/**
 * The cast is not checked at run time, so this is meant for the routes in GALLERIES; another route
 * would return a module without images.
 */
const gallery = (route: string) => requireModule(config, route) as PhotoGalleryModule;

describe('generated configuration', () => {
  it('is built once and is immutable all the way down', () => {
    // Identity shows that the second call returned the first result and did not build an equal
    // one.
    expect(generatedAppConfig()).toBe(config);
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(gallery(GALLERIES[0]!).images.items[0])).toBe(true);
    try {
      (config as { appName: string }).appName = 'x';
    } catch {
      // Strict-mode code throws; either way the value stays.
    }
    expect(config.appName).toBe('Tidecrest Wallpaper');
  });

  it('registers the five modules in order', () => {
    // This is the registry order. The galleries come before the dashboard, so the home screen is
    // found by homeRoute and not by position.
    expect(config.modules.map((d) => [d.module.kind, d.module.route, d.module.title])).toEqual([
      ['photoGallery', GALLERIES[0], 'Collection 1'],
      ['photoGallery', GALLERIES[1], 'Collection 2'],
      ['photoGallery', GALLERIES[2], 'Collection 3'],
      ['dashboard', DASHBOARD, 'Tidecrest Wallpaper'],
      ['about', '/about', 'About'],
    ]);
    expect(config.homeRoute).toBe(DASHBOARD);
  });

  it('shares one dashboard record between its definition, the drawer and both ad cards', () => {
    const definition = findModuleDefinition(config, DASHBOARD)!;
    const cards = Object.values(definition.tileDefinitions) as NativeAdCardTile[];
    expect(cards).toHaveLength(2);
    const firstEntry = config.drawer.entries[0];
    // The kind test narrows the type and guards the check in one step: if the first entry were a
    // divider, the expression would be false and fail the identity comparison.
    expect(firstEntry?.kind === 'entry' && firstEntry.module).toBe(definition.module);
    for (const card of cards) expect(card.dashboard).toBe(definition.module);
  });

  // Each row holds the gallery's index, the number of its first item and the stamp in that item's
  // file name. The row with 24 expects titles from (24) down to (13), since the twelfth item is 24
  // - 11.
  it.each([
    [0, 12, 1646553895628],
    [1, 24, 1646553917431],
    [2, 36, 1646553938797],
  ])('gallery %i lists twelve items counting down from %i', (index, first, stamp) => {
    const route = GALLERIES[index]!;
    const items = gallery(route).images.items;
    expect(items).toHaveLength(12);
    expect(items[0]).toEqual({
      image: `downloaded_assets/${route.slice(1)}/file_${stamp}.jpg`,
      title: `Tidecrest Wallpaper (${first})`,
      description: '',
      fileName: `Tidecrest Wallpaper (${first}).jpg`,
    });
    expect(items[11]!.title).toBe(`Tidecrest Wallpaper (${first - 11})`);
  });

  it('gives each gallery its 26 search keywords, titles twice in item order', () => {
    const module = gallery(GALLERIES[1]!);
    // Two fixed words plus each of the twelve titles twice: 2 + 12 × 2 = 26.
    expect(module.keywords).toHaveLength(26);
    expect(module.keywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      'Tidecrest Wallpaper (24)',
      'Tidecrest Wallpaper (24)',
    ]);
  });

  it('resolves the dashboard tiles to cards in display order, not registry order', () => {
    const dashboard = requireModule(config, DASHBOARD);
    if (dashboard.kind !== 'dashboard') throw new Error('not a dashboard');
    // Follows each reference in two steps, first to the definition at ownerRoute and then to its
    // card under tileKey. A gallery's card is filed with the gallery, while the ad cards are filed
    // with the dashboard itself.
    const tiles = dashboard.tiles.map(
      (ref) => findModuleDefinition(config, ref.ownerRoute)!.tileDefinitions[ref.tileKey]!,
    );
    expect(tiles.map((t) => (t.kind === 'galleryCard' ? t.title : t.kind))).toEqual([
      'Collection 1',
      'nativeAdCard',
      'Collection 2',
      'Collection 3',
      'nativeAdCard',
    ]);
    const first = tiles[0]!;
    // The count is text, not a number, because the card stores it ready for display.
    expect(first.kind === 'galleryCard' && first.countText).toBe('12');
  });

  it('keeps the per-module settings', () => {
    const about = requireModule(config, '/about');
    const dashboard = requireModule(config, DASHBOARD);
    // The subtitle and navigation style hold the four-letter string 'null', whereas theme is a
    // real null. Code that tests only for null will not catch the first two.
    expect(about).toMatchObject({
      theme: null,
      subtitle: 'null',
      navigationStyle: 'null',
      showBanner: false,
      searchType: SearchType.none,
    });
    // toMatchObject compares just the fields listed, so other dashboard fields can change without
    // failing here.
    expect(dashboard).toMatchObject({
      searchType: SearchType.activityTags,
      backgroundImage: 'downloaded_assets/file_1646553859155.jpg',
      nativeAdNames: { names: ['adMobNative'] },
    });
    // One theme instance per module, all built alike.
    expect(dashboard.theme).not.toBe(gallery(GALLERIES[0]!).theme);
    expect(dashboard.theme).toEqual(gallery(GALLERIES[0]!).theme);
  });

  it('decodes the notice body to its two lines and the policy address', () => {
    const body = Buffer.from(config.launchNotice.bodyBase64, 'base64').toString('utf8');
    // The body ends with a line break, so the split yields a third, empty element after the two
    // lines of text.
    const lines = body.split('\n');
    expect(lines[0]).toMatch(/^We care about your privacy/);
    expect(lines[1]).toMatch(/please visit: https:\/\/\S+$/);
    expect(body.endsWith('\n')).toBe(true);
  });

  it('takes the private keys from build settings in their documented forms', () => {
    // Checks the form and not the value, so the test also holds for a build that supplies its own
    // key of eight lower-case hex digits.
    expect(config.reportingServer.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.reportingServer.appKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    for (const placement of [
      ...config.bannerPlacements,
      ...config.interstitialPlacements,
      ...config.nativePlacements,
    ]) {
      expect(placement.adUnitId).toMatch(/^ca-app-pub-\d+\/\d+$/);
    }
  });
});

describe('module lookup and equality', () => {
  // Copies the definition and its module one level deep and changes only the title. The route
  // stays the same, which is what makes a duplicate, and the frozen original is untouched.
  const twin = (definition: ModuleDefinition, title: string): ModuleDefinition => ({
    ...definition,
    module: { ...definition.module, title },
  });

  it('takes the first definition at a route', () => {
    const first = config.modules[0]!;
    // Both definitions answer to the same route; the lookup must return the earlier one and ignore
    // 'Later'.
    const duplicated: AppConfig = { ...config, modules: [first, twin(first, 'Later')] };
    expect(findModuleDefinition(duplicated, first.module.route)).toBe(first);
    expect(findModuleDefinition(duplicated, '/nowhere')).toBeUndefined();
  });

  it('compares records by value, not identity', () => {
    const record = config.modules[0]!.module;
    // The JSON round trip works because a module record is plain data. It yields a copy that
    // shares no nested object with the original, so equality can only come from comparing values.
    const copy = JSON.parse(JSON.stringify(record)) as typeof record;
    expect(copy).not.toBe(record);
    expect(modulesEqual(copy, record)).toBe(true);
    expect(modulesEqual({ ...copy, title: 'Other' }, record)).toBe(false);
  });

  it('names each kind with one stable type name', () => {
    // The three galleries share one name, so the name tells the kind of a module and cannot
    // identify a single one.
    expect(config.modules.map((d) => moduleTypeName(d.module))).toEqual([
      'PhotoGalleryModule',
      'PhotoGalleryModule',
      'PhotoGalleryModule',
      'DashboardModule',
      'AboutModule',
    ]);
  });
});
