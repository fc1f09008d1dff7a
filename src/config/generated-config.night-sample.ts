/**
 * A third generated configuration, "Nightwell Wallpaper": a dark colour scheme, module titles in
 * Arabic and long Japanese ones, ads on, the rate prompt off; one gallery of a single wallpaper
 * and one reached only from the drawer. Chosen with EXPO_PUBLIC_APP_CONFIGURATION=night-sample.
 */
import { deepFreeze, once } from '../core/once';

import { buildSettings } from './build-settings';
import { CARD_SHAPE, buildAppTheme, buildModuleTheme } from './theme';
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
  type NativeAdCardTile,
  type PhotoGalleryModule,
} from './types';

const DASHBOARD_ROUTE = '/dashboard_1710000001_4e5f6a7b8c';
const MOON_ROUTE = '/photogallery_1710000002_5f6a7b8c9d';
const LANTERN_ROUTE = '/photogallery_1710000003_6a7b8c9d0e';
const STARS_ROUTE = '/photogallery_1710000004_7b8c9d0e1f';
const NATIVE_CARD_ID = 'nativeadcard_1710000005_8c9d0e1f2a';

// Ink and moonlight: light text on dark surfaces. The blues are mid-tones, so white titles on
// the bars and the blue buttons on the dark dialogs both read.
const SCHEME: ColourScheme = Object.freeze({
  primary: 0xff5a7bbf,
  primaryVariant: 0xff4c72b0,
  secondary: 0xffc9a227,
  secondaryVariant: 0xff9c7c1a,
  surface: 0xff1e1e2a,
  background: 0xff0d0f1a,
  error: 0xffcf6679,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffffffff,
  onBackground: 0xffffffff,
  onError: 0xff000000,
  brightness: 'dark',
});

// The shipped collections' files: this configuration has no artwork of its own.
const COLLECTION_2 = 'downloaded_assets/photogallery_1646357407_fb2746b6e3';
const COLLECTION_3 = 'downloaded_assets/photogallery_1646357410_de5ada2fca';
const MOON_FILES = [
  1646553917431, 1646553917349, 1646553917247, 1646553917095, 1646553917005, 1646553916907,
  1646553916823, 1646553916723, 1646553916647, 1646553916532, 1646553916227, 1646553916106,
].map((stamp) => `${COLLECTION_2}/file_${stamp}.jpg`);
const LANTERN_FILE = `${COLLECTION_3}/file_1646553938797.jpg`;
const STAR_FILES = [1646553938416, 1646553938335, 1646553938248, 1646553938162, 1646553938080].map(
  (stamp) => `${COLLECTION_3}/file_${stamp}.jpg`,
);

const insets = (all: number): EdgeInsets => ({ left: all, top: all, right: all, bottom: all });

const items = (files: readonly string[], name: (n: number) => string): GalleryItem[] =>
  files.map((image, index) => {
    const title = name(index + 1);
    return { image, title, description: '', fileName: `${title}.jpg` };
  });

const adFields = {
  showBanner: true,
  bannerNames: ['adMobBanner'],
  interstitialNames: ['adMobInterstitial'],
} as const;

const galleryFields = {
  kind: 'photoGallery',
  icon: 0xf302,
  searchType: SearchType.none,
  subtitle: '',
  navigationStyle: 'backButton',
  appBarActions: [],
  backgroundImage: null,
  ...adFields,
  nativeAdNames: null,
  columns: 2,
  tileStyle: 'imageOnly',
} as const;

const moon = once((): PhotoGalleryModule =>
  deepFreeze({
    ...galleryFields,
    route: MOON_ROUTE,
    title: 'ليالي القمر فوق البحر',
    keywords: ['قمر', 'ليل', 'بحر'],
    // No theme of its own: drawn with the dark app theme.
    theme: null,
    images: { items: items(MOON_FILES, (n) => `قمر ${n}`) },
  }),
);

const lantern = once((): PhotoGalleryModule =>
  deepFreeze({
    ...galleryFields,
    route: LANTERN_ROUTE,
    title:
      '夜明け前の静かな港町で、灯籠の柔らかな光が波間に揺れ、遠くの灯台が霧の中でゆっくりと瞬きながら、眠れない旅人たちに帰り道をそっと教えてくれる、そんな長い夜の物語をたった一枚だけ静かに閉じ込めた、港の灯籠の特別な壁紙です',
    keywords: ['灯籠', '港町', '夜明け'],
    theme: buildModuleTheme(SCHEME),
    images: { items: items([LANTERN_FILE], () => '灯籠') },
  }),
);

const stars = once((): PhotoGalleryModule =>
  deepFreeze({
    ...galleryFields,
    route: STARS_ROUTE,
    title:
      '星降る高原の古い天文台から見上げた天の川と、凍りついた湖面に映るオーロラの揺らめき、そして夜明けとともに静かに消えていく最後の流れ星までを、一枚一枚丁寧に記録した、北の果ての冬の夜空と星々の美しい壁紙集です',
    keywords: ['天の川', 'オーロラ', '流れ星'],
    theme: null,
    images: { items: items(STAR_FILES, (n) => `流れ星 ${n}`) },
  }),
);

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
    shape: { ...CARD_SHAPE, borderColour: SCHEME.secondaryVariant },
    cardColour: SCHEME.surface,
    captionColour: SCHEME.primaryVariant,
    titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0xffffffff },
    // Shown, unlike the other configurations: the count is the gallery's size.
    secondaryStyle: { fontFamily: 'Lato', fontSize: 16, fontWeight: '400', colour: 0xffc9a227 },
    iconStyle: { colour: 0xffffffff, size: 20 },
  });

