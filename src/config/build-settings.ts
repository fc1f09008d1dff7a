/**
 * The build settings of the phone apps. They come from EXPO_PUBLIC_* variables (inlined at
 * bundle time; the bundler only inlines the literal `process.env.EXPO_PUBLIC_X` form); the
 * defaults are development values. The keys and ids are identifiers every installed app
 * carries, not secrets, but they are not printed either. The browser build has its own file.
 */
import { Platform } from 'react-native';

import { setting, type BuildSettings } from './build-settings-shape';

export type { BuildSettings } from './build-settings-shape';

// The ad network's published sample ad units: they serve test ads only.
export const TEST_AD_UNITS = {
  android: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    interstitial: 'ca-app-pub-3940256099942544/1033173712',
    native: 'ca-app-pub-3940256099942544/2247696110',
  },
  ios: {
    banner: 'ca-app-pub-3940256099942544/2934735716',
    interstitial: 'ca-app-pub-3940256099942544/4411468910',
    native: 'ca-app-pub-3940256099942544/3986624511',
  },
} as const;

const testUnits = Platform.OS === 'ios' ? TEST_AD_UNITS.ios : TEST_AD_UNITS.android;

export const buildSettings: BuildSettings = Object.freeze({
  reportingBaseUrl: setting(process.env.EXPO_PUBLIC_REPORTING_BASE_URL, ''),
  reportingSigningKey: setting(process.env.EXPO_PUBLIC_REPORTING_SIGNING_KEY, '5c1e8a2d'),
  crashReportDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  androidAnalyticsKey: setting(
    process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID,
    'ZXRB7KQ2LMNW4HTC9DVA',
  ),
  iosAnalyticsKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS, 'HWD3TJX8PRV6CNQB2MLF'),
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_ADMOB_BANNER_ID, testUnits.banner),
  interstitialAdUnitId: setting(
    process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID,
    testUnits.interstitial,
  ),
  nativeAdUnitId: setting(process.env.EXPO_PUBLIC_ADMOB_NATIVE_ID, testUnits.native),
  reachabilityHost: setting(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'www.google.com'),
});
