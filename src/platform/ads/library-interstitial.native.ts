import { AdEventType, InterstitialAd as LibraryAd } from 'react-native-google-mobile-ads';

import { adapterNameOf } from './response-info.native';
import type { InterstitialAd, InterstitialCallbacks, InterstitialLoadListener } from './types';

// Ad unit ids are private build settings, so an ad is described by its format only.
const DESCRIPTION = 'InterstitialAd';

/** One interstitial request of the library, seen through the app's interface. */
export class LibraryInterstitial implements InterstitialAd {
  readonly description = DESCRIPTION;
  adapterName: string | null = null;
  private callbacks: InterstitialCallbacks | null = null;
  private state: 'loading' | 'loaded' | 'showing' | 'finished' | 'disposed' = 'loading';
  private readonly unsubscribers: (() => void)[];

  constructor(
    private readonly ad: LibraryAd,
    private readonly listener: InterstitialLoadListener,
  ) {
    this.unsubscribers = [
      ad.addAdEventListener(AdEventType.LOADED, () => this.onLoaded()),
      ad.addAdEventListener(AdEventType.ERROR, (error) => this.onError(error)),
      ad.addAdEventListener(AdEventType.IMPRESSION, () => this.callbacks?.onImpression()),
      ad.addAdEventListener(AdEventType.CLOSED, () => this.onClosed()),
    ];
  }

  /** Creates the request and starts loading; a request the library refuses fails to load. */
  static load(adUnitId: string, listener: InterstitialLoadListener): void {
    let ad: LibraryAd;
    try {
      ad = LibraryAd.createForAdRequest(adUnitId);
    } catch (error) {
      listener.onFailedToLoad(error);
      return;
    }
    new LibraryInterstitial(ad, listener).ad.load();
  }

  setFullScreenCallbacks(callbacks: InterstitialCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    if (this.state !== 'loaded') {
      this.failToShow(new Error(`The interstitial cannot be shown while ${this.state}`));
      return;
    }
    this.state = 'showing';
    try {
      this.ad.show().catch((error: unknown) => this.failToShow(error));
    } catch (error) {
      this.failToShow(error);
    }
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.callbacks = null;
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.ad.destroy();
  }

  private onLoaded(): void {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.adapterName = adapterNameOf(this.ad.responseInfo);
    this.listener.onLoaded(this);
  }

  private onError(error: Error & { phase?: 'load' | 'show' }): void {
    if (this.state === 'showing' || error.phase === 'show') {
      this.failToShow(error);
    } else if (this.state === 'loading') {
      // The manager never sees an ad that failed to load, so release it here.
      this.dispose();
      this.listener.onFailedToLoad(error);
    }
  }

  private onClosed(): void {
    if (this.state !== 'showing') return;
    this.state = 'finished';
    this.callbacks?.onDismissed();
  }

  // Once per show: a rejected show and an error event for the same attempt are one failure.
  private failToShow(error: unknown): void {
    if (this.state === 'finished' || this.state === 'disposed') return;
    this.state = 'finished';
    this.callbacks?.onFailedToShow(error);
  }
}
