/**
 * The build settings of the browser build. The browser has no ads and no analytics, so it
 * sends no interstitial event reports either: the signing key, the analytics keys and the ad
 * unit ids stay out of its bundle (they are empty here, as the settings of a build without
 * them). Only the settings the browser really uses are read.
 */
import { setting, type BuildSettings } from './build-settings-shape';

export type { BuildSettings } from './build-settings-shape';

export const buildSettings: BuildSettings = Object.freeze({
  reportingBaseUrl: setting(process.env.EXPO_PUBLIC_REPORTING_BASE_URL, ''),
  reportingSigningKey: '',
  crashReportDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  androidAnalyticsKey: '',
  iosAnalyticsKey: '',
  bannerAdUnitId: '',
  interstitialAdUnitId: '',
  nativeAdUnitId: '',
  reachabilityHost: setting(process.env.EXPO_PUBLIC_REACHABILITY_HOST, 'www.google.com'),
});
