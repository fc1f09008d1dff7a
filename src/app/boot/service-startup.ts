import { Platform } from 'react-native';

import type { AdPlacement, AppConfig, ReportingServerConfig } from '../../config';
import {
  adsAvailable,
  BannerAdManager,
  InterstitialAdManager,
  NativeAdManager,
  type AdManagers,
} from '../../monetisation/ads/ad-managers';
import { initialiseNetwork } from '../../monetisation/ads/initialise-network';
import type { InterstitialReporting } from '../../monetisation/ads/interstitial-ad-manager';
import {
  createRatePromptManager,
  type RatePromptManager,
} from '../../monetisation/rate-prompt/rate-prompt-manager';
import { deviceInfo, type DeviceInfo } from '../../platform/device-info';
import type { InterstitialIntervalSink } from '../../reporting/interstitial-interval-sink';
import { ReportingClient } from '../../reporting/reporting-client';
import { NavigationManager } from '../../shell/navigation/navigation-manager';

import { requestTrackingAuthorisation } from './tracking-authorisation';

// Android below this API level gets no ads at all.
const MIN_ADS_SDK_LEVEL = 20;

/** The process's services: made once, before any screen, and kept for the whole run. */
export interface Services {
  readonly reportingClient: ReportingClient;
  readonly adManagers: AdManagers;
  readonly navigationManager: NavigationManager;
  readonly ratePromptManager: RatePromptManager;
}

/** How each service is made; a test replaces any of it. */
export interface ServiceFactories {
  readonly createInterstitialAdManager: (
    reporting: () => InterstitialReporting | null,
  ) => InterstitialAdManager;
  readonly createReportingClient: (
    interstitialManager: InterstitialIntervalSink,
    server: ReportingServerConfig,
  ) => ReportingClient;
  readonly createBannerAdManager: () => BannerAdManager;
  readonly createNativeAdManager: () => NativeAdManager;
  readonly createNavigationManager: () => NavigationManager;
  readonly createRatePromptManager: () => RatePromptManager;
}

/** Everything else the start-up reaches; a test replaces any of it. */
export interface ServiceStartupDeps {
  readonly platformOS: string;
  readonly deviceInfo: DeviceInfo;
  readonly requestTrackingAuthorisation: () => Promise<unknown>;
  /** False where the platform has no ad SDK (the browser). */
  readonly adsAvailable: () => boolean;
  readonly initialiseNetwork: (placement: AdPlacement) => Promise<boolean>;
}

const defaultFactories: ServiceFactories = {
  createInterstitialAdManager: (reporting) => new InterstitialAdManager({ reporting }),
  createReportingClient: (manager, server) => new ReportingClient(manager, server),
  createBannerAdManager: () => new BannerAdManager(),
  createNativeAdManager: () => new NativeAdManager(),
  createNavigationManager: () => new NavigationManager(),
  createRatePromptManager: () => createRatePromptManager(),
};

const defaultDeps: ServiceStartupDeps = {
  platformOS: Platform.OS,
  deviceInfo,
  requestTrackingAuthorisation,
  adsAvailable,
  initialiseNetwork: (placement) => initialiseNetwork(placement),
};

/**
 * Makes the services, the interstitial manager first: the reporting client, made next with
 * it, sends its first ping at once and is not awaited. Nothing else here starts anything.
 */
export function createServices(
  config: AppConfig,
  factories: Partial<ServiceFactories> = {},
): Services {
  const make: ServiceFactories = { ...defaultFactories, ...factories };
  // Each needs the other: the client writes the remote interval into the manager, and the
  // manager reads the client's switch and reports its impressions through it.
  let reporting: ReportingClient | null = null;
  const interstitial = make.createInterstitialAdManager(() => reporting);
  const reportingClient = make.createReportingClient(interstitial, config.reportingServer);
  reporting = reportingClient;
  return {
    reportingClient,
    adManagers: {
      interstitial,
      banner: make.createBannerAdManager(),
      native: make.createNativeAdManager(),
    },
    navigationManager: make.createNavigationManager(),
    ratePromptManager: make.createRatePromptManager(),
  };
}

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
 * The one-time start of the services that `createServices` made: where the device allows
 * ads, the ad SDK and every placement. The root is attached only after this completes, so no
 * screen or navigation ever sees half-registered ads.
 */
export async function startServices(
  config: AppConfig,
  services: Services,
  deps: Partial<ServiceStartupDeps> = {},
): Promise<void> {
  const use: ServiceStartupDeps = { ...defaultDeps, ...deps };
  const { adManagers, navigationManager } = services;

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

  if (nativePlacements.length > 0) adManagers.native.register(nativePlacements);
  if (interstitialPlacements.length > 0) {
    adManagers.interstitial.register(
      interstitialPlacements,
      config.interstitialIntervalMs,
      navigationManager,
    );
  }
  if (bannerPlacements.length > 0) {
    adManagers.banner.register(bannerPlacements, navigationManager);
  }
}
