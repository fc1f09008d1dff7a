import type { Services } from '../src/app/boot/service-startup';
import { generatedAppConfig } from '../src/config';
import {
  BannerAdManager,
  InterstitialAdManager,
  NativeAdManager,
} from '../src/monetisation/ads/ad-managers';
import { createRatePromptManager } from '../src/monetisation/rate-prompt/rate-prompt-manager';
import type { InterstitialIntervalSink } from '../src/reporting/interstitial-interval-sink';
import { ReportingClient } from '../src/reporting/reporting-client';
import { NavigationManager } from '../src/shell/navigation/navigation-manager';

import { FakeLifecycle } from './fakes/lifecycle';

export { ServicesProvider } from '../src/app/services-context';
export type { Services };

/** A client with no server, as the default build has: it sends and prints nothing. */
export function quietReportingClient(interstitials: InterstitialIntervalSink): ReportingClient {
  const server = { ...generatedAppConfig().reportingServer, baseUrl: '' };
  return new ReportingClient(interstitials, server, {
    lifecycle: new FakeLifecycle(),
    print: () => {},
  });
}

/**
 * Services as the start-up makes them, with nothing registered (as before the ads start, or
 * where there are none), each replaceable. The rate prompt works on the platform modules the
 * test file has (or has not) swapped for fakes.
 */
export function testServices(overrides: Partial<Services> = {}): Services {
  let reportingClient: ReportingClient | null = overrides.reportingClient ?? null;
  const interstitial =
    overrides.adManagers?.interstitial ??
    new InterstitialAdManager({ reporting: () => reportingClient });
  reportingClient ??= quietReportingClient(interstitial);
  return {
    reportingClient,
    adManagers: overrides.adManagers ?? {
      interstitial,
      banner: new BannerAdManager(),
      native: new NativeAdManager(),
    },
    navigationManager: overrides.navigationManager ?? new NavigationManager(),
    ratePromptManager: overrides.ratePromptManager ?? createRatePromptManager(),
  };
}
