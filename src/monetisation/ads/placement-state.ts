import type { InterstitialPlacement } from '../../config';
import type { InterstitialAd } from '../../platform/ads';

/** A registered interstitial placement and where its ad stands. */
export class InterstitialPlacementState implements InterstitialPlacement {
  readonly kind = 'interstitial';
  readonly adUnitId: string;
  isLoaded = false;
  isLoading = false;
  /** The loaded ad, kept while it is on screen; null when there is none. */
  ad: InterstitialAd | null = null;

  constructor(placement: InterstitialPlacement) {
    this.adUnitId = placement.adUnitId;
  }
}
