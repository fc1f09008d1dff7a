import { loadAsync } from 'expo-font';

import type { FontFiles, FontLoader } from './types';

export type { FontFiles, FontLoader, RangeFace, RangeFaces } from './types';

export const fontLoader: FontLoader = {
  // The system's fonts draw what a face lacks: range faces are the browser's.
  load: (fonts: FontFiles) => loadAsync(fonts),
};
