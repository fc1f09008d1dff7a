import type { NativePlacement } from '../../config/types';

/** Holds the native placements; the dashboard's cards pick from them. */
export class NativeAdManager {
  private readonly registered: NativePlacement[] = [];

  get placements(): readonly NativePlacement[] {
    return this.registered;
  }

  register(placements: readonly NativePlacement[]): void {
    this.registered.push(...placements);
  }
}
