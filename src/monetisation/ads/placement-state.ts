import type { BannerPlacement, InterstitialPlacement } from '../../config/types';
import type { InterstitialAd } from '../../platform/ads/types';

import type { BannerAdManager } from './banner-ad-manager';
import type { InterstitialAdManager } from './interstitial-ad-manager';

/** A registered interstitial placement and where its ad stands. */
export class InterstitialPlacementState implements InterstitialPlacement {
  readonly kind = 'interstitial';
  readonly adUnitId: string;
  isLoaded = false;
  isLoading = false;
  /** The loaded ad, kept while it is on screen; null when there is none. */
  ad: InterstitialAd | null = null;

  constructor(
    readonly config: InterstitialPlacement,
    readonly manager: InterstitialAdManager,
  ) {
    this.adUnitId = config.adUnitId;
  }
}

/** A registered banner placement, linked to the manager that holds it. */
export class BannerPlacementState implements BannerPlacement {
  readonly kind = 'banner';
  readonly adUnitId: string;

  constructor(
    readonly config: BannerPlacement,
    readonly manager: BannerAdManager,
  ) {
    this.adUnitId = config.adUnitId;
  }
}
