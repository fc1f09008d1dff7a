import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { motionAllowed } from '../../platform/motion';
import { useScreenSize } from '../../platform/screen-size';

import type { Size } from './hero-geometry';
import { isOnScreen, pageFrame, tileFrame } from './hero-geometry';
import { heroTarget, type HeroFlightSpec, type HeroTarget } from './hero-registry';

/** The photo on screen as the viewer is left: its hero tag and how to draw it in flight. */
export interface LeavingPhoto {
  readonly tag: string;
  readonly source: HeroFlightSpec['source'];
  readonly placeholder?: HeroFlightSpec['placeholder'];
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;

// Only going back flies; a reset of the whole stack (the drawer) just goes.
const BACK_ACTIONS = new Set(['POP', 'GO_BACK']);

async function flyBack(target: HeroTarget, photo: LeavingPhoto, window: Size): Promise<void> {
  const [allowed, origin] = await Promise.all([motionAllowed(), target.measure()]);
  if (!allowed || origin === null || !isOnScreen(origin.rect, window)) return;
  const page = { x: 0, y: 0, width: window.width, height: window.height };
  target.land({
    from: pageFrame(page, origin.imageSize),
    to: tileFrame(origin.rect, origin.imageSize),
    source: photo.source,
    placeholder: photo.placeholder,
  });
}

/**
 * When the viewer is left by going back while the photo on screen has its tile mounted and
 * on screen, hands that tile a flight from the page to itself, then lets the route go. The
 * route is held only as long as the tile takes to tell its place.
 */
export function useFlightBack(navigation: Navigation, leavingPhoto: () => LeavingPhoto): void {
  const window = useScreenSize();
  const latest = useRef({ leavingPhoto, window });
  useLayoutEffect(() => {
    latest.current = { leavingPhoto, window };
  });

  useEffect(() => {
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { action } = event.data;
      if (leaving || !BACK_ACTIONS.has(action.type)) return;
      const photo = latest.current.leavingPhoto();
      const target = heroTarget(photo.tag);
      if (target === undefined) return;
      const flight = flyBack(target, photo, latest.current.window).catch((error: unknown) =>
        debugLog(`Hero: the flight back failed: ${String(error)}`),
      );
      if (Platform.OS === 'web') {
        // The browser's back arrives as a pop its history has already made: held and sent
        // again, it would step the history back twice. The tile hosts the flight, so the
        // route can go at once.
        runDetached(flight);
        return;
      }
      event.preventDefault();
      leaving = true;
      runDetached(flight.finally(() => navigation.dispatch(action)));
    });
  }, [navigation]);
}
