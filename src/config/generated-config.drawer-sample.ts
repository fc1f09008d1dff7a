/**
 * A second generated configuration, "Harbourlight Wallpaper": every module leads with the
 * drawer; no splash, no ads, no rate prompt; one gallery borrows the first collection's
 * wallpapers and one has none. Chosen with EXPO_PUBLIC_APP_CONFIGURATION=drawer-sample.
 */
import { deepFreeze, once } from '../core/once';

import { buildSettings } from './build-settings';
import { CARD_SHAPE, COLOUR_SCHEME, buildAppTheme, buildModuleTheme } from './theme';
import type { ColourScheme } from './theme';
import {
  SearchType,
  type AboutModule,
  type AppConfig,
  type DashboardModule,
  type EdgeInsets,
  type GalleryCardTile,
  type GalleryItem,
  type ModuleDefinition,
  type PhotoGalleryModule,
} from './types';

/**
 * Serves as the home route and also as the key under which each gallery files its card for this
 * dashboard. The dashboard's tile references and the tileDefinitions below must use the same
 * value, or a tile finds no card.
 */
const DASHBOARD_ROUTE = '/dashboard_1700000001_1a2b3c4d5e';
/**
 * Appears both as the gallery's own route and as the ownerRoute of its dashboard tile; the two
 * have to stay equal for the tile to resolve.
 */
const LANTERNS_ROUTE = '/photogallery_1700000002_2b3c4d5e6f';
const SHORE_ROUTE = '/photogallery_1700000003_3c4d5e6f7a';

// Rust and slate, so a screenshot never passes for the other configuration.
const SCHEME: ColourScheme = Object.freeze({
  ...COLOUR_SCHEME,
  primary: 0xff9c4221,
  primaryVariant: 0xff6e2c14,
  secondary: 0xff3c4f63,
  secondaryVariant: 0xff2a3846,
  surface: 0xfff3dfd2,
});

// The first collection's files: this configuration ships no artwork of its own.
const LANTERN_FILES = [
  1646553895628, 1646553895464, 1646553895379, 1646553895270, 1646553895139, 1646553895045,
  1646553894919, 1646553894822, 1646553894733, 1646553894575, 1646553894473, 1646553894383,
].map((stamp) => `downloaded_assets/photogallery_1646356988_0ef59032f2/file_${stamp}.jpg`);

/**
 * Gives the four sides the same value: insets(0) is zero on the left, top, right and bottom.
 */
const insets = (all: number): EdgeInsets => ({ left: all, top: all, right: all, bottom: all });

/**
 * Numbers the titles upwards from 1 in file order: index 0 becomes "Harbour Lantern 1" with the
 * file name "Harbour Lantern 1.jpg", and the twelfth file ends the list at 12. Reordering
 * LANTERN_FILES therefore gives a picture another title and file name.
 */
const lanternItems = (): GalleryItem[] =>
  LANTERN_FILES.map((image, index) => {
    const title = `Harbour Lantern ${index + 1}`;
    return { image, title, description: '', fileName: `${title}.jpg` };
  });

/**
 * The fields that both galleries have in common. Each gallery spreads them first, so a field
 * written after the spread would override the one here. The spread copies references, so both
 * galleries hold the same empty arrays. The const assertion keeps literals such as 'photoGallery'
 * and 'drawer' from widening to string, which the module type would reject.
 */
const galleryFields = {
  kind: 'photoGallery',
  icon: 0xf302,
  searchType: SearchType.none,
  subtitle: '',
  navigationStyle: 'drawer',
  appBarActions: [],
  backgroundImage: null,
  showBanner: false,
  bannerNames: [],
  interstitialNames: [],
  nativeAdNames: null,
  columns: 3,
  tileStyle: 'imageOnly',
} as const;

/**
 * Reached from the registry, the dashboard card and the drawer. The once wrapper hands all of them
 * one object, which code comparing modules by identity depends on.
 */
const lanterns = once((): PhotoGalleryModule =>
  deepFreeze({
    ...galleryFields,
    route: LANTERNS_ROUTE,
    title: 'Harbourlight Evening Tides and the Quiet Lanterns Along the Northern Sea Wall',
    keywords: ['harbour', 'lanterns', 'evening', 'tides'],
    // No theme of its own: drawn with the app theme.
    theme: null,
    images: { items: lanternItems() },
  }),
);

/**
 * Covers the case of a gallery without pictures: items is an empty array, not null, so its length
 * is 0 and its card shows the count "0".
 */
const shore = once((): PhotoGalleryModule =>
  deepFreeze({
    ...galleryFields,
    route: SHORE_ROUTE,
    title: 'Empty Shore',
    keywords: ['shore', 'sand'],
    theme: buildModuleTheme(SCHEME),
    images: { items: [] },
  }),
);

/**
 * Takes the title and the count from the gallery, so a card cannot disagree with the module it
 * opens: twelve lantern items give "12". The cover is a separate argument because an empty gallery
 * has no item to take it from. Each call builds a new card; only the once around the registry
 * keeps it to one card per gallery.
 */
