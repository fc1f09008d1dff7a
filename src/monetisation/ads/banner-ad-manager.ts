import type { BannerPlacement, ModuleRecord } from '../../config/types';

import type { AdNavigationListener, ListenerRegistry } from './ad-navigation';
import { BannerPlacementState } from './placement-state';

/** Holds the banner placements. A navigation listener that never holds a navigation back. */
export class BannerAdManager implements AdNavigationListener {
  private readonly registered: BannerPlacementState[] = [];

  get placements(): readonly BannerPlacementState[] {
    return this.registered;
  }

  register(placements: readonly BannerPlacement[], registry: ListenerRegistry): void {
    for (const placement of placements) {
      this.registered.push(new BannerPlacementState(placement, this));
    }
    registry.addListener(this);
  }

  interceptNavigation(_module: ModuleRecord, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_module: ModuleRecord): void {}
}
