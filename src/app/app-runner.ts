import type { AppConfig } from '../config';
import { AnalyticsFlagListener } from './analytics-flag-listener';
import { ServiceStartup } from './service-startup';
import { navigationManager } from '../shell/navigation/navigation-manager';
import { setUpAnalytics } from '../reporting/analytics-events';

/** Starts the services, then (only then) attaches the root and sets up analytics. */
export async function runApplication(config: AppConfig, attachRoot: () => void): Promise<void> {
  await ServiceStartup(config);
  navigationManager().addListener(new AnalyticsFlagListener());
  attachRoot();
  setUpAnalytics(config);
}
