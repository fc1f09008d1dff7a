import { motionSetting } from '../motion';

import { LaunchGate } from './launch-gate';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

/** The page template's launch overlay: the launch colour and logo from the first byte. */
export const LAUNCH_OVERLAY_ID = 'launch-screen';
/** As the overlay's CSS opacity transition in public/index.html, which reduced motion drops. */
const FADE_MS = 150;

function removeOverlay(): void {
  const overlay = document.getElementById(LAUNCH_OVERLAY_ID);
  if (overlay === null) return;
  // Taps reach the app at once; the fade only softens any pixel that differs beneath.
  overlay.style.pointerEvents = 'none';
  overlay.style.opacity = '0';
  if (motionSetting.reduced()) overlay.remove();
  else setTimeout(() => overlay.remove(), FADE_MS);
}

const gate = new LaunchGate(removeOverlay);

export const launchScreen: LaunchScreen = {
  // The overlay is part of the page: it is up until hidden.
  keepVisible: () => {},
  hide: () => gate.hide(),
  holdUntil: (ready) => gate.holdUntil(ready),
};
