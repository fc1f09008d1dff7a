import type { AppConfig } from '../config';

/**
 * The one-time start of the services every screen relies on. Nothing needs starting in
 * this build, so it completes at once.
 */
export async function ServiceStartup(_config: AppConfig): Promise<void> {}
