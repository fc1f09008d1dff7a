/*
 * Plays an ad SDK whose answers come from the test. A load call stores a request object together
 * with its listener; the test fetches that object, answers it, and the listener runs synchronously
 * with a new fake ad or an error. Ads hold a reference to the SDK that made them, so their shows
 * and disposals land in the same `journal` as the loads. Ad views report through record arrays
 * instead, and `initialise` follows the script that is set when it is called.
 */
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import type {
  AdapterStatuses,
  AdSdk,
  BannerViewProps,
  InterstitialAd,
  InterstitialCallbacks,
  InterstitialLoadListener,
  LoadedAdInfo,
  NativeAd,
  NativeAdListener,
  NativeAdOptions,
  NativeAdViewProps,
} from '../../src/platform/ads/types';

/**
 * How `initialise` answers: at once with statuses, never, by rejecting, or "later" (the test
 * settles it with `finishInitialise` / `failInitialise`).
 */
export type InitialiseScript =
  | { readonly answer: 'now'; readonly statuses: AdapterStatuses }
  | { readonly answer: 'later' }
  | { readonly answer: 'never' }
  | { readonly answer: 'fails'; readonly error: unknown };

/**
 * Shared by all fake SDKs in this module instance and not reset, so a default description such as
 * "native ad 3" depends on the ads created earlier. Pass a description when a test compares exact
 * journal entries.
 */
let adCount = 0;

function adInfo(info: Partial<LoadedAdInfo> | undefined, format: string): LoadedAdInfo {
  // Counts named ads too: if the first ad gets its own description, an unnamed interstitial after
  // it is "interstitial ad 2".
  adCount += 1;
  // `adapterName` is compared with undefined instead of using `??`, because null is a valid value:
  // `{ adapterName: null }` stays null, while an omitted name becomes "FakeAdapter".
  return {
    description: info?.description ?? `${format} ad ${adCount}`,
    adapterName: info?.adapterName === undefined ? 'FakeAdapter' : info.adapterName,
  };
}

/** A loaded interstitial: records show/dispose; the test fires its full-screen callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly description: string;
  readonly adapterName: string | null;
  callbacks: InterstitialCallbacks | null = null;
  showCount = 0;
  disposed = false;

  constructor(
    private readonly sdk: FakeAdSdk,
    info?: Partial<LoadedAdInfo>,
  ) {
    // The parentheses are required, since a statement that starts with a brace parses as a block.
    // Both fields come from one `adInfo` call, so the counter moves once per ad.
    ({ description: this.description, adapterName: this.adapterName } = adInfo(
      info,
      'interstitial',
    ));
  }

  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Records the call and runs no callback; the test plays what follows with `fireImpression`,
   * `fireDismissed` or `fireFailedToShow`.
   */
  show(): void {
    this.showCount += 1;
    this.sdk.journal.push(`show ${this.description}`);
  }

  dispose(): void {
    this.disposed = true;
    this.sdk.journal.push(`dispose ${this.description}`);
  }

  fireImpression(): void {
    this.requireCallbacks().onImpression();
  }

  fireDismissed(): void {
    this.requireCallbacks().onDismissed();
  }

  fireFailedToShow(error: unknown = new Error('The ad failed to show')): void {
    this.requireCallbacks().onFailedToShow(error);
  }

  /**
   * Throws instead of skipping the event, so a test that fires before `setFullScreenCallbacks`
   * fails at that point and not in a later assertion.
   */
  private requireCallbacks(): InterstitialCallbacks {
    if (this.callbacks === null) throw new Error('No full-screen callbacks were set on this ad');
    return this.callbacks;
  }
}

/** One ad request; the test answers it loaded (with a new ad, which it returns) or failed. */
abstract class FakeLoad<A> {
  ad: A | null = null;
  failure: unknown = undefined;

  constructor(
    protected readonly sdk: FakeAdSdk,
    readonly adUnitId: string,
    readonly listener: { onLoaded(ad: A): void; onFailedToLoad(error: unknown): void },
  ) {}

  protected abstract newAd(info?: Partial<LoadedAdInfo>): A;

  /**
   * The ad is stored before the listener runs, so code reached from `onLoaded` can already read it
   * from `ad`. Each call builds a new ad and notifies again.
   */
  answerLoaded(info?: Partial<LoadedAdInfo>): A {
    const ad = this.newAd(info);
    this.ad = ad;
    this.listener.onLoaded(ad);
    return ad;
  }

  answerFailed(error: unknown = new Error('No fill')): void {
    this.failure = error;
    this.listener.onFailedToLoad(error);
  }
}

/** One interstitial request. */
export class FakeInterstitialLoad extends FakeLoad<FakeInterstitialAd> {
  protected newAd(info?: Partial<LoadedAdInfo>): FakeInterstitialAd {
    return new FakeInterstitialAd(this.sdk, info);
  }
}

export class FakeNativeAd implements NativeAd {
  readonly description: string;
  readonly adapterName: string | null;
  disposed = false;

  constructor(
    private readonly sdk: FakeAdSdk,
    info?: Partial<LoadedAdInfo>,
  ) {
    ({ description: this.description, adapterName: this.adapterName } = adInfo(info, 'native'));
  }

  dispose(): void {
    this.disposed = true;
    this.sdk.journal.push(`dispose ${this.description}`);
  }
}

/** One native-ad request, with what it asked the layout for. */
export class FakeNativeLoad extends FakeLoad<FakeNativeAd> {
  constructor(
    sdk: FakeAdSdk,
    adUnitId: string,
    readonly factoryId: string,
    readonly options: NativeAdOptions,
    listener: NativeAdListener,
  ) {
    super(sdk, adUnitId, listener);
  }

