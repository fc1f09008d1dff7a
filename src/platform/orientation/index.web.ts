import type { DeviceOrientation, OrientationControl } from './types';

export type { DeviceOrientation, OrientationControl } from './types';

// Browsers lock orientation only in fullscreen and reject otherwise; the page follows the window.
export const orientation: OrientationControl = {
  setAllowed(_orientations: readonly DeviceOrientation[]): Promise<void> {
    return Promise.resolve();
  },
};
