import type { AppConfig } from '../config';

/** The phone reads its pictures from the app package: nothing to fetch ahead of home. */
export function preloadHomePictures(_config: AppConfig): Promise<void> {
  return Promise.resolve();
}
