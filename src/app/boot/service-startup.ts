import { Platform } from 'react-native';

import type { AdPlacement, AppConfig, ReportingServerConfig } from '../../config';
import {
  adsAvailable,
  bannerAdManager,
  interstitialAdManager,
  nativeAdManager,
  type BannerAdManager,
  type InterstitialAdManager,
  type NativeAdManager,
} from '../../monetisation/ads/ad-managers';
import { initialiseNetwork } from '../../monetisation/ads/initialise-network';
import { deviceInfo, type DeviceInfo } from '../../platform/device-info';
import type { InterstitialIntervalSink } from '../../reporting/interstitial-interval-sink';
import { ReportingClient } from '../../reporting/reporting-client';
import {
  navigationManager,
  type NavigationManager,
} from '../../shell/navigation/navigation-manager';

import { requestTrackingAuthorisation } from './tracking-authorisation';

// Android below this API level gets no ads at all.
const MIN_ADS_SDK_LEVEL = 20;

// Only what the start-up calls, so a test can hand it recorders.
export type StartupInterstitialManager = Pick<
  InterstitialAdManager,
  'register' | 'setInterstitialIntervalMs'
>;
export type StartupBannerManager = Pick<BannerAdManager, 'register'>;
export type StartupNativeManager = Pick<NativeAdManager, 'register'>;

/** Everything the start-up reaches; a test replaces any of it. */
export interface ServiceStartupDeps {
  readonly platformOS: string;
  readonly deviceInfo: DeviceInfo;
  readonly requestTrackingAuthorisation: () => Promise<unknown>;
  /** False where the platform has no ad SDK (the browser). */
  readonly adsAvailable: () => boolean;
  readonly interstitialAdManager: () => StartupInterstitialManager;
  readonly bannerAdManager: () => StartupBannerManager;
  readonly nativeAdManager: () => StartupNativeManager;
  readonly initialiseNetwork: (placement: AdPlacement) => Promise<boolean>;
  readonly navigationManager: () => NavigationManager;
  readonly createReportingClient: (
    interstitialManager: InterstitialIntervalSink,
    server: ReportingServerConfig,
  ) => void;
}

const defaultDeps: ServiceStartupDeps = {
  platformOS: Platform.OS,
  deviceInfo,
  requestTrackingAuthorisation,
  adsAvailable,
  interstitialAdManager,
  bannerAdManager,
  nativeAdManager,
  initialiseNetwork: (placement) => initialiseNetwork(placement),
  navigationManager,
  createReportingClient: (manager, server) => {
    new ReportingClient(manager, server);
  },
};

async function adsAllowedOnThisDevice(deps: ServiceStartupDeps): Promise<boolean> {
  if (deps.platformOS !== 'android') return true;
  let level: number | null;
  try {
    level = await deps.deviceInfo.androidSdkLevel();
  } catch (error) {
    // Unreadable counts as too old; the app itself starts normally.
    console.error('Device information could not be read:', error);
    level = null;
  }
  return level !== null && level >= MIN_ADS_SDK_LEVEL;
}

/**
 * The one-time start of the services every screen relies on: the reporting client and,
 * where the device allows ads, the ad SDK and every placement. The root is attached only
 * after this completes, so no screen or navigation ever sees half-registered ads.
 */
export async function startServices(
  config: AppConfig,
  deps: Partial<ServiceStartupDeps> = {},
): Promise<void> {
  const use: ServiceStartupDeps = { ...defaultDeps, ...deps };
  const interstitials = use.interstitialAdManager();
  // Pings at once; the start-up never waits for the answer.
  use.createReportingClient(interstitials, config.reportingServer);

  if (!(await adsAllowedOnThisDevice(use))) return;
  // Without an ad SDK the ad layer behaves as when nothing is registered.
  if (!use.adsAvailable()) return;

  const { nativePlacements, bannerPlacements, interstitialPlacements } = config;
  const placements: readonly AdPlacement[] = [
    ...nativePlacements,
    ...bannerPlacements,
    ...interstitialPlacements,
  ];

  if (use.platformOS === 'ios' && placements.length > 0) {
    // Whatever the answer, ads start the same way.
    await use.requestTrackingAuthorisation();
  }

  for (const placement of placements) {
    if (await use.initialiseNetwork(placement)) break;
  }

  if (nativePlacements.length > 0) use.nativeAdManager().register(nativePlacements);
  if (interstitialPlacements.length > 0) {
    interstitials.register(
      interstitialPlacements,
      config.interstitialIntervalMs,
      use.navigationManager(),
    );
  }
  if (bannerPlacements.length > 0) {
    use.bannerAdManager().register(bannerPlacements, use.navigationManager());
  }
}
