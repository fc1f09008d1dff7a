import { loadAsync } from 'expo-font';

import type { FontFiles, FontLoader } from './types';

export type { FontFiles, FontLoader } from './types';

export const fontLoader: FontLoader = {
  load: (fonts: FontFiles) => loadAsync(fonts),
};