const galleryCard = (gallery: PhotoGalleryModule, cover: string): GalleryCardTile =>
  deepFreeze({
    kind: 'galleryCard',
    gallery,
    span: { columns: 2, height: 3.0 },
    title: gallery.title,
    subtitle: '',
    coverImage: cover,
    countText: String(gallery.images.items.length),
    padding: insets(0),
    margin: insets(0),
    shape: CARD_SHAPE,
    cardColour: SCHEME.surface,
    captionColour: SCHEME.background,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0xff000000 },
    secondaryStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0x00000000 },
    iconStyle: { colour: 0xff000000, size: 20 },
  });

/**
 * The tiles are references, not cards. A tile is resolved by finding the definition whose module
 * has the ownerRoute and then taking the tileKey entry of its tileDefinitions. The order of this
 * list is the display order, whatever the order of the registry.
 */
const dashboard = once((): DashboardModule =>
  deepFreeze({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: 0xf00a,
    title: 'Harbourlight Wallpaper',
    searchType: SearchType.activityTags,
    subtitle: '',
    keywords: [],
    navigationStyle: 'drawer',
    appBarActions: [],
    theme: buildModuleTheme(SCHEME),
    backgroundImage: null,
    showBanner: false,
    bannerNames: [],
    interstitialNames: [],
    nativeAdNames: null,
    header: { items: [], direction: 'vertical', alignment: 'center' },
    appBarHeight: 56.0,
    tiles: [
      { ownerRoute: LANTERNS_ROUTE, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: SHORE_ROUTE, tileKey: DASHBOARD_ROUTE },
    ],
    columns: 2,
  }),
);

/**
 * Registered with the other modules so that its route resolves, although neither the drawer
 * entries nor the dashboard tiles refer to it.
 */
const about = once((): AboutModule =>
  deepFreeze({
    kind: 'about',
    route: '/about',
    icon: 0xf129,
    title: 'About',
    searchType: SearchType.none,
    subtitle: '',
    keywords: [],
    navigationStyle: 'drawer',
    appBarActions: [],
    theme: buildModuleTheme(SCHEME),
    backgroundImage: null,
    showBanner: false,
    bannerNames: [],
    interstitialNames: [],
    nativeAdNames: null,
    developerPageUrl: 'https://harbourlight.example/developer',
    termsUrl: 'https://tidecrest.example/terms',
    aboutActions: [],
  }),
);

/**
 * Joins each module to the cards it owns. The reference with LANTERNS_ROUTE and DASHBOARD_ROUTE,
 * for example, leads to the second definition and there to the card with the first lantern file as
 * its cover. Each gallery and its card share one object, because lanterns() and shore() return the
 * same record on both calls. The dashboard comes first, and the tests expect the home route to be
 * that of the first module. Modules without cards carry an empty object, so a lookup in them gives
 * undefined.
 */
const modules = once((): readonly ModuleDefinition[] =>
  deepFreeze<ModuleDefinition[]>([
    { module: dashboard(), tileDefinitions: {} },
    {
      module: lanterns(),
      tileDefinitions: {
        [DASHBOARD_ROUTE]: galleryCard(lanterns(), LANTERN_FILES[0]!),
      },
    },
    {
      module: shore(),
      tileDefinitions: {
        [DASHBOARD_ROUTE]: galleryCard(
          shore(),
          'downloaded_assets/photogallery_1646357407_fb2746b6e3/file_1646553923604.jpg',
        ),
      },
    },
    { module: about(), tileDefinitions: {} },
  ]),
);

/** The configuration of this build variant; built on first call, the same object afterwards. */
export const generatedAppConfig = once((): AppConfig =>
  deepFreeze({
    appName: 'Harbourlight Wallpaper',
    versionName: 'Harbourlight Wallpaper v0.3',
    versionCode: 3,
    packageId: 'example.harbourlight.wallpaper',
    builderVersion: '2.28.9',
    modules: modules(),
    theme: buildAppTheme(SCHEME),
    drawer: {
      entries: [
        { kind: 'entry', module: dashboard() },
        { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
        { kind: 'entry', module: lanterns() },
        { kind: 'entry', module: shore() },
      ],
      headerTitle: 'Harbourlight',
      headerSubtitle: 'Wallpapers after dark',
    },
    interstitialPlacements: [],
    bannerPlacements: [],
    nativePlacements: [],
    interstitialIntervalMs: 120000,
    splash: null,
    launchNotice: { title: 'Privacy', bodyBase64: '' },
    homeRoute: DASHBOARD_ROUTE,
    reportingServer: {
      baseUrl: buildSettings.reportingBaseUrl,
      appKey: '7d1c0e52-4a9b-4f36-b2e8-91c5a0d4e7f1',
      signingKey: buildSettings.reportingSigningKey,
      enabled: true,
    },
    androidAnalyticsKey: buildSettings.androidAnalyticsKey,
    iosAnalyticsKey: buildSettings.iosAnalyticsKey,
    rateApp: {
      enabled: false,
      minDays: 1,
      remindDays: 1,
      storeId: 'example.harbourlight.wallpaper',
      message: 'Enjoying Harbourlight? A rating helps.',
    },
    crashReport: { projectId: '900013', dsn: buildSettings.crashReportDsn },
    appId: '9000131',
  }),
);
