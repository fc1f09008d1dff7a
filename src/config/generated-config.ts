/**
 * The generated configuration of Tidecrest Wallpaper: constant data, with one lazy
 * initialiser per nested record so that each is built once and then shared.
 */
import { deepFreeze, once } from '../core/once';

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

const DASHBOARD_ROUTE = '/dashboard_1634513476_a4d4ff4f5a';
const NATIVE_CARD_IDS = [
  'nativeadcard_1646358877_675df48739',
  'nativeadcard_1646359093_6c1f559435',
] as const;

const insets = (all: number): EdgeInsets => ({ left: all, top: all, right: all, bottom: all });

interface GallerySeed {
  route: string;
  title: string;
  cover: string;
  /** Number of the first item; items count down from it. */
  firstNumber: number;
  stamps: readonly number[];
}

const GALLERY_SEEDS: readonly GallerySeed[] = [
  {
    route: '/photogallery_1646356988_0ef59032f2',
    title: 'Collection 1',
    cover: 'file_1646553902184.jpg',
    firstNumber: 12,
    stamps: [
      1646553895628, 1646553895464, 1646553895379, 1646553895270, 1646553895139, 1646553895045,
      1646553894919, 1646553894822, 1646553894733, 1646553894575, 1646553894473, 1646553894383,
    ],
  },
  {
    route: '/photogallery_1646357407_fb2746b6e3',
    title: 'Collection 2',
    cover: 'file_1646553923604.jpg',
    firstNumber: 24,
    stamps: [
      1646553917431, 1646553917349, 1646553917247, 1646553917095, 1646553917005, 1646553916907,
      1646553916823, 1646553916723, 1646553916647, 1646553916532, 1646553916227, 1646553916106,
    ],
  },
  {
    route: '/photogallery_1646357410_de5ada2fca',
    title: 'Collection 3',
    cover: 'file_1646553944809.jpg',
    firstNumber: 36,
    stamps: [
      1646553938797, 1646553938416, 1646553938335, 1646553938248, 1646553938162, 1646553938080,
      1646553937980, 1646553937873, 1646553937742, 1646553937637, 1646553937506, 1646553937375,
    ],
  },
];

const galleryDir = (route: string): string => `downloaded_assets/${route.slice(1)}`;

function galleryItems(seed: GallerySeed): GalleryItem[] {
  return seed.stamps.map((stamp, index) => {
    const title = `Tidecrest Wallpaper (${seed.firstNumber - index})`;
    return {
      image: `${galleryDir(seed.route)}/file_${stamp}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}

/** The items of each gallery; a benchmark build grows the first from every shipped wallpaper. */
function configuredItems(index: number): GalleryItem[] {
  if (index !== 0 || benchGallerySize === 0) return galleryItems(GALLERY_SEEDS[index]!);
  return benchGalleryItems(GALLERY_SEEDS.flatMap(galleryItems), benchGallerySize);
}

const appTheme = once(() => buildAppTheme());

const gallery = GALLERY_SEEDS.map((seed, index) =>
  once((): PhotoGalleryModule => {
    const items = configuredItems(index);
    return deepFreeze({
      kind: 'photoGallery',
      route: seed.route,
      icon: 0xf302,
      title: seed.title,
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

const galleryCardTile = GALLERY_SEEDS.map((seed, index) =>
  once((): GalleryCardTile => {
    const module = gallery[index]!();
    return deepFreeze({
      kind: 'galleryCard',
      gallery: module,
      span: { columns: 2, height: 4.0 },
      title: module.title,
      subtitle: '',
      coverImage: `${galleryDir(seed.route)}/${seed.cover}`,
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
    backgroundImage: 'downloaded_assets/file_1646553859155.jpg',
    showBanner: true,
    bannerNames: ['adMobBanner'],
    interstitialNames: ['adMobInterstitial'],
    nativeAdNames: { names: ['adMobNative'] },
    header: { items: [], direction: 'vertical', alignment: 'center' },
    appBarHeight: 56.0,
    tiles: [
      { ownerRoute: GALLERY_SEEDS[0]!.route, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: DASHBOARD_ROUTE, tileKey: NATIVE_CARD_IDS[0] },
      { ownerRoute: GALLERY_SEEDS[1]!.route, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: GALLERY_SEEDS[2]!.route, tileKey: DASHBOARD_ROUTE },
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

const modules = once((): readonly ModuleDefinition[] =>
  deepFreeze([
    ...GALLERY_SEEDS.map((_, index) => ({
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
      backgroundImage: 'downloaded_assets/splash_1658586288126.png',
      logoImage: 'downloaded_assets/file_1646553868730.png',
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
