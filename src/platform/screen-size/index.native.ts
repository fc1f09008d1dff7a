import { Dimensions, useWindowDimensions } from 'react-native';

import type { ScreenSize } from './types';

export type { ScreenSize } from './types';

/** On a phone the app fills the window. */
export const useScreenSize: () => ScreenSize = useWindowDimensions;

export function screenSize(): ScreenSize {
  return Dimensions.get('window');
}
