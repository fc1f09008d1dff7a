import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { releasesBuriedPictures } from '../../platform/picture-memory';

type StackState = Pick<NavigationState, 'routes'> | undefined;

/** How many routes lie on top of the route with `key`: 0 on top, or outside the stack. */
export function routesAbove(state: StackState, key: string | undefined): number {
  if (state === undefined || key === undefined) return 0;
  const index = state.routes.findIndex((route) => route.key === key);
  return index < 0 ? 0 : state.routes.length - 1 - index;
}

/** How many screens are stacked over this one; 0 outside a navigator. */
export function useScreensAbove(): number {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const [above, setAbove] = useState(() => routesAbove(navigation?.getState(), key));
  useEffect(() => {
    if (navigation === undefined) return;
    const update = () => setAbove(routesAbove(navigation.getState(), key));
    update();
    return navigation.addListener('state', update);
  }, [navigation, key]);
  return above;
}

// One screen down stays drawn: a back gesture or a hero flight uncovers it at once.
const BURIED_DEPTH = 2;

/**
 * Whether this screen shows its pictures: false while it lies two or more screens down where
 * the platform lets buried pictures go. They come back as soon as it is one screen from the
 * top, so they are drawn again before it is uncovered.
 */
export function usePicturesKept(): boolean {
  const above = useScreensAbove();
  return !releasesBuriedPictures || above < BURIED_DEPTH;
}
