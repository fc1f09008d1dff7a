/**
 * The generated application configuration. Every record is immutable and built once;
 * module records compare by value (see `modulesEqual`).
 */
import type { AppTheme, ArgbColour, CardShape, IconStyleSpec, TextStyleSpec } from './theme';

/** Path of an asset shipped with the app, e.g. "downloaded_assets/file_1.jpg". */
export type AssetPath = string;

/** Whether a module's app bar offers search over the modules. */
export enum SearchType {
  none = 0,
  activityTags = 1,
}

/**
 * The list exists at run time and the type below is taken from it, so a new location is added here
 * only.
 */
export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

/**
 * Points to a tile instead of holding it: `ownerRoute` picks a module definition and `tileKey` a
 * key of its `tileDefinitions`. The configuration check reports a pair that leads to no tile.
 */
export interface TileRef {
  readonly ownerRoute: string;
  readonly tileKey: string;
}

export interface GalleryItem {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface AppBarAction {
  readonly id: string;
  /** Material icon name of the icon button. */
  readonly icon: string;
  readonly tooltip?: string;
  readonly label: string;
}

export interface BannerPlacement {
  readonly kind: 'banner';
  readonly adUnitId: string;
}
export interface InterstitialPlacement {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
}
export interface NativePlacement {
  readonly kind: 'native';
  readonly adUnitId: string;
}
/**
 * Told apart by `kind`, since the three records otherwise have the same shape.
 */
export type AdPlacement = BannerPlacement | InterstitialPlacement | NativePlacement;

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Columns spanned, and height in units of one column's width. */
export interface TileSpan {
  readonly columns: number;
  /**
   * On a column 100 wide, a height of 1.5 means 150, however many columns the tile spans.
   */
  readonly height: number;
}

/**
 * What the three module kinds share. It has no `kind` of its own: each extending interface adds a
 * literal one, which is what lets code narrow a `ModuleRecord`.
 */
interface ModuleFields {
  readonly route: string;
  /** Font Awesome 5 Solid code point. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else for the implied back button. */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  /**
   * Null means no image and passes the configuration check; any other value must name an asset
   * that ships.
   */
  readonly backgroundImage: AssetPath | null;
  readonly showBanner: boolean;
  readonly bannerNames: readonly string[];
  readonly interstitialNames: readonly string[];
  readonly nativeAdNames: { readonly names: readonly string[] } | null;
}

export interface DashboardHeader {
  readonly items: readonly unknown[];
  readonly direction: 'vertical' | 'horizontal';
  readonly alignment: 'center' | 'start' | 'end';
}

export interface DashboardModule extends ModuleFields {
  readonly kind: 'dashboard';
  readonly header: DashboardHeader;
  readonly appBarHeight: number;
  /**
   * These refs may point at tiles owned by other modules, so changing a module's route means
   * changing the refs that name it as well.
   */
  readonly tiles: readonly TileRef[];
  /**
   * A whole number from 1; the configuration check reports 0 or a fraction.
   */
  readonly columns: number;
}

export type GridTileStyle = 'imageOnly';

export interface PhotoGalleryModule extends ModuleFields {
  readonly kind: 'photoGallery';
  readonly images: { readonly items: readonly GalleryItem[] };
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutModule extends ModuleFields {
  readonly kind: 'about';
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly aboutActions: readonly AppBarAction[];
}

/**
 * A kind added to this union needs a name in `TYPE_NAMES`, which the compiler demands, and a case
 * in `checkModule`, whose default branch would otherwise report the new kind as a fault.
 */
export type ModuleRecord = DashboardModule | PhotoGalleryModule | AboutModule;
export type ModuleKind = ModuleRecord['kind'];

export interface GalleryCardTile {
  readonly kind: 'galleryCard';
  /**
   * The whole gallery record, not its route, so a tile carries its gallery without a lookup.
   */
  readonly gallery: PhotoGalleryModule;
  readonly span: TileSpan;
  readonly title: string;
  readonly subtitle: string;
  readonly coverImage: AssetPath;
  readonly countText: string;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColour: ArgbColour;
  readonly captionColour: ArgbColour;
  readonly titleStyle: TextStyleSpec;
  readonly secondaryStyle: TextStyleSpec;
  readonly iconStyle: IconStyleSpec;
}

export interface NativeAdCardTile {
  readonly kind: 'nativeAdCard';
  readonly id: string;
  readonly dashboard: DashboardModule;
  readonly span: TileSpan;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly backgroundColour: ArgbColour;
}

/**
 * Narrow on `kind` before reading fields of one variant: `coverImage`, for example, exists only on
 * a gallery card.
 */
export type TileDefinition = GalleryCardTile | NativeAdCardTile;

/**
 * Pairs a module with the tiles it owns. A dashboard elsewhere shows one of them through a
 * `TileRef` that gives this module's route and a key of `tileDefinitions`.
 */
export interface ModuleDefinition {
  readonly module: ModuleRecord;
  /** Keyed by the route of the container that shows the tile, or by the tile's own id. */
  readonly tileDefinitions: Readonly<Record<string, TileDefinition>>;
}

/**
 * The check wants whole delays from 0 with `maxDelayMs` no less than `minDelayMs`, both images
 * shipping with the app, and an image width and height above 0.
 */
export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetPath;
  readonly logoImage: AssetPath;
  readonly indicatorColor: ArgbColour;
  readonly indicatorSize: number;
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface GdprNotice {
  readonly title: string;
  /**
   * Standard Base64 with its padding; the URL-safe alphabet is refused by the configuration check.
   */
  readonly bodyBase64: string;
}

export interface ReportingServerConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly projectId: string;
  readonly dsn: string;
}

/**
 * Both day counts must be whole numbers from 0, whether or not `enabled` is set.
 */
export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  /**
   * The record itself is held here, but the configuration check compares only its route with the
   * configured modules.
   */
  readonly module: ModuleRecord;
}
/**
 * Height, thickness and indent must each be a number of 0 or more; fractions are allowed.
 */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}
export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/**
 * The root record. Its parts refer to each other by route: `homeRoute`, the drawer entries and the
 * dashboard tiles must all lead to something in `modules`, and routes there must be unique because
 * a lookup returns the first match.
 */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly modules: readonly ModuleDefinition[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  /**
   * The three placement lists must be present even when there are no such ads; an empty list says
   * so.
   */
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly nativePlacements: readonly NativePlacement[];
  readonly interstitialIntervalMs: number;
  /**
   * Null means there is no splash, and its checks are skipped.
   */
  readonly splash: SplashConfig | null;
  readonly launchNotice: GdprNotice;
  readonly homeRoute: string;
  readonly reportingServer: ReportingServerConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly appId: string;
}
