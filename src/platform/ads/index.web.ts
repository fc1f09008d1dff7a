import type { AdSdk } from './types';

export type {
  AdapterStatuses,
  AdSdk,
  InterstitialAd,
  LoadedAdInfo,
  NativeAd,
  NativeAdOptions,
} from './types';

// Browsers have no ad SDK; the app treats that as "no placement registered".
export const adSdk: AdSdk | null = null;
