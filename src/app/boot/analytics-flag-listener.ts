/*
 * Listens to navigation without affecting it and holds the analytics switch, read from preferences
 * in the constructor; `loaded` settles when that read is over, even if it failed.
 */
import type { ModuleRecord } from '../../config';
import { debugLog } from '../../core/debug-log';
import { preferences } from '../../platform/preferences';
import type { NavigationListener } from '../../shell/navigation/navigation-manager';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the stored analytics switch once and keeps it; never takes a navigation over. */
export class AnalyticsFlagListener implements NavigationListener {
  /**
   * The answer until the read finishes, and also after a failed one.
   */
  private enabled = true;
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = preferences
      .getBool(ANALYTICS_ENABLED_KEY)
      .then((stored) => {
        // `??` replaces only a missing value, so a stored `false` stays `false`.
        this.enabled = stored ?? true;
      })
      .catch(debugLog);
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  interceptNavigation(_module: ModuleRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_module: ModuleRecord): void {}
}
