import type { AppConfig } from '../../config';
import { reportUncaught } from '../../core/uncaught';
import { nativeAdManager } from '../../monetisation/ads/ad-managers';
import { setUpAnalytics } from '../../reporting/analytics-events';
import { navigationManager } from '../../shell/navigation/navigation-manager';

import { AnalyticsFlagListener } from './analytics-flag-listener';
import { startServices } from './service-startup';

/**
 * Starts the services, then (only then) attaches the root and sets up analytics. A start-up
 * that fails is reported and the app starts anyway: otherwise the launch screen would stay up
 * for good.
 */
export async function runApplication(config: AppConfig, attachRoot: () => void): Promise<void> {
  try {
    await startServices(config);
  } catch (error) {
    reportUncaught(error);
  }
  // Placements register only during the start-up: a native card need not wait for one after it.
  nativeAdManager().closeRegistration();
  navigationManager().addListener(new AnalyticsFlagListener());
  attachRoot();
  setUpAnalytics(config);
}
