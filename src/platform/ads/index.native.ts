import { createGoogleMobileAdsSdk } from './google-mobile-ads.native';
import type { AdSdk } from './types';

export type { AdSdk } from './types';
export { registerNativeAdLayout } from './native-layouts/layout-registry.native';

export const adSdk: AdSdk | null = createGoogleMobileAdsSdk();
