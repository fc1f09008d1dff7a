import { AccessibilityInfo } from 'react-native';

import { debugLog } from '../../core/debug-log';

/**
 * Whether the photo may fly: not when the user asked for reduced motion (react-native-web
 * answers from `prefers-reduced-motion`), nor when the setting cannot be read.
 */
export async function motionAllowed(): Promise<boolean> {
  try {
    return !(await AccessibilityInfo.isReduceMotionEnabled());
  } catch (error) {
    debugLog(`Hero: the reduced-motion setting could not be read: ${String(error)}`);
    return false;
  }
}
