import * as SplashScreen from 'expo-splash-screen';

import { LaunchGate } from './launch-gate';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

// The splash view draws the same colour and logo, so a short fade hides only the hand-over.
const FADE = { duration: 200, fade: true };

const gate = new LaunchGate(() => {
  SplashScreen.hideAsync().catch(() => {});
});

export const launchScreen: LaunchScreen = {
  keepVisible: () => {
    SplashScreen.setOptions(FADE);
    // Fails only when the screen is already gone; then there is nothing to keep.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => gate.hide(),
  holdUntil: (ready) => gate.holdUntil(ready),
};
