import type { LaunchScreen } from './types';

// A browser shows the page's own background until the root mounts.
export const launchScreen: LaunchScreen = {
  keepVisible: () => {},
  hide: () => {},
};
