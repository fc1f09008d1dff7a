/*
 * Sets the orientations the device may use from the name of the route that has just become
 * visible, and clears a stopped playback status on the same occasions. Pushes pass the new route's
 * name and pops the uncovered one's, and both end in one shared step.
 */
import { reportUncaught } from '../../core/uncaught';
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';

import type { NavigatorObserver, ObservedRoute } from './navigator-observer';
import type { PlaybackStatusHolder } from './playback-status-holder';

const AUDIO_WORDS = ['audio', 'podcast', 'radio'];
export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio screens stay portrait; every other named route may rotate freely. */
export function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return AUDIO_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly playback: PlaybackStatusHolder,
    private readonly orientation: OrientationControl,
  ) {}

  didPush(route: ObservedRoute, _previous: ObservedRoute | null): void {
    this.apply(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | null): void {
    this.apply(previous?.name ?? null);
  }

  private apply(name: string | null): void {
    // A null name keeps the setting of the page before. The call is not awaited, so its failure
    // goes to the reporter instead of being left unhandled.
    if (name !== null) {
      this.orientation.setAllowed(orientationsForRoute(name)).catch(reportUncaught);
    }
    if (this.playback.state.status === 'stopped') this.playback.publish('');
  }
}
