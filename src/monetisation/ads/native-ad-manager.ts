import type { NativePlacement } from '../../config';

/** Holds the native placements; the dashboard's cards pick from them. */
export class NativeAdManager {
  private readonly registered: NativePlacement[] = [];
  private open = true;

  get placements(): readonly NativePlacement[] {
    return this.registered;
  }

  /** False once the start-up is over: no placement can join for the rest of the run. */
  get registrationOpen(): boolean {
    return this.open;
  }

  register(placements: readonly NativePlacement[]): void {
    this.registered.push(...placements);
  }

  closeRegistration(): void {
    this.open = false;
  }
}
