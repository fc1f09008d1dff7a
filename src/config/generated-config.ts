/**
 * The generated configuration of Tidecrest Wallpaper: constant data, with one lazy
 * initialiser per nested record so that each is built once and then shared.
 */
import { deepFreeze, once } from '../core/once';

import {
  dashboardBackground,
  galleries,
  galleryWallpapers,
  logo,
  splashBackground,
  type CatalogueGallery,
} from './artwork-catalogue';
import { benchGalleryItems } from './bench-gallery';
import { benchGallerySize } from './bench-gallery-size';
import { buildSettings } from './build-settings';
import { CARD_SHAPE, buildAppTheme, buildModuleTheme } from './theme';
import {
  SearchType,
  type AboutModule,
  type AppConfig,
  type DashboardModule,
  type EdgeInsets,
  type GalleryCardTile,
  type GalleryItem,
  type ModuleDefinition,
  type NativeAdCardTile,
  type PhotoGalleryModule,
} from './types';

/**
 * One string in four roles: the dashboard's own route, the app's home route, the owner of the
 * native-ad tiles, and the key under which a gallery files its card for this dashboard. The tile
 * references below resolve by exact match, so these uses have to stay the same text.
 */
const DASHBOARD_ROUTE = '/dashboard_1634513476_a4d4ff4f5a';
/**
 * Position matters: `[0]` is placed second on the dashboard and `[1]` last, and `nativeAdCardTile`
 * is built in the same order. `as const` makes this a tuple of known length, so indexing it needs
 * no non-null assertion.
 */
const NATIVE_CARD_IDS = [
  'nativeadcard_1646358877_675df48739',
  'nativeadcard_1646359093_6c1f559435',
] as const;

const insets = (all: number): EdgeInsets => ({ left: all, top: all, right: all, bottom: all });

/**
 * The parameters match what `flatMap` passes to its callback, so `configuredItems` can hand this
 * function over directly. `index` counts from 0 but the catalogue is asked from 1: the first
 * gallery requests number 1.
 */
function galleryItems(gallery: CatalogueGallery, index: number): GalleryItem[] {
  return galleryWallpapers(gallery, index + 1).map((wallpaper) => {
    // The title doubles as the stem of the file name: wallpaper number 7 gives "Tidecrest
    // Wallpaper (7)" and "Tidecrest Wallpaper (7).jpg".
    const title = `Tidecrest Wallpaper (${wallpaper.number})`;
    return { image: wallpaper.path, title, description: '', fileName: `${title}.jpg` };
  });
}

/** The items of each gallery; a benchmark build grows the first from every shipped wallpaper. */
function configuredItems(index: number): GalleryItem[] {
  // A size of 0 means an ordinary build. Galleries after the first take this branch in a benchmark
  // build too. The assertion holds because the index comes from mapping over `galleries` itself.
  if (index !== 0 || benchGallerySize === 0) return galleryItems(galleries[index]!, index);
  return benchGalleryItems(galleries.flatMap(galleryItems), benchGallerySize);
}

/**
 * The arrow calls the builder without arguments, so it falls back to the default colour scheme.
 */
const appTheme = once(() => buildAppTheme());

/**
 * Holds functions, not modules: `gallery[0]` is an initialiser and `gallery[0]()` the record.
 * Loading this file therefore builds no items. The order is that of `galleries`, and the card
 * tiles and module list rely on that shared index.
 */
const gallery = galleries.map((entry, index) =>
  once((): PhotoGalleryModule => {
    // Computed once because two fields need it. Each title enters the keywords twice, so items
    // titled A and B give photo, gallery, A, A, B, B.
    const items = configuredItems(index);
    return deepFreeze({
      kind: 'photoGallery',
      route: entry.route,
      icon: 0xf302,
      title: entry.title,
      searchType: SearchType.none,
      subtitle: '',
      keywords: ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: buildModuleTheme(),
      backgroundImage: null,
      showBanner: true,
      bannerNames: ['adMobBanner'],
      interstitialNames: ['adMobInterstitial'],
      nativeAdNames: null,
      images: { items },
      columns: 2,
      tileStyle: 'imageOnly',
    });
  }),
);

/**
 * Cards depend on gallery modules and not the reverse, so the initialisers cannot call each other
 * in a circle.
 */
const galleryCardTile = galleries.map((entry, index) =>
  once((): GalleryCardTile => {
    // The same object that the module list and the drawer hold. The count shown on the card is
    // taken from its items, so it follows the enlarged list of a benchmark build without further
    // change.
    const module = gallery[index]!();
    // Colours are ARGB with alpha in the top byte: 0xff000000 is opaque black, while the
    // 0x00000000 of the secondary style has alpha 0 and draws nothing visible.
    return deepFreeze({
      kind: 'galleryCard',
      gallery: module,
      span: { columns: 2, height: 4.0 },
      title: module.title,
      subtitle: '',
      coverImage: entry.cover,
      countText: String(module.images.items.length),
      padding: insets(0),
      margin: insets(0),
      shape: CARD_SHAPE,
      cardColour: 0xffb5daea,
      captionColour: 0xfff1f7f5,
      titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0xff000000 },
      secondaryStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0x00000000 },
      iconStyle: { colour: 0xff000000, size: 20 },
    });
  }),
);

/**
 * Tiles are named by owner route and key instead of being embedded. Native-ad cards hold this
 * dashboard, so calling their initialisers from here would recurse. The first entry means the tile
 * filed under the dashboard's route in the first gallery's definitions. List order is gallery, ad,
 * gallery, gallery, ad; fewer than three galleries would make the route lookups throw, and a
 * fourth would need its own entry here.
 */
