import type { AboutModule } from '../../config';
import { urlLauncher } from '../../platform/url-launcher';

/**
 * Opens the developer's store page outside the app. When nothing can open it the promise
 * rejects: the caller leaves that to the crash-report zone and the user sees nothing.
 */
export async function openDeveloperPage({
  developerPageUrl,
}: Pick<AboutModule, 'developerPageUrl'>): Promise<void> {
  if (!(await urlLauncher.canOpen(developerPageUrl))) {
    throw new Error(`Could not launch ${developerPageUrl}`);
  }
  // Whether the page really opened is the launcher's business.
  await urlLauncher.open(developerPageUrl);
}
