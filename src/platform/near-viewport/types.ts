import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come within reach of the screen: true from then on. Pictures below the
 * fold wait for it, so the first screen fetches only what it shows. `shownAtOnce` says the
 * caller already knows the view is on the first screen: it is near from the first render,
 * rather than a frame after the browser has told.
 */
export type UseNearViewport = (view: RefObject<View | null>, shownAtOnce?: boolean) => boolean;

/**
 * Whether a screen draws what lies below its first screen only after that screen is on show:
 * in the browser mounting the views is most of a screen's first frame.
 */
export type DrawsBelowFoldLater = boolean;
