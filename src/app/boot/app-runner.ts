import type { AppConfig } from '../../config';
import { reportUncaught } from '../../core/uncaught';
import { setUpAnalytics } from '../../reporting/analytics-events';

import { AnalyticsFlagListener } from './analytics-flag-listener';
import { createServices, startServices, type Services } from './service-startup';

/**
 * Makes and starts the services, then (only then) attaches the root with them and sets up
 * analytics. A start-up that fails is reported and the app starts anyway with the services
 * made: otherwise the launch screen would stay up for good.
 */
export async function runApplication(
  config: AppConfig,
  attachRoot: (services: Services) => void,
): Promise<void> {
  // Made outside the guard below: making them starts nothing that can fail to its caller.
  const services = createServices(config);
  try {
    await startServices(config, services);
  } catch (error) {
    reportUncaught(error);
  }
  // Placements register only during the start-up: a native card need not wait for one after it.
  services.adManagers.native.closeRegistration();
  services.navigationManager.addListener(new AnalyticsFlagListener());
  attachRoot(services);
  setUpAnalytics(config);
}
