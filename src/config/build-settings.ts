/**
 * Values a builder keeps private. They come from EXPO_PUBLIC_* build settings (inlined at
 * bundle time); the defaults are development values. Never print them.
 */
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The ad network's published sample ad units: they serve test ads only.
const TEST_AD_UNITS = {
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

export const buildSettings = Object.freeze({
  reportingBaseUrl: setting(
    process.env.EXPO_PUBLIC_REPORTING_BASE_URL,
    'https://reports.tidecrest.example',
  ),
  reportingSigningKey: setting(process.env.EXPO_PUBLIC_REPORTING_SIGNING_KEY, '5c1e8a2d'),
  /** Empty: crash reports are not sent (development builds). */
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
  /** Asked whether the device is back online; a bare host name or a full origin. */
  reachabilityHost: setting(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'www.google.com'),
});