const dashboard = once((): DashboardModule =>
  deepFreeze({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: 0xf00a,
    title: 'Tidecrest Wallpaper',
    searchType: SearchType.activityTags,
    subtitle: '',
    keywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: buildModuleTheme(),
    backgroundImage: dashboardBackground,
    showBanner: true,
    bannerNames: ['adMobBanner'],
    interstitialNames: ['adMobInterstitial'],
    nativeAdNames: { names: ['adMobNative'] },
    header: { items: [], direction: 'vertical', alignment: 'center' },
    appBarHeight: 56.0,
    tiles: [
      { ownerRoute: galleries[0]!.route, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: DASHBOARD_ROUTE, tileKey: NATIVE_CARD_IDS[0] },
      { ownerRoute: galleries[1]!.route, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: galleries[2]!.route, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: DASHBOARD_ROUTE, tileKey: NATIVE_CARD_IDS[1] },
    ],
    columns: 2,
  }),
);

const nativeAdCardTile = NATIVE_CARD_IDS.map((id) =>
  once((): NativeAdCardTile =>
    deepFreeze({
      kind: 'nativeAdCard',
      id,
      dashboard: dashboard(),
      span: { columns: 2, height: 2.0 },
      padding: insets(6.0),
      margin: insets(6.0),
      shape: CARD_SHAPE,
      backgroundColour: 0xffb5daea,
    }),
  ),
);

/**
 * The two 'null' values are text, not null: the configuration check accepts "null" as a navigation
 * style. It also ties the About module to this exact route.
 */
const about = once((): AboutModule =>
  deepFreeze({
    kind: 'about',
    route: '/about',
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    subtitle: 'null',
    keywords: [],
    navigationStyle: 'null',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    bannerNames: [],
    interstitialNames: [],
    nativeAdNames: null,
    developerPageUrl: 'https://play.google.com/store/apps/developer?id=Tidecrest+Wallpaper',
    termsUrl: 'https://tidecrest.example/terms',
    aboutActions: [],
  }),
);

/**
 * Galleries come first, then the dashboard, then About, so with three galleries the dashboard sits
 * at index 3. The tests address it by that position, and adding a gallery would shift it. Tile
 * keys are the same strings the dashboard's tile list names.
 */
const modules = once((): readonly ModuleDefinition[] =>
  deepFreeze([
    ...galleries.map((_, index) => ({
      module: gallery[index]!(),
      tileDefinitions: { [DASHBOARD_ROUTE]: galleryCardTile[index]!() },
    })),
    {
      module: dashboard(),
      tileDefinitions: Object.fromEntries(
        NATIVE_CARD_IDS.map((id, index) => [id, nativeAdCardTile[index]!()]),
      ),
    },
    { module: about(), tileDefinitions: {} },
  ]),
);

/** The app's configuration; built on first call, the same object afterwards. */
export const generatedAppConfig = once((): AppConfig =>
  deepFreeze({
    appName: 'Tidecrest Wallpaper',
    versionName: 'Tidecrest Wallpaper v1.2',
    versionCode: 1003,
    packageId: 'com.qv.tidecrestwallpaper',
    builderVersion: '2.28.9',
    modules: modules(),
    theme: appTheme(),
    drawer: {
      entries: [
        { kind: 'entry', module: dashboard() },
        { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
        ...gallery.map((module) => ({ kind: 'entry' as const, module: module() })),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
    },
    interstitialPlacements: [
      { kind: 'interstitial', adUnitId: buildSettings.interstitialAdUnitId },
    ],
    bannerPlacements: [{ kind: 'banner', adUnitId: buildSettings.bannerAdUnitId }],
    nativePlacements: [{ kind: 'native', adUnitId: buildSettings.nativeAdUnitId }],
    interstitialIntervalMs: 120000,
    splash: {
      minDelayMs: 3000,
      maxDelayMs: 5000,
      backgroundImage: splashBackground,
      logoImage: logo,
      indicatorColor: 0xff3976f6,
      indicatorSize: 40.0,
      focusX: 756,
      focusY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    launchNotice: {
      title: 'GDPR Compliant',
      // Two lines of text ending in the ad partner's partner-sites policy address.
      bodyBase64:
        'V2UgY2FyZSBhYm91dCB5b3VyIHByaXZhY3kgYW5kIGRhdGEgc2VjdXJpdHkuIFdlIGtlZXAgdGhpcyBhcHAgZnJlZSBieSBzaG93aW5nIGFkcy4gV2UnbGwgcGFydG5lciB3aXRoIEdvb2dsZSBhbmQgdXNlIGEgdW5pcXVlIGlkZW50aWZpZXIgb24geW91ciBkZXZpY2UgdG8gc2VydmVyIG9ubHkgbm9uLXBlcnNvbmFsaXplZCBhZHMuCkZvciBpbmZvcm1hdGlvbiBhYm91dCBob3cgR29vZ2xlIHVzZXMgeW91ciBtb2JpbGUgaWRlbnRpZmllciBwbGVhc2UgdmlzaXQ6IGh0dHBzOi8vcG9saWNpZXMuZ29vZ2xlLmNvbS90ZWNobm9sb2dpZXMvcGFydG5lci1zaXRlcwo=',
    },
    homeRoute: DASHBOARD_ROUTE,
    reportingServer: {
      baseUrl: buildSettings.reportingBaseUrl,
      appKey: '3f2a7c10-9b4d-4e61-a8c5-d07e1b92f4a3',
      signingKey: buildSettings.reportingSigningKey,
      enabled: true,
    },
    androidAnalyticsKey: buildSettings.androidAnalyticsKey,
    iosAnalyticsKey: buildSettings.iosAnalyticsKey,
    rateApp: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.qv.tidecrestwallpaper',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReport: { projectId: '578699', dsn: buildSettings.crashReportDsn },
    appId: '2033733',
  }),
);
