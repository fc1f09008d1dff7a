export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Restricts the screen to the given orientations (any order; duplicates ignored). */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}
