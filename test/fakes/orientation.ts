/*
 * Stands in for orientation control by keeping a copy of each list it is given; `allowed` is
 * undefined before the first call.
 */
import type { DeviceOrientation, OrientationControl } from '../../src/platform/orientation/types';

/** Records each allowed list; `allowed` is the last one. */
export class FakeOrientation implements OrientationControl {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  get allowed(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