const dashboard = once((): DashboardModule =>
  deepFreeze({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: 0xf00a,
    title: 'خلفيات الليل',
    searchType: SearchType.activityTags,
    subtitle: '',
    keywords: [],
    // The starry gallery has no card: the drawer is the way to it.
    navigationStyle: 'drawer',
    appBarActions: [],
    theme: null,
    // The shipped background is light: search results in the dark theme's white would vanish.
    backgroundImage: null,
    ...adFields,
    nativeAdNames: { names: ['adMobNative'] },
    header: { items: [], direction: 'vertical', alignment: 'center' },
    appBarHeight: 56.0,
    tiles: [
      { ownerRoute: MOON_ROUTE, tileKey: DASHBOARD_ROUTE },
      { ownerRoute: DASHBOARD_ROUTE, tileKey: NATIVE_CARD_ID },
      { ownerRoute: LANTERN_ROUTE, tileKey: DASHBOARD_ROUTE },
    ],
    columns: 2,
  }),
);

const nativeCard = once((): NativeAdCardTile =>
  deepFreeze({
    kind: 'nativeAdCard',
    id: NATIVE_CARD_ID,
    dashboard: dashboard(),
    span: { columns: 2, height: 2.0 },
    padding: insets(6.0),
    margin: insets(6.0),
    shape: CARD_SHAPE,
    backgroundColour: SCHEME.surface,
  }),
);

const about = once((): AboutModule =>
  deepFreeze({
    kind: 'about',
    route: '/about',
    icon: 0xf129,
    title: 'حول التطبيق',
    searchType: SearchType.none,
    subtitle: '',
    keywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    bannerNames: [],
    interstitialNames: [],
    nativeAdNames: null,
    developerPageUrl: 'https://nightwell.example/developer',
    termsUrl: 'https://tidecrest.example/terms',
    aboutActions: [],
  }),
);

const modules = once((): readonly ModuleDefinition[] =>
  deepFreeze<ModuleDefinition[]>([
    { module: dashboard(), tileDefinitions: { [NATIVE_CARD_ID]: nativeCard() } },
    { module: moon(), tileDefinitions: { [DASHBOARD_ROUTE]: galleryCard(moon(), MOON_FILES[0]!) } },
    {
      module: lantern(),
      tileDefinitions: { [DASHBOARD_ROUTE]: galleryCard(lantern(), LANTERN_FILE) },
    },
    { module: stars(), tileDefinitions: {} },
    { module: about(), tileDefinitions: {} },
  ]),
);

/** The configuration of this build variant; built on first call, the same object afterwards. */
export const generatedAppConfig = once((): AppConfig =>
  deepFreeze({
    appName: 'Nightwell Wallpaper',
    versionName: 'Nightwell Wallpaper v2.0.1',
    versionCode: 2001,
    packageId: 'example.nightwell.wallpaper',
    builderVersion: '2.28.9',
    modules: modules(),
    theme: buildAppTheme(SCHEME),
    drawer: {
      entries: [
        { kind: 'entry', module: dashboard() },
        { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
        { kind: 'entry', module: moon() },
        { kind: 'entry', module: lantern() },
        { kind: 'entry', module: stars() },
      ],
      headerTitle: 'Nightwell',
      headerSubtitle: 'خلفيات الليل',
    },
    interstitialPlacements: [
      { kind: 'interstitial', adUnitId: buildSettings.interstitialAdUnitId },
    ],
    bannerPlacements: [{ kind: 'banner', adUnitId: buildSettings.bannerAdUnitId }],
    nativePlacements: [{ kind: 'native', adUnitId: buildSettings.nativeAdUnitId }],
    interstitialIntervalMs: 90000,
    splash: {
      minDelayMs: 2000,
      maxDelayMs: 3000,
      backgroundImage: 'downloaded_assets/splash_1658586288126.png',
      logoImage: 'downloaded_assets/file_1646553868730.png',
      indicatorColor: 0xffc9a227,
      indicatorSize: 40.0,
      focusX: 756,
      focusY: 1820,
      imageWidth: 1512,
      imageHeight: 2688,
    },
    launchNotice: { title: 'Privacy', bodyBase64: '' },
    homeRoute: DASHBOARD_ROUTE,
    reportingServer: {
      baseUrl: buildSettings.reportingBaseUrl,
      appKey: 'b6e1f0a4-2c7d-4e93-8a5b-0f4d2c9e7a61',
      signingKey: buildSettings.reportingSigningKey,
      enabled: true,
    },
    androidAnalyticsKey: buildSettings.androidAnalyticsKey,
    iosAnalyticsKey: buildSettings.iosAnalyticsKey,
    rateApp: {
      enabled: false,
      minDays: 1,
      remindDays: 1,
      storeId: 'example.nightwell.wallpaper',
      message: 'Enjoying Nightwell? A rating helps.',
    },
    crashReport: { projectId: '900027', dsn: buildSettings.crashReportDsn },
    appId: '9000271',
  }),
);
