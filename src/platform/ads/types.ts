import type { ComponentType } from 'react';

/** Adapter name → its status description, as the SDK reports them once initialised. */
export type AdapterStatuses = Readonly<Record<string, string>>;

/** What a loaded ad says about itself, for the impression log lines. */
export interface LoadedAdInfo {
  /** A short text naming the ad: its format (never the unit id, a private build setting). */
  readonly description: string;
  /** The mediation adapter that served it, or null when unknown. */
  readonly adapterName: string | null;
}

export interface InterstitialCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

export interface InterstitialAd extends LoadedAdInfo {
  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadListener {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: unknown): void;
}

export interface BannerViewProps {
  readonly adUnitId: string;
  /** Logical pixels: 320 x 50. */
  readonly width: number;
  readonly height: number;
  /** The only callback a banner has. */
  onImpression(info: LoadedAdInfo): void;
}

/** The custom options handed to the native-ad layout, in insertion order. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, number | string>>>>;

export interface NativeAd extends LoadedAdInfo {
  dispose(): void;
}

export interface NativeAdListener {
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(error: unknown): void;
}

export interface NativeAdViewProps {
  readonly ad: NativeAd;
}

/**
 * The mobile ad SDK as the app uses it. Only Android and iOS have one: elsewhere the
 * `adSdk` export is null and the ad layer behaves as when no placement is registered.
 */
export interface AdSdk {
  /** Initialises the SDK once; answers every mediation adapter's status. */
  initialise(): Promise<AdapterStatuses>;
  /** Requests an interstitial with a default request. */
  loadInterstitial(adUnitId: string, listener: InterstitialLoadListener): void;
  /**
   * Requests a native ad with a default request. `factoryId` names the layout that draws it
   * ("tamrikNativeAd"), which reads `options`.
   */
  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    options: NativeAdOptions,
    listener: NativeAdListener,
  ): void;
  /** A new banner request per mount, default request. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Draws a loaded native ad through the layout registered under its factory id. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
