import { NativeAd as LibraryAd } from 'react-native-google-mobile-ads';

import { runDetached } from '../../core/uncaught';

import { adapterNameOf } from './response-info.native';
import type { NativeAd, NativeAdListener, NativeAdOptions } from './types';

/** A loaded native ad with the layout that draws it and that layout's options. */
export class LibraryNativeAd implements NativeAd {
  readonly description = 'NativeAd';
  readonly adapterName: string | null;
  private disposed = false;

  constructor(
    readonly ad: LibraryAd,
    readonly factoryId: string,
    readonly options: NativeAdOptions,
  ) {
    this.adapterName = adapterNameOf(ad.responseInfo);
  }

  static load(
    adUnitId: string,
    factoryId: string,
    options: NativeAdOptions,
    listener: NativeAdListener,
  ): void {
    // createForAdRequest is async, so a refused request arrives as a rejection too.
    runDetached(
      LibraryAd.createForAdRequest(adUnitId).then(
        (ad) => listener.onLoaded(new LibraryNativeAd(ad, factoryId, options)),
        (error: unknown) => listener.onFailedToLoad(error),
      ),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ad.destroy();
  }
}
