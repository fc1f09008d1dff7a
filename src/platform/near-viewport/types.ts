import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come within reach of the screen: true from then on. Pictures below the
 * fold wait for it, so the first screen fetches only what it shows.
 */
export type UseNearViewport = (view: RefObject<View | null>) => boolean;
