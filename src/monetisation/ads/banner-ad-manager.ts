/*
 * Collects banner placements over one or more registrations for the banner slot to choose from,
 * and joins the given registry as a passive listener.
 */
import type { BannerPlacement, ModuleRecord } from '../../config';

import type { AdNavigationListener, ListenerRegistry } from './ad-navigation';

/** Holds the banner placements. A navigation listener that never holds a navigation back. */
export class BannerAdManager implements AdNavigationListener {
  private readonly registered: BannerPlacement[] = [];

  get placements(): readonly BannerPlacement[] {
    return this.registered;
  }

  register(placements: readonly BannerPlacement[], registry: ListenerRegistry): void {
    // Appends, so earlier placements stay and repeated ones are kept twice.
    this.registered.push(...placements);
    registry.addListener(this);
  }

  interceptNavigation(_module: ModuleRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_module: ModuleRecord): void {}
}
