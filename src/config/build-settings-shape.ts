/** The settings a build passes in; both platforms' files have this shape. */
export interface BuildSettings {
  /** Empty: no reporting server, so no ping and no event report. */
  readonly reportingBaseUrl: string;
  readonly reportingSigningKey: string;
  /** Empty: crash reports are not sent. */
  readonly crashReportDsn: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly nativeAdUnitId: string;
  /** Asked whether the device is back online; a bare host name or a full origin. */
  readonly reachabilityHost: string;
}

/** A build setting, or its default when the build leaves it unset or empty. */
export function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}