  protected newAd(info?: Partial<LoadedAdInfo>): FakeNativeAd {
    return new FakeNativeAd(this.sdk, info);
  }
}

/** One mounted ad view: its latest props, and whether it is still mounted. */
export interface FakeViewRecord<P> {
  props: P;
  mounted: boolean;
}

/** A plain View with a testID that records each mount (a new banner request per mount). */
function recordingView<P extends object>(
  records: FakeViewRecord<P>[],
  testID: string,
  displayName: string,
): ComponentType<P> {
  function FakeAdView(props: P) {
    // The lazy initialiser gives each mounted instance one record, and later renders reuse it.
    // Pushing in the render body would add a record per render.
    const [record] = useState(() => {
      const created: FakeViewRecord<P> = { props, mounted: true };
      records.push(created);
      return created;
    });
    // There is no dependency array, so this runs after each committed render and keeps the record
    // on the latest props.
    useEffect(() => {
      record.props = props;
    });
    // The effect itself does nothing; its cleanup marks the unmount. `record` keeps its identity
    // for the life of the instance, so a prop change does not trigger the cleanup.
    useEffect(
      () => () => {
        record.mounted = false;
      },
      [record],
    );
    return createElement(View, { testID });
  }
  FakeAdView.displayName = displayName;
  return FakeAdView;
}

/**
 * A scriptable ad SDK. Every request is recorded with its listener for the test to answer;
 * `journal` lists loads, shows and disposals in the order they happened.
 */
export class FakeAdSdk implements AdSdk {
  initialiseScript: InitialiseScript = { answer: 'now', statuses: {} };
  initialiseCount = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly nativeLoads: FakeNativeLoad[] = [];
  readonly banners: FakeViewRecord<BannerViewProps>[] = [];
  readonly nativeViews: FakeViewRecord<NativeAdViewProps>[] = [];
  readonly journal: string[] = [];
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;

  /**
   * Settling functions of the latest promise made under the "later" script; null until
   * `initialise` has run with it.
   */
  private settleInitialise: {
    resolve: (statuses: AdapterStatuses) => void;
    reject: (error: unknown) => void;
  } | null = null;

  constructor(initialiseScript?: InitialiseScript) {
    if (initialiseScript !== undefined) this.initialiseScript = initialiseScript;
    // Field initialisers run before this body, so the record arrays already exist. Building the
    // components once per SDK keeps their identity stable; a new component type on each render
    // would make React remount the view and add records.
    this.BannerView = recordingView(this.banners, 'fake-banner-view', 'FakeBannerView');
    this.NativeAdView = recordingView(this.nativeViews, 'fake-native-ad-view', 'FakeNativeAdView');
  }

  initialise(): Promise<AdapterStatuses> {
    this.initialiseCount += 1;
    const script = this.initialiseScript;
    switch (script.answer) {
      case 'now':
        return Promise.resolve(script.statuses);
      case 'fails':
        return Promise.reject(script.error);
      case 'never':
        return new Promise<AdapterStatuses>(() => {});
      case 'later':
        // The executor runs synchronously, so `finishInitialise` works as soon as `initialise` has
        // returned. A second "later" call replaces the stored functions, after which only the
        // newer promise can be settled.
        return new Promise<AdapterStatuses>((resolve, reject) => {
          this.settleInitialise = { resolve, reject };
        });
    }
  }

  /** Settles an initialisation scripted as "later". */
  finishInitialise(statuses: AdapterStatuses): void {
    this.requireLaterInitialise().resolve(statuses);
  }

  failInitialise(error: unknown): void {
    this.requireLaterInitialise().reject(error);
  }

  /**
   * The listener is not called here. The request stays open until the test calls `answerLoaded` or
   * `answerFailed` on the stored object.
   */
  loadInterstitial(adUnitId: string, listener: InterstitialLoadListener): void {
    this.journal.push(`loadInterstitial ${adUnitId}`);
    this.interstitialLoads.push(new FakeInterstitialLoad(this, adUnitId, listener));
  }

  loadNativeAd(
    adUnitId: string,
    factoryId: string,
    options: NativeAdOptions,
    listener: NativeAdListener,
  ): void {
    this.journal.push(`loadNativeAd ${adUnitId}`);
    this.nativeLoads.push(new FakeNativeLoad(this, adUnitId, factoryId, options, listener));
  }

  /** The latest interstitial request for a unit (throws when there is none). */
  lastInterstitialLoad(adUnitId?: string): FakeInterstitialLoad {
    // Without an id, all requests pass the filter. After requests for units a, b and a, asking for
    // b gives the second one and asking without an id gives the third.
    const loads = this.interstitialLoads.filter(
      (load) => adUnitId === undefined || load.adUnitId === adUnitId,
    );
    const last = loads[loads.length - 1];
    if (last === undefined) throw new Error(`No interstitial was requested for ${adUnitId}`);
    return last;
  }

  /** The latest native-ad request (throws when there is none). */
  lastNativeLoad(adUnitId?: string): FakeNativeLoad {
    const loads = this.nativeLoads.filter(
      (load) => adUnitId === undefined || load.adUnitId === adUnitId,
    );
    const last = loads[loads.length - 1];
    if (last === undefined) throw new Error(`No native ad was requested for ${adUnitId}`);
    return last;
  }

  private requireLaterInitialise() {
    if (this.settleInitialise === null) {
      throw new Error('initialise was not scripted "later", or was not called');
    }
    return this.settleInitialise;
  }
}

/** Module factory for jest.mock of src/platform/ads with a fresh fake SDK. */
export const adSdkModule = () => ({ adSdk: new FakeAdSdk() });
