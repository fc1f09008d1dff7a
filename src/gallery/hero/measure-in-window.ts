import type { View } from 'react-native';

import { debugLog } from '../../core/debug-log';

import type { Rect } from './hero-geometry';

// Long enough for a busy frame; a flight that waits longer is not worth having.
const MEASURE_TIMEOUT_MS = 150;

/** The view's rect in the window, or null when it is gone, has no size or does not answer. */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  if (view === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      debugLog('Hero: the tile did not tell its place in time');
      resolve(null);
    }, MEASURE_TIMEOUT_MS);
    try {
      view.measureInWindow((x, y, width, height) => {
        clearTimeout(timer);
        resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
      });
    } catch (error) {
      clearTimeout(timer);
      debugLog(`Hero: measuring the tile failed: ${String(error)}`);
      resolve(null);
    }
  });
}
